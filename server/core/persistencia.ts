import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * JSON with the service's own kinds of value kept: maps, dates and byte buffers (pictures) come
 * back as what they were, under a tag key that no record of the service uses.
 */
const ETIQUETA = '$tipo';

type Etiquetado =
  | { [ETIQUETA]: 'Map'; v: [unknown, unknown][] }
  | { [ETIQUETA]: 'Date'; v: string }
  | { [ETIQUETA]: 'Buffer'; v: string };

export function serializa(valor: unknown): string {
  return JSON.stringify(valor, function (this: Record<string, unknown>, clave: string, convertido: unknown) {
    // Dates and buffers have their own toJSON; the value before it is the one to tag.
    const original = this[clave];
    if (original instanceof Map) return { [ETIQUETA]: 'Map', v: [...original] };
    if (original instanceof Date) return { [ETIQUETA]: 'Date', v: original.toISOString() };
    if (Buffer.isBuffer(original)) return { [ETIQUETA]: 'Buffer', v: original.toString('base64') };
    return convertido;
  });
}

export function deserializa(texto: string): unknown {
  return JSON.parse(texto, (_clave, valor: unknown) => {
    if (typeof valor !== 'object' || valor === null || !(ETIQUETA in valor)) return valor;
    const etiquetado = valor as Etiquetado;
    if (etiquetado[ETIQUETA] === 'Map') return new Map(etiquetado.v);
    if (etiquetado[ETIQUETA] === 'Date') return new Date(etiquetado.v);
    return Buffer.from(etiquetado.v, 'base64');
  });
}

/** Written beside the file and renamed over it, so a stop halfway leaves the last whole copy. */
export function escribeAtomico(archivo: string, texto: string): void {
  mkdirSync(path.dirname(archivo), { recursive: true });
  const temporal = `${archivo}.${process.pid}.tmp`;
  writeFileSync(temporal, texto, { mode: 0o600 });
  renameSync(temporal, archivo);
}

/** The text of the file, or null when there is none. */
export function leeSiHay(archivo: string): string | null {
  try {
    return readFileSync(archivo, 'utf8');
  } catch {
    return null;
  }
}

export function borra(archivo: string): void {
  rmSync(archivo, { force: true });
}
