import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { Alteracion, TipoFalla } from '../server/core/fallas';
import { pngTicket } from '../server/payments/documentos';
import { abreAlta, esperaPanel, llenaAlta, PASS_DEMO } from './paginas/sesion';

export { esperaOculto, esperaVisible } from './paginas/marcos';

/** The port of this worker's service, picked before the workers started (see preparaCorrida.ts). */
function puertoDelTrabajador(): string {
  const puertos = (process.env.E2E_PUERTOS ?? '').split(',');
  return puertos[Number(process.env.TEST_PARALLEL_INDEX ?? 0)] ?? '';
}

export const PUERTO = puertoDelTrabajador();
export const HOST = `localhost:${PUERTO}`;
export const HOST_FACIAL = `127.0.0.1:${PUERTO}`;
export const URL_APP = `https://${HOST}/`;
export { PASS_DEMO };

/** How long a journey waits for what the resident should see. */
export const ESPERA_MS = 15000;

/** Waits until a condition read from the page or the test holds; for what no element shows. */
export async function esperaQue(condicion: () => boolean | Promise<boolean>, descripcion: string): Promise<void> {
  await expect
    .poll(condicion, { message: `waiting until ${descripcion}`, timeout: ESPERA_MS, intervals: [50] })
    .toBe(true);
}

let navegador: Browser | null = null;

/** The worker's browser, the runner's own, so that its traces and failure screenshots cover every profile. */
export function usaNavegador(delTrabajador: Browser): void {
  navegador = delTrabajador;
}

function abreNavegador(): Browser {
  if (navegador === null) throw new Error('no browser: journeys run under the test fixtures of e2e/prueba.ts');
  return navegador;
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

/** The console announces an unexpected visitor to the first household; the request's number. */
export async function anunciaInesperado(nombre: string): Promise<number> {
  const R = await enConsola('visitas/inesperada', {
    domicilio: 'alamos:1',
    nombre,
    placa: 'ABC-123',
    razon: 'Entrega',
  });
  return Number(/solicitud (\d+)/.exec(R)?.[1]);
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
  /** A touch screen, as a phone's: the page is sent touches, and a mouse too when a journey moves one. */
  tactil?: boolean;
  /** A script the page runs before its own, to stand in for what the browser does (plain text: it runs there). */
  guion?: string;
  /** The address the app is loaded from, when not the journey's service. */
  origen?: string;
}

/** A fresh browser profile on the app, in Spanish unless told otherwise; page errors are collected. */
/** `sinPoliticaDeContenido` lets a test tool put its own script in the page, which the page's policy refuses. */
export async function abreApp(opciones: OpcionesApp = {}): Promise<Sesion> {
  const contexto = await abreNavegador().newContext({
    ignoreHTTPSErrors: true,
    bypassCSP: opciones.sinPoliticaDeContenido === true,
    locale: opciones.locale ?? 'es-MX',
    viewport: { width: 420, height: 860 },
    hasTouch: opciones.tactil === true,
  });
  anotaSalidas(contexto);
  if (opciones.guion) await contexto.addInitScript(opciones.guion);
  const pagina = await contexto.newPage();
  // The page's clock starts at the instant the service's data were fixed at, and runs on from there.
  if (opciones.reloj) await pagina.clock.install({ time: opciones.reloj });
  const errores: string[] = [];
  pagina.on('pageerror', (e) => errores.push(e.message));
  // Whatever the page's content policy refuses is logged; no journey passes with a refusal.
  pagina.on('console', (mensaje) => {
    if (mensaje.type() === 'error' && mensaje.text().includes('Content Security Policy')) errores.push(mensaje.text());
  });
  await pagina.goto((opciones.origen ?? URL_APP) + (opciones.consulta ?? ''));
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
    if (!opciones.erroresPropios) expect(sesion.errores, 'errors in the page').toEqual([]);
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

const salidasEn = (carpeta: string) => ({
  carpeta,
  consola: join(carpeta, 'consola.log'),
  servicio: join(carpeta, 'servicio.log'),
  secretos: join(carpeta, 'secretos.log'),
});

/**
 * Where a journey leaves what it printed, the service's error log and every secret it used, for the
 * check after it; each journey points them at its own output folder.
 */
export const SALIDAS = salidasEn(join(__dirname, 'out'));

/**
 * Adds to one of the outputs. A line may come late, once its test has passed and the runner has taken
 * its folder away with what it held: such a line is dropped with the folder.
 */
export function anota(archivo: string, texto: string): void {
  try {
    appendFileSync(archivo, texto);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

export function apuntaSalidas(carpeta: string): void {
  Object.assign(SALIDAS, salidasEn(carpeta));
  mkdirSync(carpeta, { recursive: true });
}

// Shorter texts (a wrong password a journey types, say) would match ordinary words.
const LARGO_MINIMO_SECRETO = 6;

function anotaSecreto(valor: unknown): void {
  if (typeof valor === 'string' && valor.length >= LARGO_MINIMO_SECRETO) anota(SALIDAS.secretos, `${valor}\n`);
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
    anota(SALIDAS.consola, `${mensaje.text()}\n`);
    void Promise.all(mensaje.args().map((arg) => arg.jsonValue().catch(() => null))).then(
      (valores) => anota(SALIDAS.consola, `${JSON.stringify(valores)}\n`),
      () => undefined,
    );
  });
  contexto.on('weberror', (error) => anota(SALIDAS.consola, `${error.error().stack ?? error.error().message}\n`));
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

/** The operator console's API of this worker's service, as the guardhouse or the administration use it. */
const CONSOLA = `https://${HOST}/consola/api`;

/** One console action; its reply's text, the journey failed when the console refused it. */
export async function enConsola(ruta: string, cuerpo: Record<string, string>): Promise<string> {
  const respuesta = await fetch(`${CONSOLA}/${ruta}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  const { R } = (await respuesta.json()) as { R: string };
  expect(respuesta.ok, R).toBeTruthy();
  return R;
}

/** One of the console's lists (its pickers' options, what it has received). */
export async function opcionesDeConsola(ruta: string): Promise<{ valor: string; texto: string }[]> {
  return (await (await fetch(`${CONSOLA}/${ruta}`)).json()) as { valor: string; texto: string }[];
}

/** The browser's share sheet, replaced from the next load on, so the journey reads what the resident would send. */
export async function capturaCompartido(sesion: Sesion): Promise<void> {
  // A text script: the page must not depend on helpers the test's own compiler adds.
  await sesion.contexto.addInitScript(`
    window.compartidos = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (datos) => { window.compartidos.push((datos && datos.text) || ''); },
    });
  `);
  await sesion.pagina.reload();
}

/** Once the page has shared something, the last text it handed the share sheet. */
export async function esperaCompartido(pagina: Page): Promise<string> {
  const compartido = await pagina.waitForFunction(
    () => (window as unknown as { compartidos: string[] }).compartidos.at(-1),
    undefined,
    { timeout: ESPERA_MS },
  );
  return String(await compartido.jsonValue());
}

/** Picks a drawn payment ticket (`semilla` tells one from another) from the gallery into the payment's photo field. */
export async function eligeFotoTicket(pagina: Page, semilla = 3): Promise<void> {
  await pagina.getByTestId('pago-foto').click();
  const [selector] = await Promise.all([
    pagina.waitForEvent('filechooser'),
    pagina.getByText('Galería', { exact: true }).click(),
  ]);
  await selector.setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: pngTicket(semilla, 300, 400) });
  await esperaFotoElegida(pagina, 'pago-foto');
}
