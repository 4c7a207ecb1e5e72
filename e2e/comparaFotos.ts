import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { SALIDAS } from './comun';

/** The pictures a change must not move, named as the screenshot journey names them. */
export const REFERENCIAS = join(__dirname, 'referencias', 'pantallas');
const DIFERENCIAS = join(SALIDAS.carpeta, 'pantallas-diferencias');

/** Set to take the pictures of this run as the new references (after a change meant to move them). */
const ACTUALIZA = process.env.ACTUALIZA_REFERENCIAS === '1';

/** How far apart two colours may be and still count as one (pixelmatch's scale: 0 exact, 1 anything). */
const UMBRAL_COLOR = 0.1;
/** Pixels that may differ: text antialiasing may land a few of them differently; a moved control moves hundreds. */
const PIXELES_TOLERADOS = 20;

/**
 * Compares a picture with its reference and says what differs, or null when they match; the
 * difference is drawn beside the run's other outputs. With ACTUALIZA_REFERENCIAS=1 it stores the
 * picture as the reference instead.
 */
export function difiereDeReferencia(nombre: string, foto: Buffer): string | null {
  const archivo = join(REFERENCIAS, nombre);
  if (ACTUALIZA) {
    mkdirSync(REFERENCIAS, { recursive: true });
    writeFileSync(archivo, foto);
    return null;
  }
  if (!existsSync(archivo)) return `${nombre}: no reference picture (take them with ACTUALIZA_REFERENCIAS=1)`;
  const actual = PNG.sync.read(foto);
  const referencia = PNG.sync.read(readFileSync(archivo));
  const { width, height } = referencia;
  if (actual.width !== width || actual.height !== height) {
    return `${nombre}: ${actual.width}×${actual.height} against the reference's ${width}×${height}`;
  }
  const diferencia = new PNG({ width, height });
  const distintos = pixelmatch(actual.data, referencia.data, diferencia.data, width, height, {
    threshold: UMBRAL_COLOR,
  });
  if (distintos <= PIXELES_TOLERADOS) return null;
  mkdirSync(DIFERENCIAS, { recursive: true });
  writeFileSync(join(DIFERENCIAS, nombre), PNG.sync.write(diferencia));
  return `${nombre}: ${distintos} pixels differ (drawn in ${join(DIFERENCIAS, nombre)})`;
}
