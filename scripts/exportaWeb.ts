import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..');
// DIST_DIR lets several builds (a journey run beside a development session) keep apart.
export const DIST = process.env.DIST_DIR ?? join(RAIZ, 'dist');
const FUENTES = ['src', 'index.ts', 'index.web.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function masReciente(ruta: string): number {
  const info = statSync(ruta);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(ruta).reduce((max, nombre) => Math.max(max, masReciente(join(ruta, nombre))), info.mtimeMs);
}

/** The web export is stale when it is missing or older than any of its sources. */
export function exportacionVencida(): boolean {
  const indice = join(DIST, 'index.html');
  if (!existsSync(indice)) return true;
  const fuentes = Math.max(...FUENTES.map((f) => join(RAIZ, f)).filter(existsSync).map(masReciente));
  return fuentes > statSync(indice).mtimeMs;
}

export function exportaWeb(): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export function exportaSiHaceFalta(): void {
  if (exportacionVencida()) {
    console.log('Building the web app (dist/)...');
    exportaWeb();
  }
}
