import { codificaJpegGris } from '../core/jpeg';
import { escribe } from '../core/letras';

export const ANCHO_CUADRO = 320;
export const ALTO_CUADRO = 240;
const dos = (n: number) => String(n).padStart(2, '0');

/**
 * One frame of a made-up camera: a grey scene whose bright band sweeps across as frames go by,
 * captioned with the camera's name, the date and time, and the frame's number.
 */
export function cuadroCamara(nombre: string, fecha: Date, numero: number): Buffer {
  const pixeles = new Uint8Array(ANCHO_CUADRO * ALTO_CUADRO);
  const banda = (numero * 16) % ANCHO_CUADRO;
  for (let y = 0; y < ALTO_CUADRO; y++) {
    for (let x = 0; x < ANCHO_CUADRO; x++) {
      const fondo = 60 + Math.round((y / ALTO_CUADRO) * 60);
      pixeles[y * ANCHO_CUADRO + x] = Math.abs(x - banda) < 12 ? 200 : fondo;
    }
  }
  for (let i = 0; i < ANCHO_CUADRO * 48; i++) pixeles[i] = 20;
  escribe(pixeles, nombre.slice(0, 26), 4, 6, 255, ANCHO_CUADRO, ALTO_CUADRO);
  const dia = `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  const hora = `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
  escribe(pixeles, `${dia} ${hora}`, 4, 26, 230, ANCHO_CUADRO, ALTO_CUADRO);
  escribe(pixeles, `#${numero}`, 4, ALTO_CUADRO - 20, 255, ANCHO_CUADRO, ALTO_CUADRO);
  return codificaJpegGris(pixeles, ANCHO_CUADRO, ALTO_CUADRO);
}
