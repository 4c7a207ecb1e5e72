/*
 * Turns a bulletin into a downloadable file, with its name as title and the development's name and
 * date as subtitle.
 */
import type { Archivo } from '../core/archivos';
import type { Fraccionamiento } from '../core/fraccionamientos';
import { creaPdf } from './pdf';
import type { Boletin } from './seed';

/** A bulletin as the PDF document the app downloads. */
export function documentoBoletin(boletin: Boletin, fraccionamiento: Fraccionamiento): Archivo {
  // Drops the seconds: "2025-03-01 09:30:00" shows as "2025-03-01 09:30".
  const fecha = boletin.F === '' ? '' : ` · ${boletin.F.slice(0, 16)}`;
  return {
    tipo: 'application/pdf',
    contenido: creaPdf(boletin.N, `${fraccionamiento.nombre}${fecha}`, boletin.cuerpo),
  };
}
