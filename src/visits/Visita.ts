import {
  fechaSuelta,
  numeroFlexible,
  objeto,
  textoSuelto,
  type Decodificado,
  type Decodificador,
} from '@core/api/decodifica';
import { dayjs, duracion, esFecha, formatoCorto, leeMs } from '@core/fechas/fechas';

/** A number the service may send as a number or a numeric text; anything else reads as absent. */
const numeroSuelto: Decodificador<number | undefined> = (valor) => {
  if (typeof valor === 'number' && Number.isFinite(valor)) return valor;
  if (typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor))) return Number(valor);
  return undefined;
};

/** A visit at the gate, as the service lists it for the home and for the access history. */
export const decodificaVisita = objeto({
  I: numeroFlexible,
  I2: numeroSuelto,
  IP: numeroSuelto,
  N: textoSuelto,
  T: numeroSuelto,
  VPR: numeroSuelto,
  PRF: numeroSuelto,
  BT: (valor: unknown) => (typeof valor === 'number' ? valor : undefined),
  EVT: numeroSuelto,
  NC: numeroSuelto,
  E: textoSuelto,
  Q: textoSuelto,
  F: fechaSuelta,
  F2: fechaSuelta,
  RG: textoSuelto,
  R: textoSuelto,
});

/** The display texts a row works out once and keeps on the record it drew. */
export interface PresentacionVisita {
  FechaEntrada?: string;
  FechaSalida?: string;
  Duracion?: string;
  /** Entrance and exit as epoch milliseconds, null when the service gave none. */
  msEntrada?: number | null;
  msSalida?: number | null;
}

export type Visita = Decodificado<typeof decodificaVisita> & PresentacionVisita;

export const esPreferente = (v: Visita) => v.VPR === 1 || v.PRF === 1;

export interface FotosVisita {
  cara: string | null;
  entrada: string;
  entradaGrande: string;
  salida: string;
  salidaGrande: string;
}

/** Paths of a visit's photos under the service's base address; no face path without a face id. */
export function fotosVisita(v: Visita): FotosVisita {
  const preferente = esPreferente(v);
  const familia = !preferente ? { e: 'E', s: 'S' } : v.BT === 1 ? { e: 'EPB', s: 'SPB' } : { e: 'EP', s: 'SP' };
  const cara =
    v.IP === undefined ? null : preferente ? `/visitantes/img/PrefAvTh/${v.IP}` : `/visitantes/img/CT/${v.IP}`;
  return {
    cara,
    entrada: `/visitantes/img/${familia.e}T/${v.I}`,
    entradaGrande: `/visitantes/img/${familia.e}/${v.I}`,
    salida: `/visitantes/img/${familia.s}T/${v.I}`,
    salidaGrande: `/visitantes/img/${familia.s}/${v.I}`,
  };
}

/** Whether the visit has an exit, as its row shows it, without reading the exit's moment. */
export const tieneSalida = (v: Visita): boolean => (v.msSalida === undefined ? esFecha(v.F2) : v.msSalida !== null);

/**
 * Fills the record's display texts the first time it is drawn and keeps them, so a running
 * duration stays the one measured at that first draw. Values already present are left alone.
 */
export function presentaVisita(
  v: Visita,
  noDisponible: string,
  ahora: number = Date.now(),
): Required<PresentacionVisita> {
  if (v.msEntrada === undefined) v.msEntrada = leeMs(v.F);
  if (v.msSalida === undefined) v.msSalida = leeMs(v.F2);
  const entrada = v.msEntrada;
  const salida = v.msSalida;
  v.FechaEntrada ??= entrada === null ? noDisponible : formatoCorto(dayjs(entrada));
  v.FechaSalida ??= salida === null ? noDisponible : formatoCorto(dayjs(salida));
  v.Duracion ??= entrada === null ? noDisponible : duracion((salida ?? ahora) - entrada);
  return {
    FechaEntrada: v.FechaEntrada,
    FechaSalida: v.FechaSalida,
    Duracion: v.Duracion,
    msEntrada: entrada,
    msSalida: salida,
  };
}
