import type { Archivo } from '../core/archivos';

const FONDOS = ['#34495e', '#16a085', '#8e44ad', '#2c3e50', '#d35400', '#27ae60'];

function escapaXml(texto: string): string {
  return texto.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn stand-in for a gate camera shot: what the camera saw, who, and the visit number. */
export function fotoDeCaseta(rotulo: string, nombre: string, numero: number): Archivo {
  const fondo = FONDOS[numero % FONDOS.length] ?? FONDOS[0];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="260" viewBox="0 0 320 260">` +
    `<rect width="320" height="260" fill="${fondo}"/>` +
    `<rect x="20" y="20" width="280" height="160" rx="8" fill="#ffffff" opacity="0.18"/>` +
    `<circle cx="160" cy="90" r="42" fill="#ffffff" opacity="0.35"/>` +
    `<text x="160" y="215" font-family="sans-serif" font-size="26" fill="#ffffff" text-anchor="middle">${escapaXml(rotulo)}</text>` +
    `<text x="160" y="245" font-family="sans-serif" font-size="18" fill="#ffffff" text-anchor="middle">${escapaXml(nombre)} · ${numero}</text>` +
    `</svg>`;
  return { tipo: 'image/svg+xml', contenido: Buffer.from(svg) };
}
