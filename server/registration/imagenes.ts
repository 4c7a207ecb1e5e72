import { leeImagen } from '../core/imagenes';
import type { Archivo } from '../core/archivos';
import { tarjetaGris } from '../core/dibujos';

/** A drawn logo for a catalogue provider: its name on a card. */
export function logoDe(nombre: string, id: number): Archivo {
  return tarjetaGris(200, 200, id, [[nombre.slice(0, 16), 150]]);
}

export const esJpeg = (contenido: Buffer) => leeImagen(contenido)?.tipo === 'image/jpeg';
