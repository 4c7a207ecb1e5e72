/** The PDF text-string escapes; the text is encoded as WinAnsi (Latin-1 covers Spanish). */
function cadenaPdf(texto: string): string {
  // Everything above U+00FF becomes "?", so each remaining character is exactly one byte when the
  // page is written as latin1.
  const latin = texto.replace(/[^\u0000-\u00ff]/g, '?');
  // An unescaped parenthesis or backslash could end or alter the PDF string: "a(b" becomes
  // "(a\(b)".
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** Breaks a paragraph into lines that fit the page at the body's font size. */
function parteParrafo(parrafo: string, ancho = 80): string[] {
  const lineas: string[] = [];
  let actual = '';
  for (const palabra of parrafo.split(/\s+/).filter(Boolean)) {
    // The 1 is the joining space: 75 characters plus a 5-letter word make 81 and break, a 4-letter
    // word fits. A word longer than the limit gets its own line, unsplit.
    if (actual !== '' && actual.length + 1 + palabra.length > ancho) {
      lineas.push(actual);
      actual = palabra;
    } else {
      actual = actual === '' ? palabra : `${actual} ${palabra}`;
    }
  }
  if (actual !== '') lineas.push(actual);
  return lineas;
}

function contenidoPagina(titulo: string, subtitulo: string, parrafos: readonly string[]): string {
  // The empty string after each paragraph prints as a blank line.
  const cuerpo = parrafos.flatMap((parrafo) => [...parteParrafo(parrafo), '']);
  // Each Td is relative to the previous line start, so the baselines are 780, 758 and 724. The '
  // operator first moves down by the 16 set with TL, which puts the first body line at 708.
  return [
    'BT',
    '/F1 20 Tf 56 780 Td',
    `${cadenaPdf(titulo)} Tj`,
    '/F1 11 Tf 0 -22 Td',
    `${cadenaPdf(subtitulo)} Tj`,
    '/F1 12 Tf 0 -34 Td 16 TL',
    ...cuerpo.map((linea) => `${cadenaPdf(linea)} '`),
    'ET',
  ].join('\n');
}

/** A one-page A4 PDF with a title, a subtitle line and paragraphs, in the standard Helvetica font. */
export function creaPdf(titulo: string, subtitulo: string, parrafos: readonly string[]): Buffer {
  const contenido = Buffer.from(contenidoPagina(titulo, subtitulo, parrafos), 'latin1');
  // An object's number is its index plus 1, so the order must match the references: "5 0 R" is the
  // content stream pushed last.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ].map((texto) => Buffer.from(texto, 'latin1'));
  objetos.push(
    Buffer.concat([
      Buffer.from(`<< /Length ${contenido.length} >>\nstream\n`, 'latin1'),
      contenido,
      Buffer.from('\nendstream', 'latin1'),
    ]),
  );

  const partes: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let largo = partes[0]?.length ?? 0;
  const posiciones: number[] = [];
  objetos.forEach((objeto, i) => {
    // Recorded before the object is added, so it is the byte offset where the object starts; the
    // first is 15, the header's length.
    posiciones.push(largo);
    const completo = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      objeto,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    partes.push(completo);
    largo += completo.length;
  });
  // Each entry must be exactly 20 bytes, newline included, which is why the lines end in a space.
  // At this point largo is the offset of the xref table itself.
  const xref = [
    'xref',
    `0 ${objetos.length + 1}`,
    '0000000000 65535 f ',
    ...posiciones.map((posicion) => `${String(posicion).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objetos.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(largo),
    '%%EOF',
    '',
  ].join('\n');
  partes.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(partes);
}
