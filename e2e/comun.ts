import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { TipoFalla } from '../server/core/fallas';

export const PUERTO = process.env.E2E_PUERTO ?? '8443';
export const HOST = `localhost:${PUERTO}`;
export const HOST_FACIAL = `127.0.0.1:${PUERTO}`;
export const URL_APP = `https://${HOST}/`;
export const PASS_DEMO = 'demo1234';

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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return navegador;
}

export async function cierraNavegador(): Promise<void> {
  await navegador?.close();
  navegador = null;
}

/** Puts the development service back to its seed, so each journey starts from the same data. */
export async function reiniciaServicio(): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/reiniciar`, { method: 'POST' });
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

/** A fresh browser profile on the app, in Spanish unless told otherwise; page errors are collected. */
export async function abreApp(opciones: { consulta?: string; locale?: string } = {}): Promise<Sesion> {
  const contexto = await (await abreNavegador()).newContext({
    ignoreHTTPSErrors: true,
    locale: opciones.locale ?? 'es-MX',
    viewport: { width: 420, height: 860 },
  });
  const pagina = await contexto.newPage();
  const errores: string[] = [];
  pagina.on('pageerror', (e) => errores.push(e.message));
  await pagina.goto(URL_APP + (opciones.consulta ?? ''));
  return { contexto, pagina, errores };
}

/** The shared sign-in step: add a development from the account list and sign in with the demo password. */
export async function iniciaSesion(pagina: Page, usuario: string, servidor = HOST, pass = PASS_DEMO): Promise<void> {
  await pagina.getByTestId('boton-agregar').click();
  await pagina.getByTestId('campo-servidor').fill(servidor);
  await pagina.getByTestId('campo-usuario').fill(usuario);
  await pagina.getByTestId('campo-contrasena').fill(pass);
  await pagina.getByTestId('boton-iniciar').click();
}

const ESPERA_MS = 15000;

/** Waits for what the user sees, never for a fixed time. */
export async function esperaVisible(elemento: Locator): Promise<void> {
  await elemento.first().waitFor({ state: 'visible', timeout: ESPERA_MS });
}

export async function esperaOculto(elemento: Locator): Promise<void> {
  await elemento.first().waitFor({ state: 'hidden', timeout: ESPERA_MS });
}

export async function esperaPanel(pagina: Page): Promise<void> {
  await esperaVisible(pagina.getByTestId('panel-domicilio'));
}

export const alerta = (pagina: Page) => pagina.getByRole('alert').last();

export async function pulsaEnAlerta(pagina: Page, boton: string): Promise<void> {
  await alerta(pagina).getByRole('button', { name: boton, exact: true }).click();
}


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

export async function quitaFallas(): Promise<void> {
  await fetch(`https://${HOST}/__pruebas/fallas/quita`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}
