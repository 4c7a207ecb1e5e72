import { codificaJpegGris } from './jpeg';
import { escribe } from './letras';
import type { Archivo } from './archivos';

const FONDOS = [70, 95, 120, 145, 60, 110];
/** Width of a character of the dot font, in pixels. */
const PASO_LETRA = 12;

/**
 * A grey card with a lighter disc and centred captions, as a JPEG: the app shows only raster
 * pictures, so the service's stand-ins are raster too.
 */
export function tarjetaGris(
  ancho: number,
  alto: number,
  semilla: number,
  lineas: readonly [string, number][],
): Archivo {
  const fondo = FONDOS[Math.abs(semilla) % FONDOS.length] ?? FONDOS[0] ?? 90;
  const pixeles = new Uint8Array(ancho * alto).fill(fondo);
  const cx = ancho / 2;
  const cy = alto * 0.36;
  const radio = Math.min(ancho, alto) / 4;
  for (let y = 0; y < alto; y++) {
    for (let x = 0; x < ancho; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 < radio ** 2) pixeles[y * ancho + x] = Math.min(255, fondo + 70);
    }
  }
  for (const [texto, y] of lineas) {
    const x = Math.max(0, Math.round(cx - (texto.length * PASO_LETRA) / 2));
    escribe(pixeles, texto, x, y, 255, ancho, alto);
  }
  return { tipo: 'image/jpeg', contenido: codificaJpegGris(pixeles, ancho, alto) };
}

/** A drawn stand-in for a photo nobody uploaded: the initials of a name on a card. */
export function retratoDe(nombre: string, semilla: number): Archivo {
  const iniciales = nombre
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((parte) => parte[0]?.toUpperCase() ?? '')
    .join('');
  return tarjetaGris(160, 180, semilla, [[iniciales, 140]]);
}
