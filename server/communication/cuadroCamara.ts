/*
 * Paints one 320x240 grey picture in memory and returns it as JPEG bytes. A single buffer, one
 * byte per pixel and row after row, goes through every step: the shaded scene with its bright
 * band, a dark strip across the top, three pieces of text, and then the encoder. Each step
 * overwrites what lies under it, so the order decides what stays visible. Text is drawn dot by dot
 * from the font table straight into the same buffer.
 */
import { codificaJpegGris } from './jpeg';

/** A 5x7 dot font for the captions; each glyph is seven rows of five dots. */
const FUENTE: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  '0': '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  '1': '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  '2': '.###.|#...#|....#|...#.|..#..|.#...|#####',
  '3': '#####|...#.|..#..|...#.|....#|#...#|.###.',
  '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  '5': '#####|#....|####.|....#|....#|#...#|.###.',
  '6': '..##.|.#...|#....|####.|#...#|#...#|.###.',
  '7': '#####|....#|...#.|..#..|.#...|.#...|.#...',
  '8': '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  '9': '.###.|#...#|#...#|.####|....#|...#.|.##..',
  ':': '.....|..#..|..#..|.....|..#..|..#..|.....',
  '-': '.....|.....|.....|#####|.....|.....|.....',
  '/': '....#|....#|...#.|..#..|.#...|#....|#....',
  '.': '.....|.....|.....|.....|.....|.##..|.##..',
  '#': '.#.#.|.#.#.|#####|.#.#.|#####|.#.#.|.#.#.',
  ' ': '.....|.....|.....|.....|.....|.....|.....',
};

/**
 * Both sides are multiples of 8, so the encoder's 8x8 blocks (40 across, 30 down) cover the frame
 * without repeating edge pixels.
 */
export const ANCHO_CUADRO = 320;
export const ALTO_CUADRO = 240;
const ESCALA = 2;
/**
 * Five dots of glyph plus one blank column, doubled: each character advances 12 pixels.
 */
const PASO = 6 * ESCALA;

/** Capitals without accents: the font has no others; anything else shows as a blank. */
const paraFuente = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Writes `texto` into grey pixels `ancho` wide and `alto` high, two pixels a dot, clipped at the edges. */
export function escribe(
  pixeles: Uint8Array,
  texto: string,
  x0: number,
  y0: number,
  tinta: number,
  ancho = ANCHO_CUADRO,
  alto = ALTO_CUADRO,
): void {
  // Spreading walks whole code points, so a character stored as two UTF-16 units still takes one
  // cell.
  [...paraFuente(texto)].forEach((caracter, i) => {
    // A character missing from the font draws nothing but keeps its cell, so the text after it
    // stays in place.
    const filas = (FUENTE[caracter] ?? FUENTE[' '] ?? '').split('|');
    filas.forEach((fila, fy) => {
      [...fila].forEach((punto, fx) => {
        if (punto !== '#') return;
        for (let dy = 0; dy < ESCALA; dy++) {
          for (let dx = 0; dx < ESCALA; dx++) {
            const x = x0 + i * PASO + fx * ESCALA + dx;
            const y = y0 + fy * ESCALA + dy;
            // Without the test on x, ink past the right edge would land at the start of the next
            // row, because the index is y * ancho + x. Only the right and bottom edges are tested,
            // so x0 and y0 must be zero or more.
            if (x < ancho && y < alto) pixeles[y * ancho + x] = tinta;
          }
        }
      });
    });
  });
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * One frame of a made-up camera: a grey scene whose bright band sweeps across as frames go by,
 * captioned with the camera's name, the date and time, and the frame's number.
 */
export function cuadroCamara(nombre: string, fecha: Date, numero: number): Buffer {
  const pixeles = new Uint8Array(ANCHO_CUADRO * ALTO_CUADRO);
  // The band's centre moves 16 pixels a frame and returns to the left edge every 20 frames: frame
  // 21 gives 336 % 320 = 16.
  const banda = (numero * 16) % ANCHO_CUADRO;
  for (let y = 0; y < ALTO_CUADRO; y++) {
    for (let x = 0; x < ANCHO_CUADRO; x++) {
      // The shade depends on the row alone: 60 at the top, 90 at row 120 and 120 at the bottom.
      const fondo = 60 + Math.round((y / ALTO_CUADRO) * 60);
      // The band spans 23 columns, the centre and 11 on either side; at centre 0 only columns 0 to
      // 11 show, as it does not wrap round.
      pixeles[y * ANCHO_CUADRO + x] = Math.abs(x - banda) < 12 ? 200 : fondo;
    }
  }
  // Darkens the top 48 rows after the scene is painted, so the band never passes behind the two
  // captions, which occupy rows 6 to 19 and 26 to 39.
  for (let i = 0; i < ANCHO_CUADRO * 48; i++) pixeles[i] = 20;
  // 26 characters of 12 pixels take 312, which from x = 4 still fits the 320-pixel width.
  escribe(pixeles, nombre.slice(0, 26), 4, 6, 255);
  // getMonth counts from 0, hence the + 1; the date parts are in the process's local time zone.
  const dia = `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  const hora = `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
  escribe(pixeles, `${dia} ${hora}`, 4, 26, 230);
  escribe(pixeles, `#${numero}`, 4, ALTO_CUADRO - 20, 255);
  return codificaJpegGris(pixeles, ANCHO_CUADRO, ALTO_CUADRO);
}
