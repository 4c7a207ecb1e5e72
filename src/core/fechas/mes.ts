/*
 * Lays out months as calendar weeks and names them, working on local dates with months counted 1
 * to 12.
 */
import type { Idioma } from '@core/estado/tipos';

const dos = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const claveDia = (fecha: Date) => `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;

/** The month's weeks, Sunday first; days of the neighbouring months are null. */
export function semanasDelMes(anio: number, mes: number): (number | null)[][] {
  // `getDay` gives 0 for Sunday, so the weekday of the 1st is also the number of blank cells
  // before it.
  const primero = new Date(anio, mes - 1, 1).getDay();
  // Day 0 of a month is the last day of the one before: `mes` 2 in 2024 asks for March 0 and gets
  // 29.
  const dias = new Date(anio, mes, 0).getDate();
  const celdas: (number | null)[] = [
    ...Array<null>(primero).fill(null),
    ...Array.from({ length: dias }, (_, i) => i + 1),
  ];
  // Three blanks and 31 days make 34 cells, so one null fills the fifth week.
  while (celdas.length % 7 !== 0) celdas.push(null);
  return Array.from({ length: celdas.length / 7 }, (_, i) => celdas.slice(i * 7, i * 7 + 7));
}

/** The month before or after, as [year, month 1-12]. */
export function mesVecino(anio: number, mes: number, paso: -1 | 1): [number, number] {
  // Date carries the year over: month 12 plus 1 becomes January of the next year.
  const fecha = new Date(anio, mes - 1 + paso, 1);
  return [fecha.getFullYear(), fecha.getMonth() + 1];
}

interface Nombres {
  mesesCortos: readonly string[];
  diasCortos: readonly string[];
}

export const NOMBRES_CALENDARIO: Record<Idioma, Nombres> = {
  es: {
    mesesCortos: ['Ene.', 'Feb.', 'Mar.', 'Abr.', 'May.', 'Jun.', 'Jul.', 'Ago.', 'Sep.', 'Oct.', 'Nov.', 'Dic.'],
    diasCortos: ['Dom.', 'Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.'],
  },
  en: {
    mesesCortos: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May.', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
    diasCortos: ['Su.', 'Mo.', 'Tu.', 'We.', 'Th.', 'Fr.', 'Sa.'],
  },
};

export const tituloMes = (idioma: Idioma, anio: number, mes: number) =>
  `${NOMBRES_CALENDARIO[idioma].mesesCortos[mes - 1] ?? ''} ${anio}`;
