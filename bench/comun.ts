import { Agent } from 'node:https';

import { create } from 'axios';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const CORRIDAS = 5;
export const FRENO_CPU = 4;
/** A phone slower than the one the app is designed for: measured beside, without a target. */
export const FRENO_LENTO = 6;
/** Runs of each measure at the slower CPU, fewer: a figure shown, not judged. */
export const CORRIDAS_LENTAS = 3;
export const KIB = 1024;
export const MIB = 1024 * KIB;
export const ESPERA_MS = 60_000;

/** One line of the results table; `cumple` null for a figure shown without a target. */
export interface Fila {
  medida: string;
  app: string;
  base: string;
  razon: string;
  meta: string;
  cumple: boolean | null;
}

export const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / MIB).toFixed(1)} MiB`;
/**
 * Rounds for display only, so targets must be tested on the raw number: 300.4 prints as 300 ms yet
 * misses a limit of 300.
 */
export const ms = (valor: number) => `${Math.round(valor)} ms`;

/**
 * Sorts a copy, leaving the caller's order alone, and compares as numbers because the default sort
 * compares text. Five values give index 2, the middle one; four also give index 2, the upper of
 * the middle pair. An empty list gives NaN, which fails a `<=` or `>=` target.
 */
export const mediana = (valores: readonly number[]) => {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? NaN;
};

/** The development service under measurement, with its test endpoints reachable. */
export interface Servicio {
  url: string;
  host: string;
  certificado: string;
}

export function pruebas(servicio: Servicio) {
  const cliente = create({
    baseURL: `${servicio.url}/__pruebas`,
    httpsAgent: new Agent({ ca: servicio.certificado }),
  });
  return {
    reinicia: () => cliente.post('/reiniciar', {}),
    falla: (ruta: string, tipo: string) => cliente.post('/falla', { ruta, tipo }),
    quitaFallas: () => cliente.post('/fallas/quita', {}),
    push: (usuario: string, datos: Record<string, string>) =>
      cliente.post('/push', { usuario, servidorHost: servicio.host, datos }),
    listasLargas: (usuario: string) => cliente.post('/listas-largas', { usuario, servidorHost: servicio.host }),
    peticiones: async () => (await cliente.get<Record<string, number>>('/peticiones')).data,
    reiniciaPeticiones: () => cliente.post('/peticiones/reinicia', {}),
  };
}

export async function frenaCpu(pagina: Page, freno = FRENO_CPU): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: freno });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

export const nuevoContexto = (navegador: Browser): Promise<BrowserContext> =>
  navegador.newContext({ ignoreHTTPSErrors: true, locale: 'es-MX', viewport: { width: 420, height: 860 } });

/** Signs the demo user in once in the context, so the next pages start with a stored account. */
export async function guardaCuenta(contexto: BrowserContext, servicio: Servicio, usuario = 'admin'): Promise<void> {
  const pagina = await contexto.newPage();
  await pagina.goto(`${servicio.url}/`);
  await pagina.getByTestId('boton-agregar').click();
  await pagina.getByTestId('campo-servidor').fill(servicio.host);
  await pagina.getByTestId('campo-usuario').fill(usuario);
  await pagina.getByTestId('campo-contrasena').fill('demo1234');
  await pagina.getByTestId('boton-iniciar').click();
  // The panel shows that sign-in went through; closing sooner could cut it off. The context
  // outlives the page and keeps its storage.
  await pagina.getByTestId('panel-domicilio').waitFor({ timeout: ESPERA_MS });
  await pagina.close();
}
