/**
 * Every colour the app draws, named once. Values are kept exactly as the screens first wrote them
 * (case and length included): tests and stored editions compare some of them as text.
 */
export const paleta = {
  blanco: '#fff',
  blancoPleno: '#ffffff',
  negro: '#000',

  gris222: '#222',
  gris333: '#333',
  gris444: '#444',
  gris555: '#555',
  gris666: '#666',
  gris767676: '#767676',
  gris999: '#999',
  grisAbabab: '#ababab',
  grisCcc: '#ccc',
  grisE5e5df: '#E5E5DF',
  grisEee: '#eee',
  grisF2f2f2: '#f2f2f2',
  grisNiebla: '#eef1f5',
  grisAzulado: '#dfe4ea',
  grisPizarra: '#6c7a89',
  grisCarbon: '#2e3131',
  grisVisor: '#525659',

  verde: '#1e824c',
  verdeVivo: '#009E09',
  verdeAutoriza: '#138B07',
  verdeEnvio: '#26a65b',
  verdeClub: '#0a9d5b',
  verdeClubOscuro: '#106c3f',
  verdeNivel1: '#135331',
  verdeNivel2: '#397957',
  verdeNivel3: '#539371',
  verdeNoche: '#032626',

  rojo: '#cf000f',
  rojoOscuro: '#96281b',
  rojoVivo: '#DF1F19',
  rojoNoAutoriza: '#E11423',
  rojoAviso: '#b32726',
  rojoPanico: '#c62828',
  rojoBorrar: '#f50505',

  naranja: '#d35400',
  naranjaSuspendido: '#cf681c',
  ambar: '#e08a00',
  amarillo: '#f39c12',

  azulEstandar: '#4492B8',
  azulEstandarOscuro: '#3E4095',
  azulAviso: '#446cb3',
  azulVacio: '#2574a9',
  azulVisitante: '#3a539b',
  azulSeleccion: '#19b5fe',
  morado: '#663399',
} as const;

/** What a colour is for, so a screen asks for meaning and a change of shade lands everywhere at once. */
export const colores = {
  exito: paleta.verde,
  peligro: paleta.rojo,
  advertencia: paleta.naranja,
  /** The switch's and the reception box's "off" red, darker than `peligro`. */
  apagado: paleta.rojoOscuro,
  sobreColor: paleta.blanco,
  /** Cards, fields and sheets drawn over the screen's ground. */
  superficie: paleta.blanco,
  texto: paleta.gris333,
  textoFuerte: paleta.gris222,
  textoSecundario: paleta.gris444,
  textoTenue: paleta.gris555,
  etiqueta: paleta.gris767676,
  deshabilitado: paleta.grisAbabab,
  borde: paleta.grisCcc,
  separador: paleta.grisEee,
  fondoPantalla: paleta.grisF2f2f2,
  fondoFormulario: paleta.grisNiebla,
  fondoPagina: paleta.grisAzulado,
  fondoDocumento: paleta.grisVisor,
  sombra: paleta.negro,
} as const;

/** Backdrops laid over the screen, with the opacity each was drawn with. */
export const velos = {
  selector: 'rgba(0,0,0,0.5)',
  alerta: 'rgba(0,0,0,0.45)',
  mes: 'rgba(0,0,0,0.4)',
  visor: 'rgba(0, 0, 0, 0.92)',
  botonVisor: 'rgba(255, 255, 255, 0.16)',
  barraMensaje: 'rgba(255,255,255,0.9)',
} as const;
