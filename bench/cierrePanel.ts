import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { MARCA_CIERRE_LOADER } from '../src/core/alertas/loader';
import { ms } from './comun';
import { decodificaVlq, grupoDe } from './mapaFuentes';

/** Marked by the page in the frame where it first finds the element waited for, before that frame is painted. */
export const MARCA_VISTO = 'elemento-visto';

// These run in the page as plain text: the bench's compiler would otherwise add helpers the page lacks.
export const OBSERVA_TAREAS_LARGAS = `(() => {
  window.__tareasPanel = [];
  new PerformanceObserver((lista) => {
    for (const t of lista.getEntries()) window.__tareasPanel.push({ inicio: t.startTime, duracion: t.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

export interface Tarea {
  /** From the close's completion, in milliseconds. */
  inicio: number;
  duracion: number;
}

export interface TramoPanel {
  /** From the close's completion to the frame that first shows the panel. */
  cierreAPanel: number;
  /** Tasks over 50 ms that ran, wholly or partly, in that stretch. */
  tareas: Tarea[];
}

/**
 * Reads, once the panel has been seen, how long after the loader's close it came and the long tasks
 * between the two. A long task is reported when it ends, so the page is given one more task first.
 */
export async function leeTramo(pagina: Page): Promise<TramoPanel> {
  return pagina.evaluate<TramoPanel>(`(async () => {
    await new Promise((resolver) => setTimeout(resolver, 0));
    const cierre = performance.getEntriesByName(${JSON.stringify(MARCA_CIERRE_LOADER)}).at(-1)?.startTime ?? NaN;
    const panel = performance.getEntriesByName(${JSON.stringify(MARCA_VISTO)}).at(-1)?.startTime ?? NaN;
    const tareas = window.__tareasPanel
      .filter((t) => t.inicio < panel && t.inicio + t.duracion > cierre)
      .map((t) => ({ inicio: t.inicio - cierre, duracion: t.duracion }));
    return { cierreAPanel: panel - cierre, tareas };
  })()`);
}

export const textoTareas = (tareas: readonly Tarea[]) =>
  tareas.length === 0 ? 'none' : tareas.map((t) => `${ms(t.duracion)} at +${ms(t.inicio)}`).join(', ');

interface EventoTraza {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: NodoPerfil[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface NodoPerfil {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Finds, for a position of a generated file, the source it came from. */
function lectorMapa(rutaMapa: string): (linea: number, columna: number) => string {
  const mapa = JSON.parse(readFileSync(rutaMapa, 'utf8')) as { sources: string[]; mappings: string };
  let fuente = 0;
  const lineas = mapa.mappings.split(';').map((linea) => {
    let columna = 0;
    const tramos: [number, number][] = [];
    for (const segmento of linea === '' ? [] : linea.split(',')) {
      const numeros = decodificaVlq(segmento);
      columna += numeros[0] ?? 0;
      if (numeros.length >= 4) {
        fuente += numeros[1] ?? 0;
        tramos.push([columna, fuente]);
      }
    }
    return tramos;
  });
  return (linea, columna) => {
    const tramos = lineas[linea] ?? [];
    let bajo = 0;
    let alto = tramos.length - 1;
    let hallado = -1;
    while (bajo <= alto) {
      const medio = (bajo + alto) >> 1;
      if ((tramos[medio]?.[0] ?? 0) <= columna) {
        hallado = medio;
        bajo = medio + 1;
      } else alto = medio - 1;
    }
    const indice = tramos[hallado]?.[1];
    return indice === undefined ? '?' : (mapa.sources[indice] ?? '?');
  };
}

export interface TareaTrazada extends Tarea {
  /** Where the task's time went: the packages and the app's files, most first, with their share. */
  partes: [string, number][];
}

/**
 * One traced start-up with a stored account: the main thread's tasks from the loader's close to the
 * panel, longest first, each with the code its samples fell in (read through the build's source maps).
 */
export async function trazaTramo(
  navegador: Browser,
  pagina: Page,
  abre: () => Promise<void>,
  dist: string,
): Promise<TareaTrazada[]> {
  await navegador.startTracing(pagina, {
    categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'],
  });
  await abre();
  const traza = JSON.parse((await navegador.stopTracing()).toString('utf8')) as { traceEvents: EventoTraza[] };
  const eventos = traza.traceEvents;
  const marca = (nombre: string) => eventos.filter((e) => e.name === nombre && e.cat.includes('user_timing')).at(-1);
  const cierre = marca(MARCA_CIERRE_LOADER);
  const panel = marca(MARCA_VISTO);
  if (!cierre || !panel) return [];
  const hilo = (e: EventoTraza) => e.pid === cierre.pid && e.tid === cierre.tid;

  const nodos = new Map<number, NodoPerfil>();
  const muestras: { ts: number; nodo: number }[] = [];
  let reloj = 0;
  for (const e of eventos) {
    if (e.pid !== cierre.pid) continue;
    if (e.name === 'Profile') reloj = e.args?.data?.startTime ?? reloj;
    if (e.name !== 'ProfileChunk') continue;
    const perfil = e.args?.data?.cpuProfile;
    for (const nodo of perfil?.nodes ?? []) nodos.set(nodo.id, nodo);
    const deltas = e.args?.data?.timeDeltas ?? [];
    (perfil?.samples ?? []).forEach((nodo, i) => {
      reloj += deltas[i] ?? 0;
      muestras.push({ ts: reloj, nodo });
    });
  }

  const lectores = new Map<string, (linea: number, columna: number) => string>();
  const grupoDeMarco = (marco: NodoPerfil['callFrame']): string => {
    if (!marco.url) return marco.functionName ? `(${marco.functionName})` : '(browser)';
    const ruta = join(dist, new URL(marco.url).pathname);
    if (!lectores.has(ruta)) {
      lectores.set(ruta, existsSync(`${ruta}.map`) ? lectorMapa(`${ruta}.map`) : () => ruta);
    }
    return grupoDe(lectores.get(ruta)?.(marco.lineNumber, marco.columnNumber) ?? ruta);
  };

  return eventos
    .filter(
      (e) =>
        hilo(e) &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ph === 'X' &&
        (e.dur ?? 0) >= 50_000,
    )
    .filter((e) => e.ts < panel.ts && e.ts + (e.dur ?? 0) > cierre.ts)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 5)
    .map((e) => {
      const fin = e.ts + (e.dur ?? 0);
      const porGrupo = new Map<string, number>();
      const dentro = muestras.filter((m) => m.ts >= e.ts && m.ts < fin);
      for (const m of dentro) {
        const nodo = nodos.get(m.nodo);
        const grupo = nodo ? grupoDeMarco(nodo.callFrame) : '?';
        porGrupo.set(grupo, (porGrupo.get(grupo) ?? 0) + 1);
      }
      const partes = [...porGrupo]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([g, n]): [string, number] => [g, n / Math.max(1, dentro.length)]);
      return { inicio: (e.ts - cierre.ts) / 1000, duracion: (e.dur ?? 0) / 1000, partes };
    });
}

export const textoTrazadas = (tareas: readonly TareaTrazada[]) =>
  tareas.length === 0
    ? 'none over 50 ms'
    : tareas
        .map(
          (t) =>
            `${ms(t.duracion)} at +${ms(t.inicio)} (${t.partes.map(([g, p]) => `${g} ${Math.round(p * 100)} %`).join(', ')})`,
        )
        .join('; ');
