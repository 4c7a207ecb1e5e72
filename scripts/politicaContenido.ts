import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the web page may load, set in the page itself so that it holds on any host that serves the
 * build. Scripts come only from the build's own files, never inline; styles may be inline because the
 * view layer and the icon fonts write their rules at run time. The service is whatever host the
 * resident typed, so requests may go to any https or wss address, and a picked photo is read back
 * from its local address before it is sent; pictures are the build's, inline placeholders and the
 * blob addresses the app makes from checked service pictures.
 */
export const POLITICA_CONTENIDO = [
  "default-src 'self'",
  "script-src 'self'",
  // pdf.js draws documents in a worker of its own, a module beside the build's files.
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss: blob: data:",
  "media-src 'self' blob:",
  'frame-src blob:',
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const META = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_CONTENIDO}" />`;

/** The page with its policy as the first thing after the character set, before anything it governs. */
export function conPoliticaContenido(html: string): string {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The exported page has no character set to place its content policy after');
  const fin = charset.index + charset[0].length;
  return `${html.slice(0, fin)}\n    ${META}${html.slice(fin)}`;
}

/** Writes the policy into the exported index.html of `dist`. */
export function ponPoliticaContenido(dist: string): void {
  const indice = join(dist, 'index.html');
  writeFileSync(indice, conPoliticaContenido(readFileSync(indice, 'utf8')));
}

// `npm run web:export` exports with the bundler alone, then sets the policy here.
if (require.main === module) ponPoliticaContenido(process.argv[2] ?? 'dist');
