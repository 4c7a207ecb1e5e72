import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium on the PATH, unless `CHROMIUM` names another. */
export function rutaChromium(): string {
  const configurada = process.env.CHROMIUM;
  if (configurada) return configurada;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      const ruta = execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
      if (ruta && existsSync(ruta)) return ruta;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM');
}
