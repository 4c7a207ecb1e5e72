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

/** Reads a date text of the service; null when it is not a date. */
export function leeFecha(texto: unknown): Dayjs | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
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
