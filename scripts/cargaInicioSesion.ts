/**
 * What a sign-in flood costs the rest of the service: starts the development service on loopback
 * (`PORT`, 9102 unless set) with its own certificate, web folder and no data file, then measures
 *  1. a static file and a good sign-in alone, and again while one address floods the sign-in with
 *     wrong passwords (blocked after its first tries);
 *  2. ten simultaneous right-password sign-ins and the next one;
 *  3. whether a locked account stays locked after 5,001 failed sign-ins under other names.
 * Each client speaks from its own loopback address (127.0.0.x), so the flood's block is its own.
 * The test endpoints are on only to hold the service's clock still for the last measure.
 * Bounded: a few seconds of flood and a fixed number of requests. Run: `npx tsx scripts/cargaInicioSesion.ts`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { leeAjustes } from '../server/config';

const PUERTO = Number(process.env.PORT ?? 9102);
const SEGUNDOS_INUNDACION = 5;
const EN_PARALELO = 16;
const NOMBRES_AJENOS = 5001;

const dir = mkdtempSync(path.join(os.tmpdir(), 'carga-sesion-'));
const dirWeb = path.join(dir, 'web');
const ajustes = leeAjustes({});

interface Respuesta {
  estado: number;
  cuerpo: string;
  ms: number;
}

let ca = '';
const agentes = new Map<string, https.Agent>();
const agenteDe = (direccion: string) => {
  const agente = agentes.get(direccion) ?? new https.Agent({ keepAlive: true, localAddress: direccion, ca });
  agentes.set(direccion, agente);
  return agente;
};

function pide(direccion: string, metodo: string, ruta: string, cuerpo?: object): Promise<Respuesta> {
  const inicio = performance.now();
  const datos = cuerpo === undefined ? undefined : JSON.stringify(cuerpo);
  return new Promise((resolver, rechazar) => {
    const peticion = https.request(
      {
        host: '127.0.0.1',
        port: PUERTO,
        servername: 'localhost',
        method: metodo,
        path: ruta,
        agent: agenteDe(direccion),
        headers: {
          host: `localhost:${PUERTO}`,
          tknacc: ajustes.claveAcceso,
          ...(datos === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (respuesta) => {
        let texto = '';
        respuesta.setEncoding('utf8');
        respuesta.on('data', (trozo: string) => (texto += trozo));
        respuesta.on('end', () =>
          resolver({ estado: respuesta.statusCode ?? 0, cuerpo: texto, ms: performance.now() - inicio }),
        );
      },
    );
    peticion.on('error', rechazar);
    peticion.end(datos);
  });
}

const inicioSesion = (direccion: string, Us: string, Ps: string) =>
  pide(direccion, 'POST', '/Dts/Col/Lgni2', { Us, Ps, fcm: null, p: 'A', v: 'carga' });
const entra = async (direccion: string, usuario: string) =>
  JSON.parse((await inicioSesion(direccion, usuario, ajustes.contrasenaDemo)).cuerpo).E === true;

async function muestras(veces: number, pedir: () => Promise<Respuesta>): Promise<string> {
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i++) tiempos.push((await pedir()).ms);
  tiempos.sort((a, b) => a - b);
  const en = (q: number) => (tiempos[Math.min(tiempos.length - 1, Math.floor(q * tiempos.length))] ?? 0).toFixed(1);
  return `mediana ${en(0.5)} ms, p95 ${en(0.95)} ms`;
}

const archivoEstatico = () => pide('127.0.0.2', 'GET', '/estatico.txt');
const buenInicio = () => inicioSesion('127.0.0.3', 'usuario', ajustes.contrasenaDemo);

/** Wrong passwords under fresh names from one address, EN_PARALELO at a time, until `hasta`. */
async function inunda(direccion: string, hasta: () => boolean): Promise<number> {
  let respondidas = 0;
  const hilo = async (n: number) => {
    for (let i = 0; !hasta(); i++) {
      await inicioSesion(direccion, `nadie${n}-${i}`, 'equivocada');
      respondidas += 1;
    }
  };
  await Promise.all(Array.from({ length: EN_PARALELO }, (_, n) => hilo(n)));
  return respondidas;
}

async function bajoInundacion(): Promise<void> {
  console.info(`Archivo estático solo:       ${await muestras(40, archivoEstatico)}`);
  console.info(`Buen inicio de sesión solo:  ${await muestras(10, buenInicio)}`);
  const fin = Date.now() + SEGUNDOS_INUNDACION * 1000;
  const inundacion = inunda('127.0.0.4', () => Date.now() > fin);
  await new Promise((listo) => setTimeout(listo, 500));
  console.info(`Archivo estático inundado:   ${await muestras(40, archivoEstatico)}`);
  console.info(`Buen inicio inundado:        ${await muestras(10, buenInicio)}`);
  const respondidas = await inundacion;
  console.info(`Intentos de la dirección bloqueada respondidos: ${(respondidas / SEGUNDOS_INUNDACION).toFixed(0)}/s`);
}

async function simultaneos(): Promise<void> {
  const resultados = await Promise.all(Array.from({ length: 10 }, () => entra('127.0.0.5', 'admin')));
  const siguiente = await entra('127.0.0.5', 'admin');
  console.info(
    `10 inicios correctos a la vez: ${resultados.filter(Boolean).length} aceptados; el siguiente: ${siguiente ? 'aceptado' : 'rechazado'}`,
  );
}

/** The service's clock stands still meanwhile, so the block cannot simply run out during the flood. */
async function cuentaBloqueada(): Promise<void> {
  await pide('127.0.0.1', 'POST', '/__pruebas/reiniciar', { ahora: new Date().toISOString() });
  for (let i = 0; i < 5; i++) await inicioSesion('127.0.0.6', 'lector', 'equivocada');
  const inicio = performance.now();
  let siguiente = 0;
  const hilo = async () => {
    while (siguiente < NOMBRES_AJENOS)
      await inicioSesion(`127.0.1.${(siguiente % 200) + 1}`, `otro${siguiente++}`, 'x');
  };
  await Promise.all(Array.from({ length: EN_PARALELO }, hilo));
  const segundos = ((performance.now() - inicio) / 1000).toFixed(1);
  const sigue = !(await entra('127.0.0.7', 'lector'));
  console.info(
    `Tras ${NOMBRES_AJENOS} fallos con otros nombres (${segundos} s), la cuenta bloqueada ${sigue ? 'sigue bloqueada' : 'quedó libre'}`,
  );
}

function arranca(): Promise<ChildProcess> {
  writeFileSync(path.join(dirWeb, 'index.html'), '<!doctype html><title>carga</title>');
  writeFileSync(path.join(dirWeb, 'estatico.txt'), 'x'.repeat(2048));
  const servicio = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: String(PUERTO),
      CERT_DIR: path.join(dir, 'certs'),
      DIST_DIR: dirWeb,
      DATA_FILE: 'off',
      TEST_ENDPOINTS: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolver, rechazar) => {
    servicio.once('exit', (codigo) => rechazar(new Error(`El servicio terminó (${codigo})`)));
    servicio.stdout?.on('data', (trozo: Buffer) => {
      if (trozo.toString().includes('Servicio de desarrollo en')) resolver(servicio);
    });
  });
}

async function main(): Promise<void> {
  mkdirSync(dirWeb, { recursive: true });
  const servicio = await arranca();
  try {
    ca = JSON.parse(readFileSync(path.join(dir, 'certs', 'servicio-desarrollo.json'), 'utf8')).pem;
    await bajoInundacion();
    await simultaneos();
    await cuentaBloqueada();
  } finally {
    servicio.removeAllListeners('exit');
    servicio.kill('SIGTERM');
    for (const agente of agentes.values()) agente.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
