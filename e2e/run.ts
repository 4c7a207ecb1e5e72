import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { crearServicio } from '../server/app';
import { leeAjustes } from '../server/config';
import { exportaSiHaceFalta } from '../scripts/exportaWeb';
import { SALIDAS } from './comun';
import { buscaSecretos, secretosAnotados } from './revisaSecretos';

const TIEMPO_ESPERA_MS = 3000;
/** How much longer than the client's time-out a "slow" reply takes. */
const MARGEN_LENTO_MS = 2000;

/**
 * Journeys that run after the others, alone: those that measure how the page keeps up (long tasks
 * during bursts), so no other journey's browser shares the CPU with them, and the picture journey,
 * which stops the data's clock of the whole process while it runs.
 */
const A_SOLAS = ['carga', 'pantallas'];

type Servicio = Awaited<ReturnType<typeof crearServicio>>;

interface Resultado {
  viaje: string;
  codigo: number;
  segundos: number;
  /** What a failing file ran into, repeated in the summary: CI keeps only the end of a long run's output. */
  motivos: string[];
}

const MOTIVOS_POR_VIAJE = 12;

/**
 * The lines of a journey file's report that say what did not hold, each once: the matrix's failed
 * cells (whose progress lines also name their time) and each failed test with the error under it.
 */
function motivosDe(salida: string): string[] {
  const lineas = salida.split('\n');
  const motivos = lineas.flatMap((linea, i) => {
    if (/^\s*✗/.test(linea)) return [linea.replace(/ \(\d+(\.\d+)? s\)/, '')];
    if (/^\s*✖/.test(linea)) return [linea, lineas[i + 1] ?? ''];
    return [];
  });
  return [...new Set(motivos.map((m) => m.trim()).filter(Boolean))].slice(0, MOTIVOS_POR_VIAJE);
}

/** How many journey files run at once, each with a development service of its own. */
function enParalelo(): number {
  const pedido = Number(process.env.E2E_EN_PARALELO);
  if (Number.isInteger(pedido) && pedido > 0) return pedido;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

/** One journey file in its own test process, against one service; its report is printed whole when it ends. */
function corre(viaje: string, servicio: Servicio, certificado: string): Promise<Resultado> {
  const inicio = Date.now();
  const hijo = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', viaje], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, E2E_PUERTO: String(servicio.puerto), NODE_EXTRA_CA_CERTS: certificado },
  });
  const salida: Buffer[] = [];
  hijo.stdout.on('data', (trozo: Buffer) => salida.push(trozo));
  hijo.stderr.on('data', (trozo: Buffer) => salida.push(trozo));
  return new Promise((resolver) =>
    hijo.on('close', (codigo) => {
      const texto = Buffer.concat(salida);
      process.stdout.write(texto);
      resolver({
        viaje: basename(viaje),
        codigo: codigo ?? 1,
        segundos: Math.round((Date.now() - inicio) / 1000),
        motivos: codigo === 0 ? [] : motivosDe(texto.toString()),
      });
    }),
  );
}

/** Each service takes the next journey file as soon as its previous one ends. */
async function reparte(viajes: string[], servicios: Servicio[], certificado: string): Promise<Resultado[]> {
  const pendientes = [...viajes];
  const resultados: Resultado[] = [];
  await Promise.all(
    servicios.map(async (servicio) => {
      for (let viaje = pendientes.shift(); viaje !== undefined; viaje = pendientes.shift()) {
        resultados.push(await corre(viaje, servicio, certificado));
      }
    }),
  );
  return resultados;
}

function resume(resultados: Resultado[]): void {
  for (const { viaje, codigo, segundos } of resultados) {
    console.log(`${codigo === 0 ? 'pass' : 'FAIL'}  ${viaje}  ${segundos} s`);
  }
  for (const { viaje, motivos } of resultados.filter((r) => r.codigo !== 0)) {
    console.log([`${viaje}:`, ...motivos.map((m) => `  ${m}`)].join('\n'));
  }
}

/**
 * Runs the journeys: the web build served by the development service (its test endpoints on),
 * driven in Debian's Chromium. Several journey files run at once, each against a service of its own,
 * so every journey still has its service's data to itself. Words given on the command line pick the
 * journey files whose names contain them.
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
  const carpeta = join(__dirname, 'viajes');
  const viajes = readdirSync(carpeta)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filtros.length === 0 || filtros.some((filtro) => f.includes(filtro)))
    .map((f) => join(carpeta, f));
  const aSolas = viajes.filter((v) => A_SOLAS.some((nombre) => basename(v) === `${nombre}.test.ts`));
  const juntos = viajes.filter((v) => !aSolas.includes(v));
  // One after another: the first start writes the certificate that the others read.
  const servicios: Servicio[] = [];
  for (let i = 0; i < Math.max(1, Math.min(enParalelo(), juntos.length)); i++) {
    servicios.push(await crearServicio({ ...ajustes, registro }));
  }
  // The journeys' own requests (resetting the service, raising pushes) trust its certificate, and nothing else.
  const certificado = join(mkdtempSync(join(tmpdir(), 'viajes-')), 'servicio.pem');
  writeFileSync(certificado, servicios[0]?.certificado ?? '');
  try {
    const resultados = await reparte(juntos, servicios, certificado);
    resultados.push(...(await reparte(aSolas, servicios.slice(0, 1), certificado)));
    resume(resultados);
    const todosPasan = resultados.every((r) => r.codigo === 0);
    return sinSecretosEnSalidas(ajustes) && todosPasan ? 0 : 1;
  } finally {
    await Promise.all(servicios.map((servicio) => servicio.cerrar()));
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
