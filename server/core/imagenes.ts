/** A picture as its header describes it. */
export interface Imagen {
  tipo: 'image/jpeg' | 'image/png';
  ancho: number;
  alto: number;
}

/** Largest picture one upload may carry. */
export const BYTES_MAXIMOS_IMAGEN = 4 * 1024 * 1024;
/** Pictures a household keeps at most in each kind (staff and faces; visitors), so uploads cannot fill the memory. */
export const FOTOS_POR_DOMICILIO = 40;
export const LIMITE_FOTOS = 'Se alcanzó el límite de fotografías guardadas del domicilio';
/** Wider or taller than this is no photo a phone takes, and a bomb to whoever decodes it. */
export const LADO_MAXIMO = 12_000;

const FIRMA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const medida = (tipo: Imagen['tipo'], ancho: number, alto: number): Imagen | null =>
  ancho > 0 && alto > 0 && ancho <= LADO_MAXIMO && alto <= LADO_MAXIMO ? { tipo, ancho, alto } : null;

function dePng(contenido: Buffer): Imagen | null {
  if (contenido.length < 33 || !contenido.subarray(0, 8).equals(FIRMA_PNG)) return null;
  if (contenido.readUInt32BE(8) !== 13 || contenido.toString('latin1', 12, 16) !== 'IHDR') return null;
  return medida('image/png', contenido.readUInt32BE(16), contenido.readUInt32BE(20));
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not.
const esInicioDeCuadro = (marca: number) => marca >= 0xc0 && marca <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marca);

/** Walks the segments up to the frame header; a picture that ends or starts its data before it is none. */
function deJpeg(contenido: Buffer): Imagen | null {
  if (contenido.length < 4 || contenido[0] !== 0xff || contenido[1] !== 0xd8) return null;
  let i = 2;
  while (i + 4 <= contenido.length) {
    if (contenido[i] !== 0xff) return null;
    const marca = contenido[i + 1] ?? 0;
    if (marca === 0xff) {
      i += 1;
      continue;
    }
    if (marca === 0xd9 || marca === 0xda) return null;
    const largo = contenido.readUInt16BE(i + 2);
    if (largo < 2) return null;
    if (esInicioDeCuadro(marca)) {
      if (largo < 7 || i + 9 > contenido.length) return null;
      return medida('image/jpeg', contenido.readUInt16BE(i + 7), contenido.readUInt16BE(i + 5));
    }
    i += 2 + largo;
  }
  return null;
}

/** JPEG or PNG of a sensible size, told by decoding its header rather than by its first bytes or what the sender claims. */
export function leeImagen(contenido: Buffer): Imagen | null {
  if (contenido.length > BYTES_MAXIMOS_IMAGEN) return null;
  return dePng(contenido) ?? deJpeg(contenido);
}
