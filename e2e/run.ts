import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { crearServicio } from '../server/app';
import { leeAjustes } from '../server/config';
import { exportaSiHaceFalta } from '../scripts/exportaWeb';
import { SALIDAS } from './comun';
import { buscaSecretos, secretosAnotados } from './revisaSecretos';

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
  rmSync(SALIDAS.carpeta, { recursive: true, force: true });
  mkdirSync(SALIDAS.carpeta, { recursive: true });
  const demora = String(Number(process.env.RESIDENTES_TIEMPO_ESPERA_MS) + MARGEN_LENTO_MS);
  const ajustes = leeAjustes({ FAULT_DELAY_MS: demora, ...process.env, PORT: '0', TEST_ENDPOINTS: '1' });
  const registro = {
    write: (linea: string) => {
      appendFileSync(SALIDAS.servicio, linea);
      process.stderr.write(linea);
    },
  };
  const servicio = await crearServicio({ ...ajustes, registro });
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
    const codigo = await new Promise<number>((resolver) => hijo.on('exit', (salida) => resolver(salida ?? 1)));
    return sinSecretosEnSalidas(ajustes) ? codigo : 1;
  } finally {
    await servicio.cerrar();
  }
}

/** The whole run's console lines and service log hold no password, token or access key. */
function sinSecretosEnSalidas(ajustes: ReturnType<typeof leeAjustes>): boolean {
  const secretos = [
    { clase: 'demo password', valor: ajustes.contrasenaDemo },
    { clase: 'access key', valor: ajustes.claveAcceso },
    ...secretosAnotados(SALIDAS.secretos, 'password or token the journeys used'),
  ];
  const { hallazgos, lineas } = buscaSecretos(secretos, [SALIDAS.consola, SALIDAS.servicio]);
  for (const { clase, archivo, linea } of hallazgos) console.error(`A ${clase} appears in ${archivo}:${linea}`);
  console.log(`Secrets in the output: ${hallazgos.length} (${secretos.length} secrets looked for in ${lineas} lines)`);
  return hallazgos.length === 0;
}

principal(process.argv.slice(2)).then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
