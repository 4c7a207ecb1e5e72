import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HISTORIAL_LARGO, PRIMERA_SEMBRADA } from '../server/pruebas/listasLargas';
import {
  CORRIDAS,
  CORRIDAS_LENTAS,
  ESPERA_MS,
  FRENO_CPU,
  FRENO_LENTO,
  frenaCpu,
  guardaCuenta,
  mediana,
  mib,
  ms,
  nuevoContexto,
  pruebas,
  type Fila,
  type Servicio,
} from './comun';

/** A list screen under measurement: how to reach it from the panel and which request fills it. */
interface Lista {
  nombre: string;
  ruta: string;
  abre: (pagina: Page) => Promise<void>;
  /** What the screen shows once an empty reply has been drawn. */
  vacia: string;
  /** Number of the list's first visit; the seeded lists number their visits in order. */
  primera: number;
}

const LISTAS: Lista[] = [
  {
    nombre: 'History, 5,000 visits of one day',
    ruta: '/visitantes/historial',
    abre: async (pagina) => {
      await pagina.getByTestId('tab-Historial').click();
      await pagina.getByRole('button', { name: 'Visitas', exact: true }).last().click();
    },
    vacia: 'historial-dia',
    primera: PRIMERA_SEMBRADA,
  },
  {
    nombre: 'Visitors at home, 1,000 visits',
    ruta: '/visitantes/casa/v2',
    abre: (pagina) => pagina.getByTestId('tab-Casa').click(),
    vacia: 'casa-vacia',
    primera: PRIMERA_SEMBRADA + HISTORIAL_LARGO,
  },
];

const FILA = '[data-testid^="fila-visita-"]';
/** At most this many screens are flung: the at-home list ends before it, the 5,000-visit day does not. */
const CUADROS_DESPLAZAMIENTO = 300;
const TOPE_HEAP = 30 * 1024 * 1024;

interface Corrida {
  primerasFilas: number;
  elementosPorFila: number;
  cuadroMasLargo: number;
  cuadroTipico: number;
  filasRecorridas: number;
  pantallas: number;
  alFinal: boolean;
  heap: number;
}

interface Lanzamiento {
  masLargo: number;
  tipico: number;
  fila: number;
  pantallas: number;
  alFinal: boolean;
}

async function heapTrasGc(pagina: Page): Promise<number> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function abreEnPanel(pagina: Page, servicio: Servicio, freno: number): Promise<void> {
  // Photos and every request of the screen must stay in the timeline, which keeps 250 entries by default.
  await pagina.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await frenaCpu(pagina, freno);
  await pagina.goto(`${servicio.url}/`);
  await pagina.getByTestId('panel-domicilio').waitFor({ timeout: ESPERA_MS });
}

const cargadorOculto = (pagina: Page) =>
  pagina.getByTestId('cargador').waitFor({ state: 'hidden', timeout: ESPERA_MS });

/** Milliseconds from the end of the list's reply to the first frame holding one of its rows. */
async function hastaPrimerasFilas(pagina: Page, ruta: string): Promise<number> {
  const espera = await pagina.waitForFunction(
    ({ fila, ruta: camino }) => {
      if (!document.querySelector(fila)) return false;
      const respuesta = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname.endsWith(camino)) as PerformanceResourceTiming | undefined;
      return respuesta ? performance.now() - respuesta.responseEnd : false;
    },
    { fila: FILA, ruta },
    { polling: 'raf', timeout: ESPERA_MS },
  );
  return (await espera.jsonValue()) as number;
}

/**
 * Flings the list a screen per frame until its end or a number of frames, and gives the longest frame
 * seen, how many rows down it got and whether it reached the end. The rows' heights are known from
 * their records, so the list's whole length is known before any row is drawn.
 * Written as page source: the bench runner's compiler would wrap named functions in a helper the page lacks.
 */
const DESPLAZA = `async ({ fila, cuadros }) => {
  let lista = document.querySelector(fila)?.parentElement ?? null;
  while (lista && !(lista.scrollHeight > lista.clientHeight && getComputedStyle(lista).overflowY !== 'visible'))
    lista = lista.parentElement;
  if (!lista) throw new Error('no scrolling list');
  const cuadro = () => new Promise((listo) => requestAnimationFrame(listo));
  let anterior = await cuadro();
  const duraciones = [];
  let pantallas = 0;
  const alFinal = () => lista.scrollTop + lista.clientHeight >= lista.scrollHeight - 1;
  while (pantallas < cuadros && !alFinal()) {
    lista.scrollTop += lista.clientHeight;
    pantallas++;
    const ahora = await cuadro();
    duraciones.push(ahora - anterior);
    anterior = ahora;
  }
  const orden = [...duraciones].sort((a, b) => a - b);
  // The furthest row drawn: a list may keep its rows' elements in any order.
  const numeros = [...document.querySelectorAll(fila)].map((f) => Number(f.dataset.testid.replace(/\\D/g, '')));
  const numero = numeros.length ? Math.max(...numeros) : 0;
  return {
    masLargo: orden[orden.length - 1] ?? 0,
    tipico: orden[Math.floor(orden.length / 2)] ?? 0,
    fila: numero,
    pantallas,
    alFinal: alFinal(),
  };
}`;

/** Elements the page draws per row, the row's own included, as the mean over the rows on screen. */
const elementosPorFila = (pagina: Page): Promise<number> =>
  pagina.evaluate(`(() => {
    const filas = [...document.querySelectorAll('${FILA}')];
    const total = filas.reduce((suma, fila) => suma + fila.querySelectorAll('*').length + 1, 0);
    return filas.length ? total / filas.length : 0;
  })()`) as Promise<number>;

const desplaza = (pagina: Page): Promise<Lanzamiento> =>
  pagina.evaluate(
    `(${DESPLAZA})(${JSON.stringify({ fila: FILA, cuadros: CUADROS_DESPLAZAMIENTO })})`,
  ) as Promise<Lanzamiento>;

async function corrida(contexto: BrowserContext, servicio: Servicio, lista: Lista, freno: number): Promise<Corrida> {
  const control = pruebas(servicio);

  await control.falla(lista.ruta, 'arreglo');
  const vacia = await contexto.newPage();
  await abreEnPanel(vacia, servicio, freno);
  await lista.abre(vacia);
  await vacia.getByTestId(lista.vacia).waitFor({ timeout: ESPERA_MS });
  await cargadorOculto(vacia);
  const heapVacia = await heapTrasGc(vacia);
  await vacia.close();
  await control.quitaFallas();

  const pagina = await contexto.newPage();
  await abreEnPanel(pagina, servicio, freno);
  await lista.abre(pagina);
  const primerasFilas = await hastaPrimerasFilas(pagina, lista.ruta);
  await cargadorOculto(pagina);
  const elementos = await elementosPorFila(pagina);
  const heap = (await heapTrasGc(pagina)) - heapVacia;
  const { masLargo: cuadroMasLargo, tipico: cuadroTipico, fila, pantallas, alFinal } = await desplaza(pagina);
  await pagina.close();
  return {
    primerasFilas,
    elementosPorFila: elementos,
    cuadroMasLargo,
    cuadroTipico,
    filasRecorridas: fila - lista.primera + 1,
    pantallas,
    alFinal,
    heap,
  };
}

async function corridas(navegador: Browser, servicio: Servicio, lista: Lista, cuantas: number, freno: number) {
  const medidas: Corrida[] = [];
  const contexto = await nuevoContexto(navegador);
  await guardaCuenta(contexto, servicio);
  for (let i = 0; i < cuantas; i++) medidas.push(await corrida(contexto, servicio, lista, freno));
  await contexto.close();
  const de = (medida: (c: Corrida) => number) => mediana(medidas.map(medida));
  return { medidas, de };
}

/** The fling as a row: how far it went, at which CPU slowdown. */
const lanzamiento = (nombre: string, pantallas: number, alFinal: boolean, recorridas: number, freno: number) =>
  `${nombre}: longest frame flinging ${pantallas} screens, ${alFinal ? 'to the end, row' : 'to row'} ${recorridas} (${freno}× CPU)`;

/**
 * First rows after the reply, longest frame while scrolling to the end and heap growth, medians of
 * the runs; and the same fling on a slower phone, beside it.
 */
export async function midelistas(navegador: Browser, servicio: Servicio, veces = CORRIDAS): Promise<Fila[]> {
  const control = pruebas(servicio);
  await control.reinicia();
  await control.listasLargas('admin');
  const filas: Fila[] = [];
  for (const lista of LISTAS) {
    const { medidas, de } = await corridas(navegador, servicio, lista, veces, FRENO_CPU);
    const lenta = await corridas(navegador, servicio, lista, Math.min(veces, CORRIDAS_LENTAS), FRENO_LENTO);
    const primeras = de((c) => c.primerasFilas);
    const cuadro = de((c) => c.cuadroMasLargo);
    const tipico = de((c) => c.cuadroTipico);
    const heap = de((c) => c.heap);
    const alFinal = (m: Corrida[]) => m.every((c) => c.alFinal);
    filas.push(
      {
        medida: `${lista.nombre}: first rows after the reply (${FRENO_CPU}× CPU)`,
        app: ms(primeras),
        base: '',
        razon: '',
        meta: '≤ 300 ms',
        cumple: primeras <= 300,
      },
      {
        medida: lanzamiento(
          lista.nombre,
          de((c) => c.pantallas),
          alFinal(medidas),
          de((c) => c.filasRecorridas),
          FRENO_CPU,
        ),
        app: ms(cuadro),
        base: '',
        razon: '',
        meta: '≤ 33 ms',
        cumple: cuadro <= 33,
      },
      {
        medida: `${lista.nombre}: median frame of the same fling (${FRENO_CPU}× CPU)`,
        app: ms(tipico),
        base: '',
        razon: '',
        meta: '≤ 17 ms',
        cumple: tipico <= 17,
      },
      {
        medida: lanzamiento(
          lista.nombre,
          lenta.de((c) => c.pantallas),
          alFinal(lenta.medidas),
          lenta.de((c) => c.filasRecorridas),
          FRENO_LENTO,
        ),
        app: ms(lenta.de((c) => c.cuadroMasLargo)),
        base: '',
        razon: '',
        meta: '',
        cumple: null,
      },
      {
        medida: `${lista.nombre}: median frame of the same fling (${FRENO_LENTO}× CPU, median of ${lenta.medidas.length})`,
        app: ms(lenta.de((c) => c.cuadroTipico)),
        base: '',
        razon: '',
        meta: '',
        cumple: null,
      },
      {
        medida: `${lista.nombre}: page elements per row drawn`,
        app: de((c) => c.elementosPorFila).toFixed(0),
        base: '',
        razon: '',
        meta: '',
        cumple: null,
      },
      {
        medida: `${lista.nombre}: JS heap over the empty tab's`,
        app: mib(heap),
        base: '',
        razon: '',
        meta: '≤ 30 MiB',
        cumple: heap <= TOPE_HEAP,
      },
    );
  }
  return filas;
}
