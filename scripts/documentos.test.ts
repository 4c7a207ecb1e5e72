/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const raiz = path.resolve(__dirname, '..');

function markdownDe(dir: string): string[] {
  return readdirSync(path.join(raiz, dir), { withFileTypes: true }).flatMap((e) => {
    const relativo = path.join(dir, e.name);
    if (e.isDirectory()) return markdownDe(relativo);
    return e.name.endsWith('.md') ? [relativo] : [];
  });
}

const DOCUMENTOS = ['README.md', 'SECURITY.md', 'CONTRIBUTING.md', ...markdownDe('docs'), ...markdownDe('bench')];

/**
 * A path the reader is sent to: in backticks, inside one of the project's own top folders, with a file
 * ending; patterns (`*`, `<name>`) and commands are not paths.
 */
const RUTA = /`((?:src|server|e2e|scripts|bench|docs)\/[^`\s*<>]+\.[a-z]+)`/g;

function rutasDe(documento: string): string[] {
  const texto = readFileSync(path.join(raiz, documento), 'utf8');
  return [...texto.matchAll(RUTA)].map((m) => m[1] ?? '');
}

describe('the documents name files that exist', () => {
  it.each(DOCUMENTOS.filter((d) => existsSync(path.join(raiz, d))))('%s', (documento) => {
    const faltan = rutasDe(documento).filter((ruta) => !existsSync(path.join(raiz, ruta)));
    expect(faltan).toEqual([]);
  });

  it('reads the paths of a table row', () => {
    expect(rutasDe('SECURITY.md')).toContain('e2e/viajes/seguridad.test.ts');
  });
});
