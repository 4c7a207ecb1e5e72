import { deflateSync } from 'node:zlib';

/** Latin-1 text inside a PDF string literal; the characters that close or escape it are escaped. */
function literalPdf(texto: string): string {
  return texto.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A one-page PDF with one line per text, in Helvetica. Small and valid: every viewer opens it,
 * which is all a receipt of the development service needs.
 */
export function pdfDeLineas(lineas: readonly string[]): Buffer {
  const flujo = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...lineas.map((l) => `(${literalPdf(l)}) '`), 'ET'].join(
    '\n',
  );
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(flujo, 'latin1')} >>\nstream\n${flujo}\nendstream`,
  ];
  let cuerpo = '%PDF-1.4\n';
  const posiciones: number[] = [];
  objetos.forEach((objeto, i) => {
    posiciones.push(Buffer.byteLength(cuerpo, 'latin1'));
    cuerpo += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const inicioXref = Buffer.byteLength(cuerpo, 'latin1');
  cuerpo += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  cuerpo += posiciones.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  cuerpo += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${inicioXref}\n%%EOF\n`;
  return Buffer.from(cuerpo, 'latin1');
}

const TABLA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(datos: Buffer): number {
  let c = 0xffffffff;
  for (const byte of datos) c = (TABLA_CRC[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloquePng(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/**
 * A grey picture that looks like a printed deposit slip: a white paper with dark "text" lines,
 * their lengths taken from `semilla` so every seeded ticket looks a little different.
 */
export function pngTicket(semilla: number, ancho = 170, alto = 230): Buffer {
  const filas: Buffer[] = [];
  for (let y = 0; y < alto; y++) {
    const fila = Buffer.alloc(ancho + 1, 0xf4);
    fila[0] = 0;
    const renglon = Math.floor(y / 14);
    const enTinta = y % 14 >= 5 && y % 14 <= 8 && y > 14 && y < alto - 14;
    const largo = 40 + ((semilla * 37 + renglon * 53) % (ancho - 60));
    for (let x = 1; x <= ancho; x++) {
      if (x <= 4 || x > ancho - 4 || y < 4 || y >= alto - 4) fila[x] = 0x9a;
      else if (enTinta && x > 12 && x < 12 + largo) fila[x] = 0x33;
    }
    filas.push(fila);
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.writeUInt8(8, 8);
  cabecera.writeUInt8(0, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloquePng('IHDR', cabecera),
    bloquePng('IDAT', deflateSync(Buffer.concat(filas))),
    bloquePng('IEND', Buffer.alloc(0)),
  ]);
}
