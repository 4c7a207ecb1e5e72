import type { Archivo } from '../core/archivos';
import { tarjetaGris } from '../core/dibujos';

/** A drawn logo for a catalogue provider: its name on a card. */
export function logoDe(nombre: string, id: number): Archivo {
  return tarjetaGris(200, 200, id, [[nombre.slice(0, 16), 150]]);
}

const INICIO_JPEG = Buffer.from([0xff, 0xd8, 0xff]);

export const esJpeg = (contenido: Buffer) => contenido.subarray(0, 3).equals(INICIO_JPEG);
