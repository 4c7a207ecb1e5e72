import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Idioma } from '@core/estado';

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

// The form the service sends most, read without the format parser: a long list reads thousands.
const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** The date of a "YYYY-MM-DD HH:mm:ss" text, null when it names no such moment (the other readings then try it). */
function leeFechaHora(partes: RegExpExecArray): Dayjs | null {
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map(Number) as [number, number, number, number, number, number];
  const fecha = new Date(anio, mes - 1, dia, hora, minuto, segundo);
  const exacta =
    fecha.getFullYear() === anio &&
    fecha.getMonth() === mes - 1 &&
    fecha.getDate() === dia &&
    fecha.getHours() === hora &&
    fecha.getMinutes() === minuto &&
    fecha.getSeconds() === segundo;
  return exacta ? dayjs(fecha) : null;
}

/** Reads a date text of the service; null when it is not a date. */
export function leeFecha(texto: unknown): Dayjs | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const partes = FECHA_HORA.exec(texto);
  const directa = partes ? leeFechaHora(partes) : null;
  if (directa) return directa;
  for (const formato of FORMATOS_SERVICIO) {
    const fecha = dayjs(texto, formato, true);
    if (fecha.isValid()) return fecha;
  }
  const iso = dayjs(texto);
  return iso.isValid() ? iso : null;
}

export const formatoCorto = (fecha: Dayjs) => fecha.format('DD/MM/YY HH:mm');
export const formatoDia = (fecha: Dayjs) => fecha.format('DD/MM/YYYY');
export const formatoLargo = (fecha: Dayjs) => fecha.format('LL');
export const paraServicioDia = (fecha: Dayjs) => fecha.format('DD/MM/YYYY');
export const paraServicioHora = (fecha: Dayjs) => fecha.format('DD/MM/YYYY H:mm');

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
