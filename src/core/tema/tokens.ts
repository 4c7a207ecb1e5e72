import { colores } from './paleta';

/** Gaps and paddings: `e` and the step's pixels, so the names sort as the values do; screens pick a step, never a number. */
export const espacio = {
  e2: 2,
  e3: 3,
  e4: 4,
  e5: 5,
  e6: 6,
  e8: 8,
  e10: 10,
  e12: 12,
  e14: 14,
  e15: 15,
  e16: 16,
  e20: 20,
  e24: 24,
  e30: 30,
  e32: 32,
  e40: 40,
} as const;

/** Font sizes: `t` and the size, so the names sort as the values do. */
export const tipo = {
  t9: 9,
  t10: 10,
  t11: 11,
  t12: 12,
  t13: 13,
  t14: 14,
  t15: 15,
  t16: 16,
  t17: 17,
  t18: 18,
  t20: 20,
  t22: 22,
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

/** Icon sizes: `i` and the side, so the names sort as the values do. */
export const iconos = {
  i14: 14,
  i15: 15,
  i16: 16,
  i18: 18,
  i20: 20,
  i22: 22,
  i24: 24,
  i25: 25,
  i26: 26,
  i28: 28,
  i30: 30,
  i32: 32,
  i34: 34,
  i36: 36,
  i40: 40,
  i64: 64,
} as const;

/** Border widths heavier than a hairline. */
export const trazo = {
  doble: 2,
  grueso: 3,
} as const;

const capa = (shadowOpacity: number, shadowRadius: number, caida: number, elevation: number) => ({
  shadowColor: colores.sombra,
  shadowOpacity,
  shadowRadius,
  shadowOffset: { width: 0, height: caida },
  elevation,
});

/** Shadows from the flattest to the highest surface. */
export const sombra = {
  /** The light shadow of the app's cards and buttons. */
  ligera: capa(0.15, 2, 1, 2),
  /** Boxes laid on a form or a list: image fields, cameras, bulletins. */
  caja: capa(0.15, 3, 1, 2),
  /** List rows, photos and information boxes. */
  fila: capa(0.2, 2, 1, 2),
  /** The shared card. */
  tarjeta: capa(0.2, 3, 1, 3),
  /** A debt's card, raised above the statement around it. */
  realzada: capa(0.2, 4, 2, 3),
  /** The title bar, over the screen it heads. */
  barra: capa(0.3, 4, 2, 5),
  /** A dialog over the veil. */
  dialogo: capa(0.3, 6, 3, 6),
  /** Android's depth alone, for surfaces that set no shadow of their own. */
  plana: { elevation: 2 },
} as const;

/** Line heights that keep a text's box at the height its row was measured with. */
export const interlinea = {
  cabeceraFila: 22,
  insignia: 14,
} as const;

/**
 * Fixed dimensions the screens' design sets once, named for what they measure. Circles take half
 * their side as radius.
 */
export const medida = {
  /** The app's column, and the narrower columns of content, forms and dialogs on wide screens. */
  columna: { app: 520, contenido: 640, sesion: 480, selectorMes: 420, alerta: 380 },
  /** The status bar an iOS screen leaves above the title bar. */
  barraEstadoIos: 44,
  barraTitulo: { alto: 56, lado: 48 },
  pestanas: { alto: 50, altoIos: 65, bajoEtiquetaIos: 18 },
  /** The buttons a tab's title bar carries on its right. */
  botonesCabecera: 90,
  /** Photos in list rows: the column they stand in, their frame, their width and each kind's height. */
  fotosFila: { columna: 100, marco: 96, ancho: 80, altoCara: 90, altoEscena: 65, altoInesperada: 70, altoCuerpo: 100 },
  /** How far a row's photos rise into its coloured band. */
  subeFotos: { visita: 28, inesperada: 30 },
  bandaFila: { visita: 32, inesperada: 34, tarjeta: 38 },
  /** Image fields of the forms: the default square, the narrowest card and the framed documents. */
  campoImagen: {
    lado: 100,
    anchoMinimo: 140,
    caraPersonal: 125,
    identificacion: { ancho: 250, alto: 170 },
    ticket: { ancho: 170, alto: 230 },
  },
  fotoProveedor: 110,
  logo: { ancho: 150, alto: 100 },
  logoCarga: 160,
  ganador: 90,
  lente: 110,
  campoTexto: { alto: 62, entrada: 36 },
  desplegable: { alto: 40, entrada: 9 },
  etiquetaFecha: 70,
  nombrePersonal: 210,
  entradaMensaje: 72,
  /** A chat bubble's widest, on the phone the design was drawn for, and its tail. */
  globo: 250,
  colaGlobo: { alto: 14, ancho: 10 },
  tarjetaAdeudo: 120,
  alerta: { arriba: 44, icono: 64 },
  panico: { boton: 60, abajo: 96, pista: 220 },
  visor: { boton: 48, marcador: 240 },
  interruptor: { ancho: 50, alto: 25, perilla: 24, recorrido: 16 },
  botonRadio: { aro: 26, punto: 16 },
  circuloPaso: 30,
  diaCalendario: 34,
  /** The side padding of the loader's cancel button. */
  cancelarCarga: 28,
} as const;
