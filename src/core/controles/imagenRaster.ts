const ascii = (bytes: Uint8Array, desde: number, texto: string) =>
  [...texto].every((letra, i) => bytes[desde + i] === letra.charCodeAt(0));

// The raster formats a picture of the service may come in, told apart by their first bytes. Nothing
// else (an SVG, HTML, a PDF) is ever shown, whatever type the service declares for it: a document of
// the app's own origin could run script as the app.
const FIRMAS: readonly { tipo: string; es: (bytes: Uint8Array) => boolean }[] = [
  { tipo: 'image/jpeg', es: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { tipo: 'image/png', es: (b) => b[0] === 0x89 && ascii(b, 1, 'PNG\r\n\x1a\n') },
  { tipo: 'image/gif', es: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { tipo: 'image/webp', es: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
];

const LARGO_FIRMA = 12;

/** The raster type the bytes begin with, or null when they are no JPEG, PNG, GIF or WebP picture. */
export function tipoRaster(bytes: Uint8Array): string | null {
  return FIRMAS.find((firma) => firma.es(bytes))?.tipo ?? null;
}

/** The picture relabelled with the type its bytes show, or null when it is no raster picture. */
export async function blobRaster(imagen: Blob): Promise<Blob | null> {
  const tipo = tipoRaster(new Uint8Array(await imagen.slice(0, LARGO_FIRMA).arrayBuffer()));
  return tipo ? new Blob([imagen], { type: tipo }) : null;
}
