/*
 * Describes the records exchanged with the service for tags, users and providers, and the answer
 * to a save. The service types are derived from the decoders, so changing a decoder changes the
 * type its users see. The shown variants extend them with a list key, dates already turned into
 * text and optional badge fields.
 */
import {
  bandera,
  fechaSuelta,
  listaTolerante,
  numeroFlexible,
  objeto,
  opcional,
  textoFlexible,
  type Decodificado,
} from '@core/api/decodifica';
import type { NombreIcono } from '@core/controles/Icono';
import { dayjs, formatoCorto, leeFecha } from '@core/fechas/fechas';

const textoLibre = opcional(textoFlexible);

export const decodificaTag = objeto({
  I: numeroFlexible,
  V: textoLibre,
  E: numeroFlexible,
  FR: fechaSuelta,
  FA: fechaSuelta,
  TipoVehiculo: textoLibre,
  Marca: textoLibre,
  Modelo: textoLibre,
  Color: textoLibre,
  Placa: textoLibre,
  Propietario: textoLibre,
  Clase: textoLibre,
  Tag: textoLibre,
});
export const decodificaTags = listaTolerante(decodificaTag);
export type TagServicio = Decodificado<typeof decodificaTag>;

/** A tag as the screen shows it and sends it back when edited. */
export interface TagMostrado extends TagServicio {
  key: string;
  N?: string;
  /**
   * Narrowed to plain text because fechaMostrada gives a string even when there is no date.
   */
  FR: string;
  FA: string;
  /**
   * The badge fields are optional: a state without a badge leaves them out.
   */
  Edo?: string;
  EdoColor?: string;
  EdoIcono?: NombreIcono;
}

export const decodificaUsuario = objeto({
  I: numeroFlexible,
  N: textoLibre,
  U: textoLibre,
  T: numeroFlexible,
  FR: fechaSuelta,
  FUM: fechaSuelta,
  FU: fechaSuelta,
});
export const decodificaUsuarios = listaTolerante(decodificaUsuario);
export type UsuarioServicio = Decodificado<typeof decodificaUsuario>;

export interface UsuarioMostrado extends UsuarioServicio {
  key: string;
  FR: string;
  FUM: string;
  FU: string;
  Tipo?: string;
  TipoIcono?: NombreIcono;
  NivelColor?: string;
}

export const decodificaProveedor = objeto({
  id: numeroFlexible,
  nombre: textoLibre,
  activo: bandera,
  forzar: opcional(numeroFlexible),
});
export const decodificaProveedores = listaTolerante(decodificaProveedor);
export type Proveedor = Decodificado<typeof decodificaProveedor>;

/**
 * Here E tells whether the save was accepted, unlike the numeric state of a tag, and R carries the
 * reason for a refusal.
 */
export const decodificaGuardado = objeto({ E: opcional(bandera), R: textoLibre });
export type RespuestaGuardado = Decodificado<typeof decodificaGuardado>;

/** "hace 3 días 20/12/26 08:05", or the placeholder when the service has no date (or an unreadable one). */
export function fechaMostrada(valor: string | undefined, sinFecha: string, ahora = dayjs()): string {
  // A value that cannot be read takes the same path as a missing one. The relative part is
  // measured from ahora, which defaults to the moment of the call and can be fixed by the caller.
  const fecha = leeFecha(valor);
  return fecha ? `${fecha.from(ahora)} ${formatoCorto(fecha)}` : sinFecha;
}
