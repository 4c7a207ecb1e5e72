/** The screen width the bubble sizes are drawn for. */
const ANCHO_GUIA = 350;
// The app's column stops growing at a large phone's width, however wide the window.
const ANCHO_MAXIMO = 520;

/** A size drawn for the guide width, scaled to the screen's. */
export function escala(tamano: number, anchoPantalla: number): number {
  return Math.round((tamano * Math.min(anchoPantalla, ANCHO_MAXIMO)) / ANCHO_GUIA);
}
