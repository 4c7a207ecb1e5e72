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

export { dayjs };
export type { Dayjs };
