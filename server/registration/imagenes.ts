import { leeImagen } from '../core/imagenes';
import type { Archivo } from '../core/archivos';
import { escapaXml } from '../core/dibujos';

const COLORES = ['#d35400', '#1e824c', '#8e44ad', '#2c3e50', '#c0392b'];

/** A drawn logo for a catalogue provider: its name on a coloured square. */
export function logoDe(nombre: string, id: number): Archivo {
  const fondo = COLORES[id % COLORES.length] ?? COLORES[0];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="24" fill="${fondo}"/>` +
    `<text x="100" y="112" font-family="sans-serif" font-size="26" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapaXml(nombre.slice(0, 14))}</text>` +
    `</svg>`;
  return { tipo: 'image/svg+xml', contenido: Buffer.from(svg) };
}

export const esJpeg = (contenido: Buffer) => leeImagen(contenido)?.tipo === 'image/jpeg';
