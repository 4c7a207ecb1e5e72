import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { crearServicio } from '../server/app';
import { leeAjustes } from '../server/config';
import { exportaSiHaceFalta } from '../scripts/exportaWeb';

const TIEMPO_ESPERA_MS = 3000;
/** How much longer than the client's time-out a "slow" reply takes. */
const MARGEN_LENTO_MS = 2000;

/**
 * Runs the journeys: the web build served by the development service (its test endpoints on),
 * driven in Debian's Chromium, one file at a time so each journey has the service to itself.
 * Words given on the command line pick the journey files whose names contain them.
 */
async function principal(filtros: string[]): Promise<number> {
  // A short client time-out, so the journeys can see a reply that outlasts it without waiting a minute.
  process.env.RESIDENTES_TIEMPO_ESPERA_MS ??= String(TIEMPO_ESPERA_MS);
  exportaSiHaceFalta();
  const demora = String(Number(process.env.RESIDENTES_TIEMPO_ESPERA_MS) + MARGEN_LENTO_MS);
  const servicio = await crearServicio(
    leeAjustes({ FAULT_DELAY_MS: demora, ...process.env, PORT: '0', TEST_ENDPOINTS: '1' }),
  );
  const carpeta = join(__dirname, 'viajes');
  const viajes = readdirSync(carpeta)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filtros.length === 0 || filtros.some((filtro) => f.includes(filtro)))
    .map((f) => join(carpeta, f));
  // The journeys' own requests (resetting the service, raising pushes) trust its certificate, and nothing else.
  const certificado = join(mkdtempSync(join(tmpdir(), 'viajes-')), 'servicio.pem');
  writeFileSync(certificado, servicio.certificado);
  try {
    // Asynchronous on purpose: the service answers from this process while the journeys run.
    const hijo = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...viajes], {
      stdio: 'inherit',
      env: { ...process.env, E2E_PUERTO: String(servicio.puerto), NODE_EXTRA_CA_CERTS: certificado },
    });
    return await new Promise<number>((resolver) => hijo.on('exit', (codigo) => resolver(codigo ?? 1)));
  } finally {
    await servicio.cerrar();
  }
}

principal(process.argv.slice(2)).then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
