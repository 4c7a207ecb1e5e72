/*
 * Turns the parts of a new-visitor form into a checked record. Part D carries the fields as JSON
 * and part AR an optional photo. Refusals are returned as strings, not thrown, so callers tell
 * them from a result by typeof; checks run in order and the first failure wins.
 */
import { leeFechaCliente } from './fechas';
import { esJpeg } from './imagenes';
import type { ParteFormulario } from '../core/multipart';
import { LIMITES } from '../../src/core/limites';

/** Largest photo a visitor record takes. */
export const BYTES_MAXIMOS_FOTO = 2 * 1024 * 1024;
const LARGO_MAXIMO = LIMITES.nombreVisita;

/** A new visitor as the form sent it, checked. */
export interface Alta {
  N: string;
  /**
   * Decides which optional fields are set: 0 has fecha, 1 has fecha and E, and 2 may have foto.
   */
  T: 0 | 1 | 2;
  E?: string;
  fecha?: Date;
  foto?: Buffer;
}

const esTexto = (valor: unknown, minimo = 1): valor is string =>
  typeof valor === 'string' && valor.length >= minimo && valor.length <= LARGO_MAXIMO;

function leeCuerpo(parte: ParteFormulario | undefined): Record<string, unknown> | string {
  if (!parte) return 'D: falta la parte';
  try {
    const cuerpo: unknown = JSON.parse(parte.contenido.toString('utf8'));
    // Arrays and null also have typeof "object", so they are excluded by name.
    return typeof cuerpo === 'object' && cuerpo !== null && !Array.isArray(cuerpo)
      ? (cuerpo as Record<string, unknown>)
      : 'D: se esperaba un objeto';
  } catch {
    return 'D: no es JSON';
  }
}

function leeFoto(parte: ParteFormulario | undefined): Buffer | string | undefined {
  if (!parte) return undefined;
  // Exactly 2,097,152 bytes still passes.
  if (parte.contenido.length > BYTES_MAXIMOS_FOTO) return 'AR: la imagen excede el tamaño permitido';
  if (parte.tipo !== 'image/jpeg' || !esJpeg(parte.contenido)) return 'AR: se esperaba una imagen JPEG';
  // Copies the bytes, so the record doesn't share memory with the upload's buffer.
  return Buffer.from(parte.contenido);
}

/** The checked fields of a new-visitor upload, or the reason it is refused. */
export function leeAlta(partes: readonly ParteFormulario[]): Alta | string {
  const cuerpo = leeCuerpo(partes.find((parte) => parte.nombre === 'D'));
  if (typeof cuerpo === 'string') return cuerpo;
  const { N, T, E, F } = cuerpo;
  if (!esTexto(N)) return 'N: se esperaba un texto de 1 a 120 caracteres';
  if (T !== 0 && T !== 1 && T !== 2) return 'T: se esperaba 0, 1 o 2';
  const alta: Alta = { N, T };
  // For T 2 a date that was sent is ignored, not refused.
  if (T !== 2) {
    const fecha = typeof F === 'string' ? leeFechaCliente(F) : null;
    if (!fecha) return 'F: se esperaba una fecha DD/MM/YYYY H:mm';
    alta.fecha = fecha;
  }
  if (T === 1) {
    if (!esTexto(E)) return 'E: se esperaba el nombre de la empresa';
    alta.E = E;
  }
  const foto = leeFoto(partes.find((parte) => parte.nombre === 'AR'));
  if (typeof foto === 'string') return foto;
  // A photo is checked for every T, so a bad one refuses the whole form, but it is kept only for T
  // 2.
  if (foto && T === 2) alta.foto = foto;
  return alta;
}
