import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Idioma } from '@core/estado/tipos';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

// The service writes dates in several forms; these are tried before the ISO reading.
const FORMATOS_SERVICIO = [
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY H:mm:ss',
  'DD/MM/YYYY HH:mm',
  'DD/MM/YYYY H:mm',
  'DD/MM/YYYY',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD',
];

export function ponLocaleFechas(idioma: Idioma | 'en-US'): void {
  dayjs.locale(idioma === 'en' || idioma === 'en-US' ? 'en' : 'es');
}

const bisiesto = (anio: number) => (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
const DIAS_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const diasDelMes = (anio: number, mes: number) => (mes === 2 && bisiesto(anio) ? 29 : (DIAS_MES[mes - 1] ?? 0));

/** The number the digits from `desde` to `hasta` write, or -1 where one of them is not a digit. */
function digitos(texto: string, desde: number, hasta: number): number {
  let numero = 0;
  for (let i = desde; i < hasta; i++) {
    const digito = texto.charCodeAt(i) - 48;
    if (digito < 0 || digito > 9) return -1;
    numero = numero * 10 + digito;
  }
  return numero;
}

type Partes = [number, number, number, number, number, number];

/**
 * The parts of a "YYYY-MM-DD HH:mm:ss" text (a T may stand for the space), null when it names no
 * such moment (the other readings then try it). It is the form the service sends most and a long
 * list reads thousands of them before its first row, so it is read character by character and
 * checked as numbers, without a pattern or a local date whose fields would work out the time zone.
 */
function partesFechaHora(texto: string): Partes | null {
  const separadores =
    texto.length === 19 &&
    texto[4] === '-' &&
    texto[7] === '-' &&
    (texto[10] === ' ' || texto[10] === 'T') &&
    texto[13] === ':' &&
    texto[16] === ':';
  if (!separadores) return null;
  const partes: Partes = [
    digitos(texto, 0, 4),
    digitos(texto, 5, 7),
    digitos(texto, 8, 10),
    digitos(texto, 11, 13),
    digitos(texto, 14, 16),
    digitos(texto, 17, 19),
  ];
  const [anio, mes, dia, hora, minuto, segundo] = partes;
  const exacta =
    anio >= 100 &&
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDelMes(anio, mes) &&
    hora >= 0 &&
    hora < 24 &&
    minuto >= 0 &&
    minuto < 60 &&
    segundo >= 0 &&
    segundo < 60;
  return exacta ? partes : null;
}

function leeFechaHora(texto: string): Date | null {
  const partes = partesFechaHora(texto);
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes;
  return new Date(anio, mes - 1, dia, hora, minuto, segundo);
}

/** A text in none of the forms read directly, through the format parser; null when it is not a date. */
function leeOtraForma(texto: unknown): Dayjs | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  for (const formato of FORMATOS_SERVICIO) {
    const fecha = dayjs(texto, formato, true);
    if (fecha.isValid()) return fecha;
  }
  const iso = dayjs(texto);
  return iso.isValid() ? iso : null;
}

const directa = (texto: unknown) => (typeof texto === 'string' ? leeFechaHora(texto) : null);

/** Reads a date text of the service; null when it is not a date. */
export function leeFecha(texto: unknown): Dayjs | null {
  const fecha = directa(texto);
  return fecha ? dayjs(fecha) : leeOtraForma(texto);
}

/**
 * The same reading as epoch milliseconds, without making a date object for the common form: a long
 * list reads thousands of them before its first row is drawn.
 */
export function leeMs(texto: unknown): number | null {
  const fecha = directa(texto);
  return fecha ? fecha.getTime() : (leeOtraForma(texto)?.valueOf() ?? null);
}

/** Whether a text reads as a date, without making one for the common form. */
export function esFecha(texto: unknown): boolean {
  return (typeof texto === 'string' && partesFechaHora(texto) !== null) || leeOtraForma(texto) !== null;
}

export const formatoCorto = (fecha: Dayjs) => fecha.format('DD/MM/YY HH:mm');
export const formatoLargo = (fecha: Dayjs) => fecha.format('LL');
export const paraServicioDia = (fecha: Dayjs) => fecha.format('DD/MM/YYYY');

/** Whole hours, not limited to a day, then ":mm:ss". */
export function duracion(milisegundos: number): string {
  const segundos = Math.max(0, Math.floor(milisegundos / 1000));
  const horas = Math.floor(segundos / 3600);
  const minutos = Math.floor((segundos % 3600) / 60);
  const resto = segundos % 60;
  return `${horas}:${String(minutos).padStart(2, '0')}:${String(resto).padStart(2, '0')}`;
}

/** A calendar day as a comparable number, yyyymmdd. */
export type Dia = number;

const diaDe = (anio: number, mes: number, dia: number): Dia => anio * 10000 + mes * 100 + dia;

export const diaLocal = (fecha: Date): Dia => diaDe(fecha.getFullYear(), fecha.getMonth() + 1, fecha.getDate());

// A time of day in a named zone, and the UTC midnight by which a day alone is often written.
const CON_ZONA = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const MEDIANOCHE_UTC = /T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)$/i;

/**
 * The calendar day a service date names. A text that writes a day ("2026-12-22",
 * "2026-12-22T00:00:00.000Z", "22/12/2026 10:00") is that day wherever the phone is: reading it as
 * a UTC instant would move it to the day before west of Greenwich. A time of day in a named zone
 * ("2026-03-01T02:00:00Z") is an instant, and its day is the phone's day at that instant; anything
 * else goes through the general date parser and takes its local day. Null when the text is not a date.
 */
export function diaCalendario(texto: unknown): Dia | null {
  if (typeof texto !== 'string') return null;
  const limpio = texto.trim();
  const instante = CON_ZONA.test(limpio) && !MEDIANOCHE_UTC.test(limpio);
  const iso = instante ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(limpio);
  const local = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(limpio);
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

export { dayjs };
export type { Dayjs };
