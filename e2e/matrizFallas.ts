import { join } from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

import { TIPOS_FALLA } from '../server/core/fallas';
import { expect, test } from './prueba';
import {
  HOST,
  URL_APP,
  abreApp,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  ponFalla,
  quitaFallas,
  reiniciaServicio,
  type Sesion,
  type TipoFalla,
} from './comun';
import { llega, type NombreRuta } from './paginas/rutas';

/** Every faulty reply a path can give, as the service's fault mode makes them; `cierre` is a socket's. */
export const FALLAS_RESPUESTA: readonly TipoFalla[] = TIPOS_FALLA.filter((tipo) => tipo !== 'cierre');

const PLAZO_MS = 15000;

/** Replies with status 200 whatever their body: where any answer counts as done, these are a success. */
export const CUALQUIER_200: readonly TipoFalla[] = ['vacio', 'html', 'nulo', 'arreglo', 'objeto', 'textos', 'enorme'];
/** Faults that change only the reply: the service did the work, and a creation made under them exists. */
const HECHO_EN_EL_SERVICIO: readonly TipoFalla[] = ['textos', 'enorme'];
/** An empty list, numbers as texts and a huge list are all a list a screen can show. */
export const LISTA_TOLERADA: readonly TipoFalla[] = ['arreglo', 'textos', 'enorme'];

export const CONEXION_SIN_COMA = 'Error de conexión intenta nuevamente';
export const CONEXION = 'Error de conexión, intenta nuevamente';

/**
 * One action of one screen under test: the path it calls and how the resident drives it. Every
 * step waits for what the resident sees.
 */
export interface Caso {
  pantalla: string;
  ruta: string;
  accion: string;
  /** From the panel to the point where the action is one tap away, with the form filled. */
  prepara(p: Page): Promise<void>;
  /** The tap that calls the path. */
  hace(p: Page): Promise<void>;
  /** What the screen shows once the action has worked. */
  listo(p: Page): Locator;
  /** The screen's own failure text; null where the screen reports nothing and carries on without the reply. */
  fallo: string | RegExp | null;
  /** Where one fault has a failure text of its own (the service's reason given with a 401). */
  falloPor?: Partial<Record<TipoFalla, string>>;
  /** The failure shows in the screen itself (a message marked as not sent), with no frame to close. */
  enLinea?: boolean;
  /** What shows the screen is still there behind its failure (its title or a control). */
  vivo(p: Page): Locator;
  /** What the resident typed or picked, by field test id, which a failure must leave in place. */
  tecleado?: Record<string, string>;
  /** What the resident picked that no text field holds (a photo, a date); throws when a failure lost it. */
  conserva?(p: Page): Promise<void>;
  /** After the failure is dismissed: back to where the action is one tap away (the same tap again when absent). */
  otraVez?(p: Page): Promise<void>;
  /** From the screen, once the action worked, back to the panel. */
  regresa(p: Page): Promise<void>;
  /** Faults whose reply the screen takes as an answer: what it tolerates is not a failure. */
  aceptadas?: readonly TipoFalla[];
  /**
   * What the screen shows when it takes a faulty reply as done; the service did not do the work then,
   * so it may differ from `listo`.
   */
  aceptado?(p: Page): Locator;
  /** A tab keeps what it showed: after a tolerated faulty reply it loads again, so the next cell starts from sound data. */
  recargaTrasAceptada?: boolean;
  /** The action changes what the next cell needs (a deletion, a switch): the data goes back to its seed first. */
  reiniciaDatos?: boolean;
  /**
   * The path is a stream that stays open for as long as it works (a live camera): the cell waits for the
   * app to ask for it and then for what the screen shows, never for the request to end.
   */
  flujo?: boolean;
  /** What the share sheet is handed once the action has worked; under a failure nothing may be shared. */
  comparte?: RegExp;
}

export interface Celda {
  caso: Caso;
  falla: TipoFalla;
  fallo?: string;
}

// The browser reports failed loads and sockets itself; they are the faults at work, not the app's errors.
const DEL_NAVEGADOR = /^(Failed to load resource|WebSocket connection to)/;

// Runs in the page as plain text: the test runner's compiler would otherwise add helpers the page lacks.
const GRABA_COMPARTIDOS = `(() => {
  window.__compartidos = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (datos) => { window.__compartidos.push((datos && datos.text) || ''); },
  });
})()`;

/** Every text the page handed to the share sheet so far. */
const compartidos = (p: Page) => p.evaluate<string[]>('window.__compartidos');

export interface OpcionesBanco {
  /** The development to sign in to. */
  servidor?: string;
  /** Runs on the fresh page before sign-in (to rewrite a reply every sign-in gets, say). */
  preparaPagina?: (p: Page) => Promise<void>;
}

/** A signed-in page shared by every cell of a journey file, with the errors of our own code gathered. */
export class Banco {
  private constructor(
    readonly sesion: Sesion,
    readonly errores: string[],
    private readonly alEntrar: (p: Page) => Promise<void>,
  ) {}

  /** `alEntrar` deals with what the panel shows this account on every start (a debtor's warning). */
  static async abre(
    usuario = 'admin',
    alEntrar: (p: Page) => Promise<void> = async () => undefined,
    { servidor = HOST, preparaPagina }: OpcionesBanco = {},
  ): Promise<Banco> {
    const sesion = await abreApp();
    // A step that cannot be taken is a cell that does not hold; it should not hold up the rest for long.
    sesion.pagina.setDefaultTimeout(PLAZO_MS);
    // No share sheet opens in the page: what would be shared is kept for the cells to read.
    await sesion.contexto.addInitScript(GRABA_COMPARTIDOS);
    await sesion.pagina.evaluate(GRABA_COMPARTIDOS);
    await preparaPagina?.(sesion.pagina);
    const errores: string[] = [];
    sesion.pagina.on('pageerror', (e) => errores.push(e.message));
    sesion.pagina.on('console', (m) => {
      if (m.type() === 'error' && !DEL_NAVEGADOR.test(m.text())) errores.push(m.text());
    });
    await iniciaSesion(sesion.pagina, usuario, servidor);
    await esperaPanel(sesion.pagina);
    await alEntrar(sesion.pagina);
    return new Banco(sesion, errores, alEntrar);
  }

  get pagina(): Page {
    return this.sesion.pagina;
  }

  /** After a cell that did not hold: a fresh start, which signs the stored account in again. */
  async rescata(): Promise<void> {
    await quitaFallas();
    await this.pagina.goto(URL_APP);
    await esperaPanel(this.pagina);
    await this.alEntrar(this.pagina);
  }

  async cierra(): Promise<void> {
    await this.sesion.contexto.close();
  }
}

const textoFallo = (p: Page, texto: string | RegExp) => p.getByText(texto, { exact: typeof texto === 'string' });

/** Closes the frame or alert that shows `texto` with its own way out. */
export async function cierraFallo(p: Page, texto: string | RegExp): Promise<void> {
  const salida = /^(Regresar|Ok|OK)$/;
  const mensaje = textoFallo(p, texto);
  const marco = p
    .locator('div')
    .filter({ has: mensaje })
    .filter({ has: p.getByRole('button', { name: salida }) })
    .last();
  await marco.getByRole('button', { name: salida }).last().click();
  await esperaOculto(mensaje);
}

async function conservaTecleado(p: Page, tecleado: Record<string, string> = {}): Promise<void> {
  for (const [campo, valor] of Object.entries(tecleado)) {
    expect(await p.getByTestId(campo).inputValue(), `${campo} lost what was typed`).toBe(valor);
  }
}

const deRuta = (ruta: string) => (r: Request) => new URL(r.url()).pathname.endsWith(ruta);

/** Resolves once the app's request to `ruta` has ended, answered or not. */
function terminaPeticion(p: Page, ruta: string): Promise<void> {
  const es = deRuta(ruta);
  return new Promise((listo, falla) => {
    const fin = (r: Request) => {
      if (!es(r)) return;
      deja();
      listo();
    };
    const plazo = setTimeout(() => {
      deja();
      falla(new Error(`the app never asked for ${ruta}`));
    }, PLAZO_MS);
    const deja = () => {
      clearTimeout(plazo);
      p.off('requestfinished', fin);
      p.off('requestfailed', fin);
    };
    p.on('requestfinished', fin);
    p.on('requestfailed', fin);
  });
}

/** Resolves once the app has asked for `ruta`, for a stream whose request only ends when it is left. */
async function empiezaPeticion(p: Page, ruta: string): Promise<void> {
  await p.waitForRequest(deRuta(ruta), { timeout: PLAZO_MS });
}

/** Once the action has worked: one more share, handed the text the case expects. */
async function comparteTrasExito(p: Page, caso: Caso, antes: number): Promise<void> {
  if (caso.comparte === undefined) return;
  // A function, not a text: the page's content policy lets no text be evaluated as script.
  await p.waitForFunction((n) => (window as unknown as { __compartidos: unknown[] }).__compartidos.length > n, antes, {
    timeout: PLAZO_MS,
  });
  expect((await compartidos(p)).at(-1) ?? '').toMatch(caso.comparte);
}

async function nadaCompartido(p: Page, antes: number): Promise<void> {
  expect((await compartidos(p)).length, 'a failure was shared as if it had worked').toBe(antes);
}

/** The action again once the fault is gone: the service answers it well and the screen shows it. */
async function funcionaOtraVez(p: Page, caso: Caso): Promise<void> {
  const sana = p.waitForResponse((r) => deRuta(caso.ruta)(r.request()) && r.ok(), { timeout: PLAZO_MS });
  sana.catch(() => undefined);
  const antes = (await compartidos(p)).length;
  await (caso.otraVez ?? caso.hace)(p);
  await sana;
  await esperaVisible(caso.listo(p));
  await comparteTrasExito(p, caso, antes);
}

async function sigueViva(p: Page, caso: Caso): Promise<void> {
  expect(await caso.vivo(p).filter({ visible: true }).count(), 'the screen went blank behind its failure').toBeTruthy();
  await conservaTecleado(p, caso.tecleado);
  await caso.conserva?.(p);
}

/** Runs one step of a cell; what went wrong is named after the step. */
async function paso(nombre: string, accion: () => Promise<unknown>): Promise<void> {
  try {
    await accion();
  } catch (error) {
    throw new Error(`${nombre}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

/** Runs one cell; throws what did not hold. */
async function ejecuta(banco: Banco, { caso, falla }: Celda): Promise<void> {
  const p = banco.pagina;
  if (caso.reiniciaDatos) await reiniciaServicio();
  await paso('getting ready', () => caso.prepara(p));
  await ponFalla(caso.ruta, falla);
  const terminada = (caso.flujo ? empiezaPeticion : terminaPeticion)(p, caso.ruta);
  // Awaited below; a step that throws first must not leave its deadline unhandled.
  terminada.catch(() => undefined);
  const compartidosAntes = (await compartidos(p)).length;
  await paso('the action', () => caso.hace(p));
  await paso('the request', () => terminada);
  const fallo = caso.falloPor?.[falla] ?? caso.fallo;
  if (caso.aceptadas?.includes(falla)) {
    await paso('the tolerated reply shown', () => esperaVisible((caso.aceptado ?? caso.listo)(p)));
    await paso('the share', () => comparteTrasExito(p, caso, compartidosAntes));
    await quitaFallas();
    if (caso.recargaTrasAceptada) await paso('working again', () => funcionaOtraVez(p, caso));
  } else {
    if (fallo !== null) await paso('the failure text', () => esperaVisible(textoFallo(p, fallo)));
    await paso('the screen still there', () => sigueViva(p, caso));
    await paso('nothing shared', () => nadaCompartido(p, compartidosAntes));
    await quitaFallas();
    if (fallo !== null && !caso.enLinea) await paso('closing the failure', () => cierraFallo(p, fallo));
    if (caso.reiniciaDatos && HECHO_EN_EL_SERVICIO.includes(falla)) await reiniciaServicio();
    await paso('working again', () => funcionaOtraVez(p, caso));
  }
  await quitaFallas();
  await paso('back to the panel', async () => {
    await caso.regresa(p);
    await esperaPanel(p);
  });
}

const nombreCelda = ({ caso, falla }: Celda) => `${caso.pantalla} · ${caso.accion} · ${caso.ruta} × ${falla}`;

/** Every case under every fault; the ones that did not hold are returned with what went wrong. */
export async function recorre(banco: Banco, casos: readonly Caso[], fallas = FALLAS_RESPUESTA): Promise<Celda[]> {
  const celdas: Celda[] = [];
  // MATRIZ_PANTALLA=Name runs only that screen's rows, to work on one screen at a time.
  const elegida = process.env.MATRIZ_PANTALLA;
  for (const caso of casos.filter((c) => elegida === undefined || c.pantalla === elegida)) {
    for (const falla of fallas) {
      const celda: Celda = { caso, falla };
      const antes = banco.errores.length;
      const inicio = Date.now();
      try {
        await ejecuta(banco, celda);
        if (banco.errores.length > antes) celda.fallo = banco.errores.slice(antes).join(' | ');
      } catch (error) {
        celda.fallo = error instanceof Error ? error.message.split('\n')[0] : String(error);
        // MATRIZ_CAPTURAS=dir keeps what the page showed when a cell did not hold.
        const capturas = process.env.MATRIZ_CAPTURAS;
        if (capturas)
          await banco.pagina.screenshot({ path: join(capturas, `${caso.pantalla}-${caso.accion}-${falla}.png`) });
        await banco.rescata();
      }
      celdas.push(celda);
      // Progress as it goes, with each cell's time: a full file takes minutes, and the matrix prints only at its end.
      const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
      process.stderr.write(
        `${celda.fallo === undefined ? '✓' : '✗'} ${nombreCelda(celda)} (${segundos} s)${celda.fallo ? `: ${celda.fallo}` : ''}\n`,
      );
    }
  }
  return celdas;
}

/** The matrix, paths × faults, one row per screen action; below it, what each ✗ ran into. */
export function imprime(titulo: string, celdas: readonly Celda[]): void {
  const fallas = [...new Set(celdas.map((c) => c.falla))];
  const filas = [...new Set(celdas.map((c) => c.caso))];
  const cabecera = ['screen · action · path', ...fallas].join(' | ');
  const lineas = filas.map((caso) => {
    const marcas = fallas.map((f) => {
      const celda = celdas.find((c) => c.caso === caso && c.falla === f);
      return celda === undefined ? ' ' : celda.fallo === undefined ? '✓' : '✗';
    });
    return [`${caso.pantalla} · ${caso.accion} · ${caso.ruta}`, ...marcas].join(' | ');
  });
  const fallidas = celdas.filter((c) => c.fallo !== undefined).map((c) => `✗ ${nombreCelda(c)}: ${c.fallo}`);
  const sanas = celdas.length - fallidas.length;
  console.log(['', `${titulo}: ${sanas}/${celdas.length} cells held`, cabecera, ...lineas, ...fallidas].join('\n'));
}

export const sinFallidas = (celdas: readonly Celda[]) => celdas.filter((c) => c.fallo !== undefined).map(nombreCelda);

/** The cells walk the standard development in Spanish, as the seeded admin sees it. */
const VISTA = { idioma: 'es', club: false } as const;

/** A cell's way from the panel to its screen, by the one map of the screens. */
export const hasta =
  (ruta: NombreRuta) =>
  async (p: Page): Promise<void> => {
    await llega(p, ruta, VISTA);
  };

/** The panel's tab first, then the tab's own, so the tab's screen is focused afresh. */
export async function enfocaTab(p: Page, tab: string): Promise<void> {
  await p.getByTestId('tab-Panel').click();
  await esperaPanel(p);
  await p.getByTestId(`tab-${tab}`).click();
}

export async function alPanel(p: Page): Promise<void> {
  await p.getByTestId('tab-Panel').click();
}

/** The header's back arrow of the screen in front: the first visible "Regresar", as frames come after the screens. */
export async function atras(p: Page): Promise<void> {
  await p.getByRole('button', { name: 'Regresar', exact: true }).filter({ visible: true }).first().click();
}

/**
 * Back from a screen the panel opened, until the panel shows under its own address again: the browser
 * takes its history step a moment after the app has drawn the panel, and a tap on the panel before that
 * step lands can open a screen that the step then takes away.
 */
export async function atrasAlPanel(p: Page): Promise<void> {
  await atras(p);
  await p.waitForURL(/\/Panel(\?[^/]*)?$/, { timeout: PLAZO_MS });
  await esperaPanel(p);
}

export const boton = (p: Page, nombre: string) => p.getByRole('button', { name: nombre, exact: true });

/** A whole table walks many screens many times over: minutes, not seconds. */
const PLAZO_MATRIZ_MS = 30 * 60_000;

/**
 * Every cell of a table of cases on one signed-in page (the admin's unless `abre` opens another):
 * prints the matrix and fails on any cell that does not hold.
 */
export async function compruebaMatriz(
  nombreMatriz: string,
  casos: readonly Caso[],
  abre: () => Promise<Banco> = () => Banco.abre(),
): Promise<void> {
  test.setTimeout(PLAZO_MATRIZ_MS);
  const banco = await abre();
  try {
    const celdas = await recorre(banco, casos);
    imprime(nombreMatriz, celdas);
    expect(sinFallidas(celdas)).toEqual([]);
  } finally {
    await banco.cierra();
  }
}

/** One journey over a table of cases, with the service's data reset first. */
export function viajeMatriz(
  titulo: string,
  nombreMatriz: string,
  casos: readonly Caso[],
  prueba = 'every screen action shows its failure, keeps what was typed, and works once the fault clears',
): void {
  test.describe(titulo, () => {
    test(prueba, () => compruebaMatriz(nombreMatriz, casos));
  });
}

/** The guardhouse announces an unexpected visitor to the first household, as the console does. */
export { anunciaInesperado as anunciaInesperada } from './comun';
