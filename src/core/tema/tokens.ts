import { colores } from './paleta';

/** Gaps and paddings, smallest first; screens pick a step instead of a number. */
export const espacio = {
  xxs: 2,
  xs: 4,
  s: 5,
  sm: 6,
  m: 8,
  base: 10,
  l: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
  enorme: 40,
} as const;

/** Font sizes by role, smallest first. */
export const tipo = {
  minimo: 9,
  diminuto: 10,
  nota: 11,
  pequeno: 12,
  chico: 13,
  compacto: 14,
  cuerpo: 15,
  destacado: 16,
  subtitulo: 17,
  titulo: 18,
  encabezado: 20,
  portada: 22,
} as const;

/** Corner radii by the kind of surface that carries them. */
export const radio = {
  campo: 4,
  boton: 5,
  suave: 6,
  tarjeta: 8,
  caja: 10,
  amplio: 12,
  pildora: 20,
} as const;

export const sombra = {
  /** The light shadow of the app's cards and buttons. */
  ligera: {
    shadowColor: colores.sombra,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
} as const;
