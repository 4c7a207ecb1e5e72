import {
  anulable,
  fechaSuelta,
  numeroFlexible,
  objeto,
  opcional,
  texto,
  textoFlexible,
  type Decodificado,
} from '@core/api/decodifica';

export type TipoPersonal = 'personal' | 'facialPersonal' | 'facialColonos' | 'facialAccion';
export type TipoFacial = Exclude<TipoPersonal, 'personal'>;

export const esTipoFacial = (tipo: TipoPersonal): tipo is TipoFacial => tipo !== 'personal';

export const decodificaRegistroPersonal = objeto({
  I: numeroFlexible,
  N: opcional(textoFlexible),
  E: opcional(numeroFlexible),
  F: anulable(texto),
  RG: opcional(textoFlexible),
});
/** A member of the household's staff. */
export type RegistroPersonal = Decodificado<typeof decodificaRegistroPersonal>;

export const decodificaRegistroFacial = objeto({
  id: numeroFlexible,
  nombre: opcional(textoFlexible),
  estado: opcional(textoFlexible),
  Usuario: opcional(textoFlexible),
  acceso: opcional(textoFlexible),
});
/** A face registered for the facial readers, tagged with the list it came from. */
export type RegistroFacial = Decodificado<typeof decodificaRegistroFacial> & { tipo: TipoFacial };

export const decodificaAccesoPersonal = objeto({
  I: numeroFlexible,
  I2: opcional(numeroFlexible),
  N: opcional(textoFlexible),
  T: numeroFlexible,
  F: fechaSuelta,
});
/** One staff pass at the gate; the pairing adds the exit it found. */
export type AccesoPersonal = Decodificado<typeof decodificaAccesoPersonal> & {
  FSalida?: string;
  ISalida?: number;
  Duracion?: string;
};
