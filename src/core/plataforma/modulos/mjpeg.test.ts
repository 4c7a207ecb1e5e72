/*
 * Feeds a hand-built multipart stream through the frame reader, whole and cut into pieces, and
 * checks that the frames come out byte for byte. The stream is built both with and without
 * Content-Length, since the reader ends a part differently in each case. A second table checks how
 * the boundary is taken from a Content-Type header.
 */
import { creaLectorMjpeg, limiteMultipart } from './mjpeg';

/**
 * The second frame holds two dashes (0x2d) in its body, so a reader that took bare dashes for a
 * delimiter would cut it short.
 */
const CUADROS = [
  Uint8Array.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]),
  Uint8Array.from([0xff, 0xd8, 9, 0x2d, 0x2d, 0xff, 0xd9]),
];

function flujo(conLongitud: boolean): Uint8Array {
  const partes = CUADROS.flatMap((cuadro) => [
    Buffer.from(
      `--marco\r\nContent-Type: image/jpeg\r\n${conLongitud ? `Content-Length: ${cuadro.length}\r\n` : ''}\r\n`,
    ),
    Buffer.from(cuadro),
    Buffer.from('\r\n'),
  ]);
  // Without Content-Length, the last frame ends only because this closing delimiter follows it.
  return Buffer.concat([...partes, Buffer.from('--marco--\r\n')]);
}

function enTrozos(datos: Uint8Array, tamano: number): Uint8Array[] {
  const trozos: Uint8Array[] = [];
  for (let i = 0; i < datos.length; i += tamano) trozos.push(datos.subarray(i, i + tamano));
  return trozos;
}

describe('MJPEG stream', () => {
  it.each([
    ['with Content-Length, in one chunk', true, 10_000],
    ['with Content-Length, byte by byte', true, 1],
    ['with Content-Length, in chunks of 5', true, 5],
    ['without Content-Length, in one chunk', false, 10_000],
    ['without Content-Length, byte by byte', false, 1],
    ['without Content-Length, in chunks of 5', false, 5],
  ])('yields each frame whole, %s', (_caso, conLongitud, tamano) => {
    const cuadros: number[][] = [];
    const lector = creaLectorMjpeg('marco', (cuadro) => cuadros.push([...cuadro]));
    enTrozos(flujo(conLongitud), tamano).forEach((trozo) => lector.agrega(trozo));
    expect(cuadros).toEqual(CUADROS.map((cuadro) => [...cuadro]));
  });

  it.each([
    ['multipart/x-mixed-replace; boundary=marco', 'marco'],
    ['multipart/x-mixed-replace;boundary="--marco"', 'marco'],
    ['Multipart/X-Mixed-Replace; charset=x; boundary=marco; otro=1', 'marco'],
    ['multipart/x-mixed-replace', null],
    ['image/jpeg', null],
    ['application/json; boundary=marco', null],
  ])('takes the boundary of %s as %s', (tipo, limite) => {
    expect(limiteMultipart(tipo)).toBe(limite);
  });
});
