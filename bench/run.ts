/*
 * Builds two web exports, weighs the files they leave on disk, serves both over HTTPS and drives
 * Chromium through them, gathering the results as rows. The builds come first, because the sizes,
 * both servers and the trace read the exported folders. The browser parts then run one after
 * another between starting the servers and closing them, and the pairing and Android parts follow
 * once those are down. The rows carry everything forward: the printed table comes from them, and
 * so does the exit code. Part names on the command line narrow the measuring but not the building,
 * and a narrowed run only prints its report.
 */
import { execFileSync } from 'node:child_process';
import { Agent } from 'node:https';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import axios from 'axios';
import Fastify from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { crearServicio } from '../server/app';
import { leeAjustes } from '../server/config';
import { obtenCertificado } from '../server/core/certificado';
import { registraWeb } from '../server/core/web';
import { preparaEntrega, preparaEntregaApp } from '../scripts/entregaWeb';
import { copiaPdfjs } from '../scripts/pdfjsWeb';
import { CIERRE_LOADER_MS } from '../src/core/alertas/loader';
import {
  leeTramo,
  MARCA_VISTO,
  OBSERVA_TAREAS_LARGAS,
  textoTareas,
  textoTrazadas,
  trazaTramo,
  type TramoPanel,
} from './cierrePanel';
import { rutaChromium } from '../e2e/navegador';
import { CORRIDAS, CORRIDAS_LENTAS, FRENO_CPU, FRENO_LENTO, KIB, kib, mediana, ms, type Fila } from './comun';
import { filasEmparejamiento, type Medida } from './emparejamiento';
import { mideAndroid, mideFaro } from './faro';
import { midelistas } from './listas';
import { bytesPorFuente, grupoDe } from './mapaFuentes';
import { midePeticiones } from './peticiones';

/**
 * Measures the app against a baseline app built in the same run (the same navigation libraries,
 * five empty tabs with icons), in Chromium with the CPU slowed 4× to stand for a phone. Writes
 * bench/results.md and exits non-zero when a target is missed.
 */
const RAIZ = join(__dirname, '..');
const SALIDA = join(__dirname, 'out');
/**
 * Each export gets a folder of its own under `out`, and later steps find the builds by these
 * paths, so they hold nothing useful until `construye` has finished.
 */
const DIST_APP = join(SALIDA, 'app');
const DIST_BASE = join(SALIDA, 'base');

/**
 * The inherited environment stays so `npx` can be found; the two Expo settings come last and so
 * win over any inherited values.
 */
const entorno = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// `npm run bench -- lists requests` measures only those parts and leaves results.md alone, so a
// change to one screen can be measured without the whole run; the sizes come with every part, and
// `sizes` alone measures nothing else; `panel` is the start-up's stretch from the stored account to the
// panel, without the rest of the start-up.
const PARTES = ['sizes', 'startup', 'panel', 'requests', 'lists', 'pairing', 'lighthouse', 'android'] as const;
/**
 * The first two arguments are the Node binary and the script. An empty set means a full run, which
 * `mide` and the writing of results.md both test for.
 */
const SOLO = new Set(process.argv.slice(2));
/**
 * A misspelt part stops the run before the slow builds; otherwise `mide` would be false for the
 * real parts and the run would end with the sizes alone. The cast is there because `includes` on
 * the literal tuple accepts just its own names.
 */
const desconocidas = [...SOLO].filter((p) => !(PARTES as readonly string[]).includes(p));
if (desconocidas.length > 0) throw new Error(`Unknown part ${desconocidas.join(', ')}; parts: ${PARTES.join(', ')}`);
/**
 * With `lists requests` given, `mide('lists')` is true and `mide('startup')` false; with no
 * arguments it is true for any part. `sizes` is never asked about here, as its rows are always
 * made.
 */
const mide = (parte: (typeof PARTES)[number]) => SOLO.size === 0 || SOLO.has(parte);

/**
 * Runs whatever parts were named. The exports' own output is discarded, so a failing export shows
 * just the error `execFileSync` throws, which rejects here and ends the process with code 1.
 */
async function construye(): Promise<void> {
  // Source maps are requested for both exports because `mayoresModulos` looks for a `.map` file
  // beside the bundle it splits.
  const exporta = (cwd: string, salida: string) =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', salida], {
      cwd,
      env: entorno,
      stdio: 'ignore',
    });
  exporta(RAIZ, DIST_APP);
  exporta(join(__dirname, 'base'), DIST_BASE);
  // The app goes out whole, with the document viewer it fetches when a document opens.
  copiaPdfjs(DIST_APP);
  // Both builds go out as the service sends the app's, so the baseline stays the yardstick.
  await preparaEntregaApp(DIST_APP);
  await preparaEntrega(DIST_BASE, { fuentes: [join(__dirname, 'base')] });
}

/**
 * Walks the folder depth first and returns file paths that already include `dir`, so callers can
 * read them directly; an empty folder adds nothing.
 */
const archivos = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(join(dir, e.name)) : [join(dir, e.name)],
  );

/**
 * Sizes are in bytes, `fuentesIconos` is a count of files, and both lists hold full paths. The
 * gzip figures add up files compressed one by one, as they would travel.
 */
interface Tamanos {
  inicialGzip: number;
  jsGzip: number;
  jsCrudo: number;
  /** pdf.js and its worker, modules the page fetches only when a document first opens. */
  visorGzip: number;
  /**
   * Leaves out source maps and the `.br` and `.gz` copies, so a file stored in several encodings
   * counts once, at its raw size.
   */
  total: number;
  fuentesIconos: number;
  bundles: string[];
  /** Every bundle with its source map, the lazy ones too. */
  conMapa: string[];
}

/**
 * Reads a finished export without changing it. The initial scripts are those index.html names; the
 * rest of the figures come from the folder listing, told apart by extension.
 */
function tamanos(dist: string): Tamanos {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The pattern needs `src` straight after `<script`, and `href` straight after `rel="preload"`. A
  // tag `<script src="/js/a.js" defer>` yields `/js/a.js`, which `join` places under `dist`
  // despite its leading slash.
  const iniciales = [...html.matchAll(/(?:<script src|<link rel="preload" href)="([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1] ?? ''),
  );
  const todos = archivos(dist);
  // `.mjs` files do not end in `.js`, which keeps the document viewer out of the JavaScript totals
  // and in its own row; `.js.map` files fall out the same way.
  const js = todos.filter((f) => f.endsWith('.js'));
  // Compresses in memory at one fixed level, so the figures do not depend on which compressed
  // copies the delivery step left on disk.
  const gz = (f: string) => gzipSync(readFileSync(f), { level: 9 }).length;
  return {
    inicialGzip: iniciales.reduce((s, f) => s + gz(f), 0),
    jsGzip: js.reduce((s, f) => s + gz(f), 0),
    jsCrudo: js.reduce((s, f) => s + statSync(f).size, 0),
    visorGzip: todos.filter((f) => f.endsWith('.mjs')).reduce((s, f) => s + gz(f), 0),
    total: todos.filter((f) => !/\.(map|br|gz)$/.test(f)).reduce((s, f) => s + statSync(f).size, 0),
    fuentesIconos: todos.filter((f) => extname(f) === '.ttf').length,
    bundles: iniciales,
    conMapa: js.filter((f) => todos.includes(`${f}.map`)),
  };
}

/**
 * Adds up raw bytes per group over the given bundles and returns the largest first. Each bundle
 * must have its map at `<bundle>.map`; with fewer groups than `cuantos`, they are all returned.
 */
function mayoresModulos(bundles: string[], cuantos: number): [string, number][] {
  const porGrupo = new Map<string, number>();
  for (const bundle of bundles) {
    for (const [fuente, bytes] of bytesPorFuente(bundle, `${bundle}.map`)) {
      const grupo = grupoDe(fuente);
      // The same group can turn up under several sources and in several bundles: 100 bytes in one
      // and 50 in another become a single entry of 150.
      porGrupo.set(grupo, (porGrupo.get(grupo) ?? 0) + bytes);
    }
  }
  return [...porGrupo].sort((a, b) => b[1] - a[1]).slice(0, cuantos);
}

/** The baseline served by the service's own web rules (compression, cache), over HTTPS as the app is. */
async function sirveBase(dir: string, dirCertificado: string): Promise<{ url: string; cerrar: () => Promise<void> }> {
  const certificado = await obtenCertificado(dirCertificado);
  const servidor = Fastify({ https: { key: certificado.clave, cert: certificado.pem } });
  // Registered before `listen`, because Fastify accepts no new routes once it has started.
  registraWeb(servidor, dir);
  // Port 0 lets the system pick a free one, so the bench cannot clash with a server already
  // running; the real port is read back from the socket below.
  await servidor.listen({ host: 'localhost', port: 0 });
  const direccion = servidor.server.address();
  const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  return { url: `https://localhost:${puerto}/`, cerrar: () => servidor.close() };
}

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const RED_MOVIL = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * These settings belong to one page, not to the context, so they have to be applied to each new
 * page, and before it navigates.
 */
async function preparaPagina(pagina: Page, redLenta = false, freno = FRENO_CPU): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: freno });
  await cdp.send('Network.enable');
  // Pages of one context share an HTTP cache; without this, the second and later openings in
  // `panelConCuentaGuardada` could skip the downloads the first one paid for.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The throughputs are in bytes per second: 1.6 × 1024 × 1024 / 8 is about 209,715 down, and 750
  // × 1024 / 8 is 96,000 up.
  if (redLenta) await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
}

/**
 * Milliseconds from navigation until the element is on screen, read (and marked) by the page itself;
 * a screen drawn ahead out of sight is in the page before it shows.
 */
async function hastaVer(pagina: Page, url: string, testId: string): Promise<number> {
  // Returns once the navigation is committed, so the check below is already polling while the page
  // loads instead of starting after its load event.
  await pagina.goto(url, { waitUntil: 'commit' });
  // Checked on each animation frame. A missing or hidden element gives false and the wait goes on;
  // once visible, the mark's start time, say 812.4, is truthy, ends the wait and is itself the
  // result. As the page's clock starts at navigation, the messages between Node and the browser
  // add nothing to it.
  const medida = await pagina.waitForFunction(
    ([id, marca]) =>
      document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ? performance.mark(marca).startTime : false,
    [testId, MARCA_VISTO] as const,
    { polling: 'raf', timeout: 60000 },
  );
  return (await medida.jsonValue()) as number;
}

/**
 * Opens a new context on each call, so nothing is stored from earlier runs and the page starts as
 * on a first visit.
 */
async function primeraPantalla(
  navegador: Browser,
  url: string,
  testId: string,
  { redLenta = false, freno = FRENO_CPU } = {},
): Promise<number> {
  const contexto = await navegador.newContext({ ignoreHTTPSErrors: true, locale: 'es-MX' });
  const pagina = await contexto.newPage();
  await preparaPagina(pagina, redLenta, freno);
  // This local number hides the imported `ms` formatter for the rest of the function.
  const ms = await hastaVer(pagina, url, testId);
  await contexto.close();
  return ms;
}

/**
 * Page source that shortens the loader's closing delay to nothing, to show what the panel's start-up
 * would be without it; the page's own timers are otherwise left alone.
 */
const SIN_CIERRE_LOADER = `{
  const original = window.setTimeout;
  window.setTimeout = (fn, espera, ...resto) => original(fn, espera === ${CIERRE_LOADER_MS} ? 0 : espera, ...resto);
}`;

/** A browser context in which the demo user has signed in once, so its pages start with a stored account. */
async function contextoConCuenta(navegador: Browser, url: string, host: string): Promise<BrowserContext> {
  // The caller owns the returned context and must close it. The sign-in page is not slowed, since
  // its time is not measured.
  const contexto = await navegador.newContext({ ignoreHTTPSErrors: true, locale: 'es-MX' });
  const primera = await contexto.newPage();
  await primera.goto(url);
  await primera.getByTestId('boton-agregar').click();
  await primera.getByTestId('campo-servidor').fill(host);
  await primera.getByTestId('campo-usuario').fill('admin');
  await primera.getByTestId('campo-contrasena').fill('demo1234');
  await primera.getByTestId('boton-iniciar').click();
  // Seeing the panel proves the sign-in went through before the page is closed; the stored account
  // stays with the context, not with the page.
  await primera.getByTestId('panel-domicilio').waitFor({ timeout: 60000 });
  await primera.close();
  return contexto;
}

/**
 * Both lists are in run order: position i in each comes from the same page opening.
 */
interface Panel {
  tiempos: number[];
  tramos: TramoPanel[];
}

/**
 * Signs in once, then opens the panel `veces` times in that same context, with a new page for each
 * run so that no script state carries over.
 */
async function panelConCuentaGuardada(
  navegador: Browser,
  url: string,
  host: string,
  { sinCierre = false, redLenta = false, freno = FRENO_CPU, veces = CORRIDAS } = {},
): Promise<Panel> {
  const contexto = await contextoConCuenta(navegador, url, host);
  // Added after the sign-in, so it reaches just the pages opened from here on, where it runs ahead
  // of the page's own scripts.
  await contexto.addInitScript(OBSERVA_TAREAS_LARGAS);
  const tiempos: number[] = [];
  const tramos: TramoPanel[] = [];
  for (let i = 0; i < veces; i++) {
    const pagina = await contexto.newPage();
    // Has to be in place before `hastaVer` navigates, as an init script takes effect at the next
    // navigation.
    if (sinCierre) await pagina.addInitScript(SIN_CIERRE_LOADER);
    await preparaPagina(pagina, redLenta, freno);
    tiempos.push(await hastaVer(pagina, url, 'panel-domicilio'));
    // Read after `hastaVer` has left its mark and before the page closes, as the page holds the
    // timings.
    tramos.push(await leeTramo(pagina));
    await pagina.close();
  }
  await contexto.close();
  return { tiempos, tramos };
}

/** One more start-up to the panel with a stored account, traced: the longest tasks after the loader's close. */
async function trazaPanel(navegador: Browser, url: string, host: string) {
  const contexto = await contextoConCuenta(navegador, url, host);
  const pagina = await contexto.newPage();
  await preparaPagina(pagina);
  // The navigation is passed as a function so that it happens while the trace is recording. The
  // time it measures is dropped, which keeps the cost of tracing out of the medians.
  const tareas = await trazaTramo(
    navegador,
    pagina,
    () => hastaVer(pagina, url, 'panel-domicilio').then(() => undefined),
    DIST_APP,
  );
  await contexto.close();
  return tareas;
}

/** The sign-in round trip as a client on this machine sees it, trusting the service's own certificate. */
async function idaYVuelta(url: string, claveAcceso: string, certificado: string): Promise<number> {
  // Without keep-alive each request opens its own connection, so the time includes connecting and
  // the TLS handshake.
  const agente = new Agent({ ca: certificado, keepAlive: false });
  const tiempos: number[] = [];
  for (let i = 0; i < CORRIDAS; i++) {
    const inicio = performance.now();
    // axios rejects on an error status, so a refused sign-in ends the run rather than entering the
    // median as a fast answer.
    await axios.post(
      `${url}/Dts/Col/Lgni2`,
      { Us: 'admin', Ps: 'demo1234', fcm: null, p: 'A', v: 'bench' },
      { headers: { tknacc: claveAcceso }, httpsAgent: agente },
    );
    tiempos.push(performance.now() - inicio);
  }
  return mediana(tiempos);
}

/** The requests a sign-in and the panel's first showing send, as the service counted them. */
async function peticionesDelPanel(
  navegador: Browser,
  url: string,
  host: string,
  certificado: string,
): Promise<Record<string, number>> {
  const agente = new Agent({ ca: certificado });
  // Clears the counts left by earlier sign-ins, such as those of `idaYVuelta`, so what is read at
  // the end belongs to this journey.
  await axios.post(`${url}/__pruebas/reiniciar`, {}, { httpsAgent: agente });
  const contexto = await navegador.newContext({ ignoreHTTPSErrors: true, locale: 'es-MX' });
  const pagina = await contexto.newPage();
  await pagina.goto(`${url}/`);
  await pagina.getByTestId('boton-agregar').click();
  await pagina.getByTestId('campo-servidor').fill(host);
  await pagina.getByTestId('campo-usuario').fill('admin');
  await pagina.getByTestId('campo-contrasena').fill('demo1234');
  await pagina.getByTestId('boton-iniciar').click();
  // Waits for both texts, not just for the panel, before the counts are read.
  await pagina.getByText('SI RECIBO VISITAS').waitFor({ timeout: 60000 });
  await pagina.getByText('SI RECIBO PERSONAL').waitFor({ timeout: 60000 });
  await contexto.close();
  return (await axios.get<Record<string, number>>(`${url}/__pruebas/peticiones`, { httpsAgent: agente })).data;
}

/**
 * The pairing timed in processes of their own: in this one, the heap the browser parts leave behind
 * makes its collections slower. Several processes, as a process settles at one of two speeds.
 */
function emparejamientoAparte(): Fila[] {
  // `execFileSync` blocks, so the processes run one after another and do not compete for the
  // processor.
  const procesos = Array.from({ length: CORRIDAS }, () => {
    // `--expose-gc` gives the child a callable `gc`. Its standard output must be the JSON and
    // nothing else, at most 1 MiB (1 << 20 bytes), or this call or the parse below throws.
    const salida = execFileSync('npx', ['tsx', '--expose-gc', join(__dirname, 'procesoEmparejamiento.ts')], {
      cwd: RAIZ,
      encoding: 'utf8',
      maxBuffer: 1 << 20,
    });
    return JSON.parse(salida) as Medida[];
  });
  return filasEmparejamiento(procesos);
}

/** How long after the loader's close completes the panel may take to show. */
const LIMITE_TRAS_CIERRE_MS = 150;

/**
 * Compared with the service's answer as JSON text, so the order of the keys counts as well as the
 * numbers: the same three counts in another order would not match.
 */
const PETICIONES_PANEL = { 'GET /EstadoPersonal': 1, 'POST /E2': 1, 'POST /Lgni2': 1 };

/**
 * Resolves to the exit code: 1 when a row missed its target, otherwise 0. In a row, `cumple: null`
 * means there is no target to miss, so it cannot fail the run.
 */
async function principal(): Promise<number> {
  await construye();
  const app = tamanos(DIST_APP);
  const base = tamanos(DIST_BASE);
  const filas: Fila[] = [
    {
      medida: 'JavaScript before the sign-in screen (gzip)',
      app: kib(app.inicialGzip),
      base: kib(base.inicialGzip),
      razon: (app.inicialGzip / base.inicialGzip).toFixed(2),
      meta: '≤ 300 KiB',
      cumple: app.inicialGzip <= 300 * KIB,
    },
    {
      medida: 'All JavaScript (gzip)',
      app: kib(app.jsGzip),
      base: kib(base.jsGzip),
      razon: (app.jsGzip / base.jsGzip).toFixed(2),
      meta: '≤ 1.5× base',
      cumple: app.jsGzip <= 1.5 * base.jsGzip,
    },
    {
      medida: 'All JavaScript (raw)',
      app: kib(app.jsCrudo),
      base: kib(base.jsCrudo),
      razon: (app.jsCrudo / base.jsCrudo).toFixed(2),
      meta: '',
      cumple: null,
    },
    {
      medida: 'Document viewer, fetched when a document first opens (gzip; not in the rows above)',
      app: kib(app.visorGzip),
      base: kib(base.visorGzip),
      razon: '',
      meta: '',
      cumple: null,
    },
    {
      medida: 'Whole web build',
      app: kib(app.total),
      base: kib(base.total),
      razon: (app.total / base.total).toFixed(2),
      meta: '',
      cumple: null,
    },
    {
      medida: 'Icon fonts shipped',
      app: String(app.fuentesIconos),
      base: String(base.fuentesIconos),
      razon: '',
      meta: '1',
      cumple: app.fuentesIconos === 1,
    },
  ];

  // The overrides come after the inherited environment: a free port, the test endpoints that
  // `peticionesDelPanel` calls, and the build just made.
  const ajustes = leeAjustes({ ...process.env, PORT: '0', TEST_ENDPOINTS: '1', DIST_DIR: DIST_APP });
  const servicio = await crearServicio(ajustes);
  const estatico = await sirveBase(DIST_BASE, ajustes.dirCertificado);
  // playwright-core brings no browser of its own, so the path must be given. The switches turn off
  // background work that could disturb the timings.
  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const host = `localhost:${servicio.puerto}`;
    if (mide('startup') || mide('panel')) {
      // Baseline and app take turns within the loop, so a machine that slows down midway weighs on
      // both medians alike.
      const pantallas = async (redLenta: boolean, freno = FRENO_CPU, veces = CORRIDAS) => {
        const tiemposBase: number[] = [];
        const tiemposSesion: number[] = [];
        for (let i = 0; i < veces; i++) {
          tiemposBase.push(await primeraPantalla(navegador, estatico.url, 'base-lista', { redLenta, freno }));
          tiemposSesion.push(
            await primeraPantalla(navegador, `${servicio.url}/`, 'boton-agregar', { redLenta, freno }),
          );
        }
        return { b: mediana(tiemposBase), s: mediana(tiemposSesion) };
      };
      const { b, s } = await pantallas(false);
      // The same start-up on a slower phone, beside the one designed for.
      const lentas = await pantallas(false, FRENO_LENTO, CORRIDAS_LENTAS);
      const panelLentoCpu = mediana(
        (
          await panelConCuentaGuardada(navegador, `${servicio.url}/`, host, {
            freno: FRENO_LENTO,
            veces: CORRIDAS_LENTAS,
          })
        ).tiempos,
      );
      const conCierre = await panelConCuentaGuardada(navegador, `${servicio.url}/`, host);
      const panel = mediana(conCierre.tiempos);
      const tramo = mediana(conCierre.tramos.map((t) => t.cierreAPanel));
      // Picks the run whose stretch is exactly the median, so the tasks shown explain the time
      // shown; if no run equals it, the list is empty.
      const tareasDelMedio = conCierre.tramos.find((t) => t.cierreAPanel === tramo)?.tareas ?? [];
      const trazadas = await trazaPanel(navegador, `${servicio.url}/`, host);
      const vuelta = await idaYVuelta(servicio.url, ajustes.claveAcceso, servicio.certificado);
      // With the baseline at 900 ms and a round trip of 40 ms, the limit is 900 + 40 + 150 = 1090
      // ms plus the loader's closing delay.
      const limitePanel = b + vuelta + CIERRE_LOADER_MS + LIMITE_TRAS_CIERRE_MS;
      filas.push(
        {
          medida: 'Start-up to the sign-in screen (4× CPU)',
          app: ms(s),
          base: ms(b),
          razon: (s / b).toFixed(2),
          meta: '≤ 1.15× base',
          cumple: s <= 1.15 * b,
        },
        {
          medida: 'Start-up to the panel, stored account (4× CPU)',
          app: ms(panel),
          base: ms(b),
          razon: (panel / b).toFixed(2),
          meta: `≤ base + sign-in (${ms(vuelta)}) + ${CIERRE_LOADER_MS} + ${LIMITE_TRAS_CIERRE_MS} ms`,
          cumple: panel <= limitePanel,
        },
        {
          medida: `Start-up to the sign-in screen (${FRENO_LENTO}× CPU, median of ${CORRIDAS_LENTAS})`,
          app: ms(lentas.s),
          base: ms(lentas.b),
          razon: (lentas.s / lentas.b).toFixed(2),
          meta: '',
          cumple: null,
        },
        {
          medida: `Start-up to the panel, stored account (${FRENO_LENTO}× CPU, median of ${CORRIDAS_LENTAS})`,
          app: ms(panelLentoCpu),
          base: ms(lentas.b),
          razon: (panelLentoCpu / lentas.b).toFixed(2),
          meta: '',
          cumple: null,
        },
        {
          medida: "The loader's close completed to the panel's first paint, stored account (4× CPU)",
          app: ms(tramo),
          base: '',
          razon: '',
          meta: `≤ ${LIMITE_TRAS_CIERRE_MS} ms`,
          cumple: tramo <= LIMITE_TRAS_CIERRE_MS,
        },
        {
          medida: 'Tasks over 50 ms in that stretch (the median run)',
          app: textoTareas(tareasDelMedio),
          base: '',
          razon: '',
          meta: '',
          cumple: null,
        },
        {
          medida: 'Longest tasks in that stretch, traced (one more run), and where their time went',
          app: textoTrazadas(trazadas),
          base: '',
          razon: '',
          meta: '',
          cumple: null,
        },
      );
      // `panel` alone stops short of these: they need three more series of page openings and a
      // counted sign-in, and none of the rows above use them.
      if (mide('startup')) {
        const panelSinCierre = mediana(
          (await panelConCuentaGuardada(navegador, `${servicio.url}/`, host, { sinCierre: true })).tiempos,
        );
        // The slow-network rows are set against a baseline measured on that same network, not
        // against `b`.
        const lenta = await pantallas(true);
        const panelLento = mediana(
          (await panelConCuentaGuardada(navegador, `${servicio.url}/`, host, { redLenta: true })).tiempos,
        );
        const peticiones = await peticionesDelPanel(navegador, servicio.url, host, servicio.certificado);
        // Turns `{ 'POST /E2': 1 }` into `POST /E2 ×1`, for the measured counts and the target
        // alike.
        const texto = (conteo: Record<string, number>) =>
          Object.entries(conteo)
            .map(([r, n]) => `${r} ×${n}`)
            .join(', ');
        filas.push(
          {
            medida: `Same, without the loader's ${CIERRE_LOADER_MS} ms closing delay (4× CPU)`,
            app: ms(panelSinCierre),
            base: ms(b),
            razon: (panelSinCierre / b).toFixed(2),
            meta: `≤ base + sign-in (${ms(vuelta)}) + ${LIMITE_TRAS_CIERRE_MS} ms`,
            cumple: null,
          },
          {
            medida: 'Start-up to the sign-in screen (4× CPU, 150 ms round trip, 1.6 Mbit/s)',
            app: ms(lenta.s),
            base: ms(lenta.b),
            razon: (lenta.s / lenta.b).toFixed(2),
            meta: '',
            cumple: null,
          },
          {
            medida: 'Start-up to the panel, stored account (4× CPU, 150 ms round trip, 1.6 Mbit/s)',
            app: ms(panelLento),
            base: ms(lenta.b),
            razon: (panelLento / lenta.b).toFixed(2),
            meta: '',
            cumple: null,
          },
          {
            medida: 'Requests of the sign-in and the panel shown',
            app: texto(peticiones),
            base: '',
            razon: '',
            meta: texto(PETICIONES_PANEL),
            cumple: JSON.stringify(peticiones) === JSON.stringify(PETICIONES_PANEL),
          },
        );
      }
    }
    const enMarcha = { url: servicio.url, host, certificado: servicio.certificado };
    if (mide('requests')) filas.push(...(await midePeticiones(navegador, enMarcha)));
    if (mide('lists')) filas.push(...(await midelistas(navegador, enMarcha)));
    if (mide('lighthouse')) filas.push(...(await mideFaro(`${servicio.url}/`)));
  } finally {
    // Runs after a failed measurement too. The browser goes first, so its pages hold no
    // connections while the two servers close.
    await navegador.close();
    await estatico.cerrar();
    await servicio.cerrar();
  }

  // Left until the browser and servers are closed, so the timed processes do not share the machine
  // with them.
  if (mide('pairing')) filas.push(...emparejamientoAparte());
  if (mide('android')) {
    filas.push(
      mideAndroid(
        { raiz: RAIZ, salida: join(SALIDA, 'android-app') },
        { raiz: join(__dirname, 'base'), salida: join(SALIDA, 'android-base') },
      ),
    );
  }

  // Prefers the initial bundle with `index-` in its path and otherwise takes the first one
  // index.html names.
  const mayores = mayoresModulos([app.bundles.find((f) => /index-/.test(f)) ?? app.bundles[0] ?? ''], 10);
  // Takes just the bundles that have a map, since the others cannot be split into their sources.
  const mayoresTodos = mayoresModulos(app.conMapa, 10);
  const tabla = [
    '| Measure | App | Baseline | Ratio | Target | Met |',
    '|---|---|---|---|---|---|',
    ...filas.map(
      (f) =>
        `| ${f.medida} | ${f.app} | ${f.base} | ${f.razon} | ${f.meta} | ${f.cumple === null ? '' : f.cumple ? 'yes' : '**no**'} |`,
    ),
  ].join('\n');
  const modulos = [
    '| Package or file (first bundle) | Raw size |',
    '|---|---|',
    ...mayores.map(([g, n]) => `| ${g} | ${kib(n)} |`),
  ].join('\n');
  const modulosTodos = [
    '| Package or file (all JavaScript) | Raw size |',
    '|---|---|',
    ...mayoresTodos.map(([g, n]) => `| ${g} | ${kib(n)} |`),
  ].join('\n');
  // notas.md is read in on each run, so text kept there survives the rewriting of results.md. It
  // must exist even for a partial run, as the report is built either way.
  const informe = `# Benchmarks\n\nMedians of ${CORRIDAS} runs, Chromium with the CPU slowed ${FRENO_CPU}×, the app and the baseline built and measured in the same run (\`npm run bench\`).\n\n${tabla}\n\nLargest parts of the first bundle (from its source map):\n\n${modulos}\n\nLargest parts of all JavaScript, the lazy bundles too (from their source maps):\n\n${modulosTodos}\n\n${readFileSync(join(__dirname, 'notas.md'), 'utf8')}`;
  // A partial run lacks rows, so writing it would replace the complete table with a shorter one.
  if (SOLO.size === 0) writeFileSync(join(__dirname, 'results.md'), informe);
  console.log(informe);
  return filas.some((f) => f.cumple === false) ? 1 : 0;
}

// Exits explicitly, so a handle still open cannot keep the process alive. Code 1 stands for a
// missed target as well as for an error; the error is also printed.
principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
