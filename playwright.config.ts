import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { rutaChromium } from './e2e/navegador';

// A short client time-out, so the journeys can see a reply that outlasts it without waiting a minute.
// Set here, before the web build is made, so that the build and the service agree on it.
process.env.RESIDENTES_TIEMPO_ESPERA_MS ??= '3000';

/** How many journey files run at once, each worker with a development service of its own. */
function enParalelo(): number {
  const pedido = Number(process.env.E2E_EN_PARALELO);
  if (Number.isInteger(pedido) && pedido > 0) return pedido;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

/**
 * Journeys that run after the others, alone: those that measure how the page keeps up (long tasks
 * during bursts), so that no other journey's browser shares the CPU with them.
 */
const A_SOLAS = ['**/carga.test.ts'];

export default defineConfig({
  testDir: 'e2e/viajes',
  testMatch: '*.test.ts',
  globalSetup: './e2e/preparaCorrida.ts',
  outputDir: 'e2e/out/resultados',
  // What passed leaves nothing behind; a failure keeps its trace, its screenshot and its outputs.
  preserveOutput: 'failures-only',
  // A journey that fails now and then is mended at its cause, never run again until it passes.
  retries: 0,
  workers: enParalelo(),
  timeout: 5 * 60_000,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'e2e/out/informe' }]],
  // The references keep the names the picture journey gives them, in one folder for all platforms.
  snapshotPathTemplate: '{testDir}/../referencias/pantallas/{arg}{ext}',
  expect: {
    timeout: 15_000,
    // Text antialiasing may land a few pixels differently; a moved control moves hundreds.
    toHaveScreenshot: { threshold: 0.1, maxDiffPixels: 20 },
  },
  use: {
    browserName: 'chromium',
    // Debian's Chromium: the runner downloads no browser of its own.
    launchOptions: {
      executablePath: rutaChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'juntos', testIgnore: A_SOLAS },
    { name: 'a-solas', testMatch: A_SOLAS, dependencies: ['juntos'], workers: 1 },
  ],
});
