import { isDeepStrictEqual } from 'node:util';

import { emparejaAccesos } from '@history/emparejamiento';
import { emparejaDirecto } from '@history/reglaEmparejamiento';
import type { AccesoPersonal } from '@staff/registros';

import { CORRIDAS, mediana, ms, type Fila } from './comun';

const TAMANOS = [1_000, 10_000, 100_000] as const;
const MINUTO_MS = 60_000;
const DIA_MS = 86_400_000;
const dos = (n: number) => String(n).padStart(2, '0');
const texto = (ms: number) => {
  const f = new Date(ms);
  return `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())} ${dos(f.getHours())}:${dos(f.getMinutes())}:00`;
};

/**
 * A busy gate's staff history in answer (time) order: one member in a hundred records, each coming
 * in and leaving every day, with about one reading in ten missed and some names shared by two people.
 */
export function historialPersonal(cuantos: number, semilla = 7): { respuesta: AccesoPersonal[]; nombres: number } {
  let estado = semilla;
  const azar = () => (estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const personas = Math.max(5, Math.round(cuantos / 100));
  const nombres = Math.ceil(personas * 0.95);
  const inicio = new Date(2026, 0, 5).getTime();
  const pasos: { ms: number; acceso: AccesoPersonal }[] = [];
  for (let dia = 0, I = 1; pasos.length < cuantos; dia++) {
    for (let p = 0; p < personas && pasos.length < cuantos; p++) {
      const entra = inicio + dia * DIA_MS + Math.floor((6 + azar() * 6) * 60) * MINUTO_MS;
      const sale = entra + Math.floor((4 + azar() * 8) * 60) * MINUTO_MS;
      const N = `Empleado ${p % nombres}`;
      if (azar() > 0.1) pasos.push({ ms: entra, acceso: { I: I++, I2: p, N, T: 1, F: texto(entra) } });
      if (azar() > 0.1 && pasos.length < cuantos)
        pasos.push({ ms: sale, acceso: { I: I++, I2: p, N, T: 2, F: texto(sale) } });
    }
  }
  const respuesta = pasos.sort((a, b) => a.ms - b.ms || (a.acceso.I ?? 0) - (b.acceso.I ?? 0)).map((p) => p.acceso);
  return { respuesta, nombres };
}

// Run after run in one process, a fast pairing's times fall by up to half over its first tens of
// runs as the compiler settles, so the warm-up lasts a second, and at least a few runs of the slow rule.
const CALENTAMIENTO_MS = 1_000;
const CALENTAMIENTO_MIN = 3;

/**
 * Median time of the runs after a warm-up that lets the compiler settle, in milliseconds. The median
 * and not the fastest run: a small answer's fastest run is one that no collection happened to fall
 * in, which a large answer never has, so the fastest runs overstate the growth.
 */
function cronometra(fn: () => unknown, corridas: number): number {
  const inicio = performance.now();
  for (let i = 0; i < CALENTAMIENTO_MIN || performance.now() - inicio < CALENTAMIENTO_MS; i++) fn();
  const tiempos: number[] = [];
  for (let i = 0; i < corridas; i++) {
    // Each run starts from a clean heap, so no run pays for collecting the answers of the one before.
    (globalThis as { gc?: () => void }).gc?.();
    const inicio = performance.now();
    fn();
    tiempos.push(performance.now() - inicio);
  }
  return mediana(tiempos);
}

export interface Medida {
  cuantos: number;
  rapido: number;
  /** Null where the plain rule is too slow to time on the whole answer. */
  directo: number | null;
  iguales: boolean;
  muestra: number;
}

const MUESTRA_DESDE = 50_000;
// The fast pairing takes milliseconds, so a few more runs steady its median at no real cost.
const CORRIDAS_RAPIDO = 3 * CORRIDAS;
const UNO_DE = 20;

/**
 * Records only ever pair within a name or a person, so the members sharing a name pair exactly as
 * they would in the whole answer: a large answer is checked on every twentieth such group.
 */
function mide(cuantos: number): Medida {
  const { respuesta, nombres } = historialPersonal(cuantos);
  const rapido = cronometra(() => emparejaAccesos(respuesta), CORRIDAS_RAPIDO);
  if (cuantos < MUESTRA_DESDE) {
    const directo = cronometra(() => emparejaDirecto(respuesta), CORRIDAS);
    const iguales = isDeepStrictEqual(emparejaAccesos(respuesta), emparejaDirecto(respuesta));
    return { cuantos, rapido, directo, iguales, muestra: cuantos };
  }
  const enMuestra = (a: AccesoPersonal) => ((a.I2 ?? 0) % nombres) % UNO_DE === 0;
  const muestra = respuesta.filter(enMuestra);
  const iguales = isDeepStrictEqual(emparejaAccesos(respuesta).filter(enMuestra), emparejaDirecto(muestra));
  return { cuantos, rapido, directo: null, iguales, muestra: muestra.length };
}

const miles = (n: number) => n.toLocaleString('en-US');

/** The pairing against the plain rule on the same answers, timed in this process. */
export const mideEmparejamiento = (): Medida[] => TAMANOS.map(mide);

/**
 * The rows of the table from the timings of several processes: each figure is the median of the
 * processes' medians, and a result counts as the same only if it was in every process. One process
 * settles at one of two speeds for the fast pairing, so a single one decides a ratio by chance.
 */
export function filasEmparejamiento(procesos: readonly Medida[][]): Fila[] {
  const medidas = TAMANOS.map((cuantos, i): Medida => {
    const deTamano = procesos.map((p) => p[i]).filter((m): m is Medida => m?.cuantos === cuantos);
    const directos = deTamano.map((m) => m.directo).filter((d): d is number => d !== null);
    return {
      cuantos,
      rapido: mediana(deTamano.map((m) => m.rapido)),
      directo: directos.length === deTamano.length && directos.length > 0 ? mediana(directos) : null,
      iguales: deTamano.length === procesos.length && deTamano.every((m) => m.iguales),
      muestra: deTamano[0]?.muestra ?? 0,
    };
  });
  const [, diez, cien] = medidas;
  const filas: Fila[] = medidas.map((m) => ({
    medida: `Staff pairing, ${miles(m.cuantos)} records (plain rule as Baseline)`,
    app: ms(m.rapido),
    base: m.directo === null ? 'not timed' : ms(m.directo),
    razon: m.directo === null ? '' : `${(m.directo / m.rapido).toFixed(0)}× faster`,
    meta: `${m.cuantos === 10_000 ? '≥ 50× faster, ' : ''}same result (${m.muestra === m.cuantos ? 'every record' : `${miles(m.muestra)}-record sample`})`,
    cumple: m.iguales && (m.cuantos !== 10_000 || (m.directo ?? 0) / m.rapido >= 50),
  }));
  if (diez && cien) {
    const crecimiento = cien.rapido / diez.rapido;
    filas.push({
      medida: 'Staff pairing, growth from 10,000 to 100,000 records',
      app: `${crecimiento.toFixed(1)}×`,
      base: '',
      razon: '',
      meta: '≤ 15×',
      cumple: crecimiento <= 15,
    });
  }
  return filas;
}
