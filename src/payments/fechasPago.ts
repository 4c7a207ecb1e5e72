import { leeFecha } from '@core/fechas/fechas';

/** A calendar day as a comparable number, yyyymmdd. */
export type Dia = number;

const diaDe = (anio: number, mes: number, dia: number): Dia => anio * 10000 + mes * 100 + dia;

export const diaLocal = (fecha: Date): Dia => diaDe(fecha.getFullYear(), fecha.getMonth() + 1, fecha.getDate());

/**
 * The calendar day a service date names. A text that writes a day ("2026-12-22",
 * "2026-12-22T00:00:00.000Z", "22/12/2026 10:00") is that day wherever the phone is: reading it as
 * a UTC instant would move it to the day before west of Greenwich. Anything else goes through the
 * general date parser and takes its local day. Null when the text is not a date.
 */
export function diaCalendario(texto: unknown): Dia | null {
  if (typeof texto !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto.trim());
  const local = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(texto.trim());
  const partes = iso ? [iso[1], iso[2], iso[3]] : local ? [local[3], local[2], local[1]] : null;
  if (partes) {
    const [anio, mes, dia] = partes.map(Number) as [number, number, number];
    const fecha = new Date(anio, mes - 1, dia);
    return fecha.getMonth() === mes - 1 && fecha.getDate() === dia ? diaDe(anio, mes, dia) : null;
  }
  const leida = leeFecha(texto);
  return leida ? diaLocal(leida.toDate()) : null;
}

/** A local date at noon for the day, to hand to the long-date formatter without shifting it. */
export function fechaDeDia(dia: Dia): Date {
  return new Date(Math.floor(dia / 10000), (Math.floor(dia / 100) % 100) - 1, dia % 100, 12);
}
