/*
 * Produces two kinds of rows for the results table: Lighthouse figures for a web page, and the
 * size of the Android bundle next to a base project's. For the first, each run starts the
 * Lighthouse command, which leaves a JSON report in a temporary folder, and the parsed reports are
 * reduced to one figure per row. For the second, both projects are exported in turn and the bundle
 * sizes on disk compared. A failed command rejects or throws instead of giving a row.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { rutaChromium } from '../e2e/navegador';
import { CORRIDAS, kib, mediana, ms, type Fila } from './comun';

const RAIZ = join(__dirname, '..');

/**
 * Only the parts of the report read below. The cast after parsing checks nothing, so gaps are
 * handled where the values are used.
 */
interface Informe {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; score: number | null; details?: { items?: unknown[] } }>;
}

/**
 * Lighthouse (mobile preset: its simulated slow 4G and 4× CPU) on the first screen, as a new visitor
 * meets it: a fresh profile and an empty cache each run. Run without blocking: the service under
 * measurement answers from this process.
 */
async function unaCorrida(url: string, carpeta: string, i: number): Promise<Informe> {
  const salida = join(carpeta, `faro-${i}.json`);
  // Chromium refuses to run as root with its sandbox on; `getuid` does not exist on Windows, hence
  // the optional call.
  const banderas = ['--headless', '--ignore-certificate-errors', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  try {
    await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${salida}`,
        `--chrome-flags=${banderas.join(' ')}`,
        '--quiet',
      ],
      { cwd: RAIZ, env: { ...process.env, CHROME_PATH: rutaChromium() }, maxBuffer: 1 << 24 },
    );
  } catch (error) {
    throw new Error(`Lighthouse failed: ${String((error as { stderr?: Buffer }).stderr ?? error)}`);
  }
  return JSON.parse(readFileSync(salida, 'utf8')) as Informe;
}

const puntos = (valor: number) => String(Math.round(valor));

export async function mideFaro(url: string): Promise<Fila[]> {
  const carpeta = mkdtempSync(join(tmpdir(), 'faro-'));
  try {
    const informes: Informe[] = [];
    // One run at a time, since parallel ones would compete for the processor and distort each
    // other's times.
    for (let i = 0; i < CORRIDAS; i++) informes.push(await unaCorrida(url, carpeta, i));
    // Scores run from 0 to 1, and rounding clears floating-point residue: 0.29 × 100 gives
    // 28.999…, shown as 29. A missing score counts as 0.
    const categoria = (c: string) => mediana(informes.map((r) => Math.round((r.categories[c]?.score ?? 0) * 100)));
    const medida = (a: string) => mediana(informes.map((r) => r.audits[a]?.numericValue ?? NaN));
    // The worst run, not the median: counts of 0, 0, 2, 0, 0 give 2 and miss the target.
    const erroresConsola = Math.max(...informes.map((r) => r.audits['errors-in-console']?.details?.items?.length ?? 0));
    const fila = (medidaTexto: string, valor: string, meta: string, cumple: boolean | null): Fila => ({
      medida: `Lighthouse, first screen (mobile preset): ${medidaTexto}`,
      app: valor,
      base: '',
      razon: '',
      meta,
      cumple,
    });
    const rendimiento = categoria('performance');
    const accesibilidad = categoria('accessibility');
    const practicas = categoria('best-practices');
    const lcp = medida('largest-contentful-paint');
    const tbt = medida('total-blocking-time');
    const cls = medida('cumulative-layout-shift');
    return [
      fila('performance', puntos(rendimiento), '≥ 98', rendimiento >= 98),
      fila('first contentful paint', ms(medida('first-contentful-paint')), '', null),
      fila('largest contentful paint', ms(lcp), '≤ 1500 ms', lcp <= 1500),
      fila('total blocking time', ms(tbt), '≤ 200 ms', tbt <= 200),
      fila('layout shift', cls.toFixed(3), '≤ 0.02', cls <= 0.02),
      fila('speed index', ms(medida('speed-index')), '', null),
      fila('bytes transferred', kib(medida('total-byte-weight')), '', null),
      fila('accessibility', puntos(accesibilidad), '100', accesibilidad === 100),
      fila('best practices', puntos(practicas), '100', practicas === 100),
      fila('console errors (any run)', String(erroresConsola), '0', erroresConsola === 0),
    ];
  } finally {
    // Runs after a failure too; the reports needed are already in memory.
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/** The phone's bundle as the export writes it: Hermes bytecode, its size on disk. */
function bundleAndroid(cwd: string, salida: string): number {
  // Blocks this process until the export ends, so a service running in it cannot answer meanwhile.
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', salida], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const metadatos = JSON.parse(readFileSync(join(salida, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  return statSync(join(salida, metadatos.fileMetadata.android.bundle)).size;
}

export function mideAndroid(app: { raiz: string; salida: string }, base: { raiz: string; salida: string }): Fila {
  const a = bundleAndroid(app.raiz, app.salida);
  const b = bundleAndroid(base.raiz, base.salida);
  // The target is judged on bytes, not on the rounded ratio: 3,201 KiB against 2,000 KiB shows
  // 1.60 yet misses it.
  return {
    medida: 'Android bundle (Hermes bytecode)',
    app: kib(a),
    base: kib(b),
    razon: (a / b).toFixed(2),
    meta: '≤ 1.6× base',
    cumple: a <= 1.6 * b,
  };
}
