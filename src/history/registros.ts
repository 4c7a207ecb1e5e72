import { fechaSuelta, numeroFlexible, objeto, opcional, textoFlexible, type Decodificado } from '@core/api/decodifica';

export type TipoHistorial = 'V' | 'P' | 'T' | 'facial';

export const decodificaAccesoTag = objeto({
  V: opcional(textoFlexible),
  P: opcional(numeroFlexible),
  F: fechaSuelta,
  E: opcional(textoFlexible),
});
/** A reading of a vehicle tag at the gate. */
export type AccesoTag = Decodificado<typeof decodificaAccesoTag>;

export const decodificaAccesoFacial = objeto({
  id: numeroFlexible,
  idCara: opcional(numeroFlexible),
  nombre: opcional(textoFlexible),
  tipoPersona: opcional(textoFlexible),
  acceso: opcional(textoFlexible),
  dispositivo: opcional(textoFlexible),
  tipo: opcional(textoFlexible),
  fecha: fechaSuelta,
});
/** A pass in front of a facial reader. */
export type AccesoFacial = Decodificado<typeof decodificaAccesoFacial>;

/** An element of a days-with-records answer; only its date matters. */
export const decodificaDiaConRegistros = objeto({ F: fechaSuelta });
