/**
 * A small baseline JPEG writer for one grey channel, enough for the camera frames the
 * development service makes up. The Huffman tables are written into the file, so simple
 * fixed-length codes serve instead of the usual optimised ones.
 */

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

const LUMINANCIA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

/** Quality 75 of the usual scale: half the example table. */
const CUANTIZA = LUMINANCIA.map((q) => Math.min(255, Math.max(1, Math.round(q / 2))));

/** DC categories 0..11, each a 4-bit code equal to the category. */
const SIMBOLOS_DC = Array.from({ length: 12 }, (_, i) => i);
/** Every AC symbol a baseline coder may need: end of block, the run of 16 zeros, and run/size pairs. */
const SIMBOLOS_AC: number[] = [0x00, 0xf0];
for (let corrida = 0; corrida < 16; corrida++) {
  for (let tamano = 1; tamano <= 10; tamano++) SIMBOLOS_AC.push((corrida << 4) | tamano);
}
const BITS_DC = 4;
const BITS_AC = 8;
const CODIGO_DC = new Map(SIMBOLOS_DC.map((simbolo, i) => [simbolo, i]));
const CODIGO_AC = new Map(SIMBOLOS_AC.map((simbolo, i) => [simbolo, i]));

const COSENOS = Array.from({ length: 64 }, (_, k) => {
  const u = k >> 3;
  const x = k & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
});

class EscritorBits {
  private readonly bytes: number[] = [];
  private acumulado = 0;
  private cuenta = 0;

  escribe(valor: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) {
      this.acumulado = (this.acumulado << 1) | ((valor >> i) & 1);
      if (++this.cuenta === 8) this.vacia();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  termina(): number[] {
    while (this.cuenta !== 0) this.escribe(1, 1);
    return this.bytes;
  }

  private vacia(): void {
    this.bytes.push(this.acumulado);
    // A 0xFF in the entropy data is followed by a zero byte, or it would read as a marker.
    if (this.acumulado === 0xff) this.bytes.push(0);
    this.acumulado = 0;
    this.cuenta = 0;
  }
}

const categoria = (valor: number) => (valor === 0 ? 0 : Math.floor(Math.log2(Math.abs(valor))) + 1);
const bitsValor = (valor: number, tamano: number) => (valor < 0 ? valor + (1 << tamano) - 1 : valor);

/** The 8x8 block at (bx, by), level-shifted, transformed, quantised and in zigzag order. */
function bloque(pixeles: Uint8Array, ancho: number, alto: number, bx: number, by: number): number[] {
  const muestras = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      const px = Math.min(bx * 8 + x, ancho - 1);
      const py = Math.min(by * 8 + y, alto - 1);
      muestras[y * 8 + x] = (pixeles[py * ancho + px] ?? 0) - 128;
    }
  }
  const filas = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let suma = 0;
      for (let x = 0; x < 8; x++) suma += (muestras[y * 8 + x] ?? 0) * (COSENOS[u * 8 + x] ?? 0);
      filas[y * 8 + u] = suma;
    }
  }
  const coeficientes = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let suma = 0;
      for (let y = 0; y < 8; y++) suma += (filas[y * 8 + u] ?? 0) * (COSENOS[v * 8 + y] ?? 0);
      coeficientes[v * 8 + u] = suma;
    }
  }
  return ZIGZAG.map((posicion) => Math.round((coeficientes[posicion] ?? 0) / (CUANTIZA[posicion] ?? 1)));
}

function codificaBloque(escritor: EscritorBits, zz: number[], dcAnterior: number): void {
  const diferencia = (zz[0] ?? 0) - dcAnterior;
  const tamanoDc = categoria(diferencia);
  escritor.escribe(CODIGO_DC.get(tamanoDc) ?? 0, BITS_DC);
  if (tamanoDc > 0) escritor.escribe(bitsValor(diferencia, tamanoDc), tamanoDc);
  let ceros = 0;
  for (let k = 1; k < 64; k++) {
    const valor = zz[k] ?? 0;
    if (valor === 0) {
      ceros++;
      continue;
    }
    for (; ceros >= 16; ceros -= 16) escritor.escribe(CODIGO_AC.get(0xf0) ?? 0, BITS_AC);
    const tamano = categoria(valor);
    escritor.escribe(CODIGO_AC.get((ceros << 4) | tamano) ?? 0, BITS_AC);
    escritor.escribe(bitsValor(valor, tamano), tamano);
    ceros = 0;
  }
  if (ceros > 0) escritor.escribe(CODIGO_AC.get(0x00) ?? 0, BITS_AC);
}

const segmento = (marcador: number, datos: number[]) => [
  0xff,
  marcador,
  (datos.length + 2) >> 8,
  (datos.length + 2) & 0xff,
  ...datos,
];

function tablaHuffman(clase: number, bits: number, simbolos: number[]): number[] {
  const cuentas = Array.from({ length: 16 }, (_, i) => (i + 1 === bits ? simbolos.length : 0));
  return [clase, ...cuentas, ...simbolos];
}

/** Encodes 8-bit grey pixels, row by row, as a baseline JPEG file. */
export function codificaJpegGris(pixeles: Uint8Array, ancho: number, alto: number): Buffer {
  const escritor = new EscritorBits();
  let dc = 0;
  for (let by = 0; by < Math.ceil(alto / 8); by++) {
    for (let bx = 0; bx < Math.ceil(ancho / 8); bx++) {
      const zz = bloque(pixeles, ancho, alto, bx, by);
      codificaBloque(escritor, zz, dc);
      dc = zz[0] ?? 0;
    }
  }
  return Buffer.from([
    0xff,
    0xd8,
    ...segmento(0xdb, [0, ...ZIGZAG.map((posicion) => CUANTIZA[posicion] ?? 1)]),
    ...segmento(0xc0, [8, alto >> 8, alto & 0xff, ancho >> 8, ancho & 0xff, 1, 1, 0x11, 0]),
    ...segmento(0xc4, [...tablaHuffman(0x00, BITS_DC, SIMBOLOS_DC), ...tablaHuffman(0x10, BITS_AC, SIMBOLOS_AC)]),
    ...segmento(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...escritor.termina(),
    0xff,
    0xd9,
  ]);
}
