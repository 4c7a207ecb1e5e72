import type { Archivo } from './archivos';

const FONDOS = ['#4492B8', '#3E4095', '#1e824c', '#d35400', '#8e44ad', '#2c3e50'];

/** Names and texts drawn into a picture stay text, never markup. */
export function escapaXml(texto: string): string {
  return texto.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn stand-in for a photo nobody uploaded: the initials of a name on a coloured card. */
export function retratoDe(nombre: string, semilla: number): Archivo {
  const iniciales = nombre
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((parte) => parte[0]?.toUpperCase() ?? '')
    .join('');
  const fondo = FONDOS[Math.abs(semilla) % FONDOS.length] ?? FONDOS[0];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="180" viewBox="0 0 160 180">` +
    `<rect width="160" height="180" fill="${fondo}"/>` +
    `<circle cx="80" cy="70" r="38" fill="#ffffff" opacity="0.35"/>` +
    `<text x="80" y="150" font-family="sans-serif" font-size="34" fill="#ffffff" text-anchor="middle">${escapaXml(iniciales)}</text>` +
    `</svg>`;
  return { tipo: 'image/svg+xml', contenido: Buffer.from(svg) };
}
