import { numeroFlexible, objeto, opcional, texto, type Decodificado } from '@core/api/decodifica';

export type TipoHistorial = 'V' | 'P' | 'T' | 'facial';

export const decodificaAccesoTag = objeto({
  V: opcional(texto),
  P: opcional(numeroFlexible),
  F: opcional(texto),
  E: opcional(texto),
});
/** A reading of a vehicle tag at the gate. */
export type AccesoTag = Decodificado<typeof decodificaAccesoTag>;

export const decodificaAccesoFacial = objeto({
  id: numeroFlexible,
  idCara: opcional(numeroFlexible),
  nombre: opcional(texto),
  tipoPersona: opcional(texto),
  acceso: opcional(texto),
  dispositivo: opcional(texto),
  tipo: opcional(texto),
  fecha: opcional(texto),
});
/** A pass in front of a facial reader. */
export type AccesoFacial = Decodificado<typeof decodificaAccesoFacial>;

/** An element of a days-with-records answer; only its date matters. */
export const decodificaDiaConRegistros = objeto({ F: opcional(texto) });
