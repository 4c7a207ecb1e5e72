import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { ARCHIVOS_PDFJS, DIR_PDFJS } from '../src/core/controles/pdfjs.web';

const ORIGEN = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build');

/**
 * Puts pdf.js and its worker beside the export, each with a brotli and a gzip copy as the service
 * serves them: the app asks for them only when a document opens, so they are in none of its bundles.
 */
export function copiaPdfjs(dist: string): void {
  const destino = join(dist, DIR_PDFJS);
  mkdirSync(destino, { recursive: true });
  for (const archivo of Object.values(ARCHIVOS_PDFJS)) {
    const ruta = join(destino, archivo);
    copyFileSync(join(ORIGEN, archivo), ruta);
    const contenido = readFileSync(ruta);
    writeFileSync(`${ruta}.br`, brotliCompressSync(contenido, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${ruta}.gz`, gzipSync(contenido, { level: 9 }));
  }
}

// `npm run web:export` exports with the bundler alone, then copies pdf.js here.
if (require.main === module) copiaPdfjs(process.argv[2] ?? 'dist');
