import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Alteracion, TipoFalla } from '../server/core/fallas';
import { ESPERA_MS } from './esperas';
import { abreAlta, esperaPanel, llenaAlta, PASS_DEMO } from './paginas/sesion';

export { esperaOculto, esperaQue, esperaVisible } from './esperas';

export const PUERTO = process.env.E2E_PUERTO ?? '8443';
export const HOST = `localhost:${PUERTO}`;
export const HOST_FACIAL = `127.0.0.1:${PUERTO}`;
export const URL_APP = `https://${HOST}/`;
export { PASS_DEMO };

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

let navegador: Browser | null = null;

export async function abreNavegador(): Promise<Browser> {
  navegador ??= await chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return navegador;
}

export async function cierraNavegador(): Promise<void> {
  await navegador?.close();
  navegador = null;
}

/** Puts the development service back to its seed, so each journey starts from the same data. */
export async function reiniciaServicio(): Promise<void> {
  await pideReinicio({});
}

/** The same, with the data's clock stopped at `reloj` until the next reset. */
export async function reiniciaServicioConReloj(reloj: Date): Promise<void> {
  await pideReinicio({ ahora: reloj.toISOString() });
}

async function pideReinicio(cuerpo: { ahora?: string }): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/reiniciar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  if (!respuesta.ok) throw new Error(`reset failed: ${respuesta.status}`);
}

export async function enviaPush(usuario: string, datos: Record<string, string>, servidorHost = HOST): Promise<number> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usuario, servidorHost, datos }),
  });
  const cuerpo = (await respuesta.json()) as { enviados?: number };
  return cuerpo.enviados ?? 0;
}

export interface Sesion {
  contexto: BrowserContext;
  pagina: Page;
  errores: string[];
}

export interface OpcionesApp {
  consulta?: string;
  locale?: string;
  sinPoliticaDeContenido?: boolean;
  /** Where the page's clock starts; it runs on from there. */
  reloj?: Date;
}

/** A fresh browser profile on the app, in Spanish unless told otherwise; page errors are collected. */
/** `sinPoliticaDeContenido` lets a test tool put its own script in the page, which the page's policy refuses. */
export async function abreApp(opciones: OpcionesApp = {}): Promise<Sesion> {
  const contexto = await (
    await abreNavegador()
  ).newContext({
    ignoreHTTPSErrors: true,
    bypassCSP: opciones.sinPoliticaDeContenido === true,
    locale: opciones.locale ?? 'es-MX',
    viewport: { width: 420, height: 860 },
  });
  anotaSalidas(contexto);
  const pagina = await contexto.newPage();
  // The page's clock starts at the instant the service's data were fixed at, and runs on from there.
  if (opciones.reloj) await pagina.clock.install({ time: opciones.reloj });
  const errores: string[] = [];
  pagina.on('pageerror', (e) => errores.push(e.message));
  // Whatever the page's content policy refuses is logged; no journey passes with a refusal.
  pagina.on('console', (mensaje) => {
    if (mensaje.type() === 'error' && mensaje.text().includes('Content Security Policy')) errores.push(mensaje.text());
  });
  await pagina.goto(URL_APP + (opciones.consulta ?? ''));
  return { contexto, pagina, errores };
}

/** The shared sign-in step: add a development from the account list and sign in with the demo password. */
export async function iniciaSesion(pagina: Page, usuario: string, servidor = HOST, pass = PASS_DEMO): Promise<void> {
  await abreAlta(pagina);
  await llenaAlta(pagina, usuario, servidor, pass);
}

/** What `conSesion` opens; `usuario` signs that demo account in and waits for the panel. */
export interface OpcionesSesion extends OpcionesApp {
  usuario?: string;
  servidor?: string;
  /** The journey reads the page errors itself (a page meant to fail): they do not fail it at the end. */
  erroresPropios?: boolean;
}

/**
 * Runs a journey step on a fresh browser profile, which is closed whatever happens, and fails it on any
 * page error collected meanwhile.
 */
export async function conSesion<T>(opciones: OpcionesSesion, cuerpo: (sesion: Sesion) => Promise<T>): Promise<T> {
  const sesion = await abreApp(opciones);
  try {
    if (opciones.usuario !== undefined) {
      await iniciaSesion(sesion.pagina, opciones.usuario, opciones.servidor);
      await esperaPanel(sesion.pagina);
    }
    const resultado = await cuerpo(sesion);
    if (!opciones.erroresPropios) assert.deepEqual(sesion.errores, [], 'errors in the page');
    return resultado;
  } finally {
    await sesion.contexto.close();
  }
}

/**
 * Waits until a picture field shows the picked photo. The field draws its placeholder under the same
 * test id, and the pick is read and resized before it shows, so the field's being there proves nothing.
 */
export async function esperaFotoElegida(pagina: Page, campo: string): Promise<void> {
  await pagina.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.outerHTML.includes('blob:') ?? false,
    `${campo}-imagen`,
    { timeout: ESPERA_MS },
  );
}

export { esperaPanel } from './paginas/sesion';
export { alerta, pulsaEnAlerta } from './paginas/marcos';

export type { TipoFalla };

/** Makes the service answer one client path with a fault until the next reset or `quitaFallas`. */
export async function ponFalla(ruta: string, tipo: TipoFalla): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/falla`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ruta, tipo }),
  });
  if (!respuesta.ok) throw new Error(`fault not set: ${respuesta.status}`);
}

/** Makes the service change one client path's sound reply (elements put before a list, fields left out) until the next reset. */
export async function alteraRespuesta(ruta: string, alteracion: Alteracion): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/altera`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ruta, ...alteracion }),
  });
  if (!respuesta.ok) throw new Error(`reply not changed: ${respuesta.status}`);
}

export async function quitaFallas(): Promise<void> {
  await fetch(`https://${HOST}/__pruebas/fallas/quita`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** Where the journeys leave what the whole run printed and every secret it used, for the check at its end. */
export const SALIDAS = {
  carpeta: join(__dirname, 'out'),
  consola: join(__dirname, 'out', 'consola.log'),
  servicio: join(__dirname, 'out', 'servicio.log'),
  secretos: join(__dirname, 'out', 'secretos.log'),
};

// Shorter texts (a wrong password a journey types, say) would match ordinary words.
const LARGO_MINIMO_SECRETO = 6;

function anotaSecreto(valor: unknown): void {
  if (typeof valor === 'string' && valor.length >= LARGO_MINIMO_SECRETO) appendFileSync(SALIDAS.secretos, `${valor}\n`);
}

const camposDe = (texto: string | null): Record<string, unknown> => {
  try {
    const valor: unknown = JSON.parse(texto ?? '');
    return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * Every console line and page error of every page of the context, its logged values as JSON too, and
 * every password it signed in with and token it was given. The page may close while a value is read.
 */
function anotaSalidas(contexto: BrowserContext): void {
  mkdirSync(SALIDAS.carpeta, { recursive: true });
  contexto.on('console', (mensaje) => {
    appendFileSync(SALIDAS.consola, `${mensaje.text()}\n`);
    void Promise.all(mensaje.args().map((arg) => arg.jsonValue().catch(() => null))).then(
      (valores) => appendFileSync(SALIDAS.consola, `${JSON.stringify(valores)}\n`),
      () => undefined,
    );
  });
  contexto.on('weberror', (error) =>
    appendFileSync(SALIDAS.consola, `${error.error().stack ?? error.error().message}\n`),
  );
  contexto.on('request', (peticion) => {
    if (peticion.url().endsWith('/Lgni2')) anotaSecreto(camposDe(peticion.postData()).Ps);
  });
  contexto.on('response', (respuesta) => {
    if (!respuesta.url().endsWith('/Lgni2')) return;
    respuesta.text().then(
      (texto) => anotaSecreto(camposDe(texto).T),
      () => undefined,
    );
  });
}

export interface CanalPushFalso {
  /** Resolves once the page's push socket is connected, so what is sent next reaches it. */
  conectado(): Promise<void>;
  /** Delivers any value as a push, as the service would, without the service's checks on its fields. */
  envia(datos: unknown): void;
  /** How many pushes the service has sent the page so far. */
  recibidos(): number;
}

/**
 * Sits between the page and the service's push socket, forwarding both ways, so a journey can
 * deliver pushes the service would never send. Call it before the page opens the socket (before sign-in).
 */
export async function interceptaPush(pagina: Page): Promise<CanalPushFalso> {
  let avisaConexion: () => void = () => undefined;
  const conexion = new Promise<void>((resolver) => {
    avisaConexion = resolver;
  });
  let haciaPagina: ((mensaje: string) => void) | null = null;
  let recibidos = 0;
  await pagina.routeWebSocket(/\/push\//, (socket) => {
    const servicio = socket.connectToServer();
    haciaPagina = (mensaje) => socket.send(mensaje);
    servicio.onMessage((mensaje) => {
      socket.send(mensaje);
      if (typeof mensaje === 'string' && mensaje.startsWith('42["push"')) recibidos += 1;
      // A Socket.IO "connect" packet of the default namespace: the page now hears events.
      if (typeof mensaje === 'string' && mensaje.startsWith('40')) avisaConexion();
    });
  });
  return {
    conectado: () => conexion,
    envia: (datos) => haciaPagina?.(`42${JSON.stringify(['push', datos])}`),
    recibidos: () => recibidos,
  };
}

// Runs in the page as plain text: the test runner's compiler would otherwise add helpers the page lacks.
const MIDE_TAREAS_LARGAS = `(() => {
  window.__tareasLargas = [];
  new PerformanceObserver((lista) => {
    for (const tarea of lista.getEntries()) window.__tareasLargas.push(tarea.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** From the next page load on, the page keeps the length of every task that held its main thread over 50 ms. */
export async function mideTareasLargas(contexto: BrowserContext): Promise<void> {
  await contexto.addInitScript(MIDE_TAREAS_LARGAS);
}

/** The longest task since the last call, in milliseconds (0 when none passed 50 ms). */
export async function tareaMasLarga(pagina: Page): Promise<number> {
  return pagina.evaluate<number>('Math.max(0, ...window.__tareasLargas.splice(0))');
}
