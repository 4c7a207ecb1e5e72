import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copiaPdfjs } from './pdfjsWeb';
import { ponPoliticaContenido } from './politicaContenido';

const RAIZ = join(__dirname, '..');
// DIST_DIR lets several builds (a journey run beside a development session) keep apart.
export const DIST = process.env.DIST_DIR ?? join(RAIZ, 'dist');
const FUENTES = ['src', 'index.ts', 'index.web.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'scripts'];

function masReciente(ruta: string): number {
  const info = statSync(ruta);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(ruta).reduce((max, nombre) => Math.max(max, masReciente(join(ruta, nombre))), info.mtimeMs);
}

// The build settings are baked into the bundle, so a build made with other values (a journey run's
// short time-out, another access key) is stale too. Only a digest is kept: the build is served.
const MARCA_AJUSTES = join(DIST, '.ajustes');

function huellaAjustes(): string {
  const ajustes = Object.entries(process.env)
    .filter(([nombre]) => nombre.startsWith('RESIDENTES_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(ajustes)).digest('hex');
}

const otrosAjustes = () => !existsSync(MARCA_AJUSTES) || readFileSync(MARCA_AJUSTES, 'utf8') !== huellaAjustes();

/** The web export is stale when it is missing, made with other build settings, or older than any of its sources. */
export function exportacionVencida(): boolean {
  const indice = join(DIST, 'index.html');
  if (!existsSync(indice) || otrosAjustes()) return true;
  const fuentes = Math.max(
    ...FUENTES.map((f) => join(RAIZ, f))
      .filter(existsSync)
      .map(masReciente),
  );
  return fuentes > statSync(indice).mtimeMs;
}

export function exportaWeb(): void {
  // The bundler's cache keeps the settings it inlined, so new settings need it cleared.
  const limpia = otrosAjustes() ? ['--clear'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, ...limpia], {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The policy goes into the page before its compressed copies are made from it.
  ponPoliticaContenido(DIST);
  copiaPdfjs(DIST);
  preparaEntrega();
  writeFileSync(MARCA_AJUSTES, huellaAjustes());
}

/** The font cut, the pictures, the page's icons and the compressed copies: see entregaWeb.ts. */
function preparaEntrega(): void {
  execFileSync('npx', ['tsx', join(__dirname, 'entregaWeb.ts'), DIST], { cwd: RAIZ, stdio: 'inherit' });
}

export function exportaSiHaceFalta(): void {
  if (exportacionVencida()) {
    console.log('Building the web app (dist/)...');
    exportaWeb();
  }
}
