import { duracion } from '@core/fechas/fechas';
import { msDeFecha } from '@history/momento';
import type { AccesoPersonal } from '@staff/registros';

const ENTRADA = 1;
const SALIDA = 2;

/** Minimum over a fixed array with point updates and suffix queries. */
class MinimoSufijo {
  private readonly arbol: Float64Array;
  private readonly tamano: number;

  constructor(valores: readonly number[]) {
    this.tamano = Math.max(1, valores.length);
    this.arbol = new Float64Array(2 * this.tamano).fill(Infinity);
    this.arbol.set(valores, this.tamano);
    for (let i = this.tamano - 1; i > 0; i--) this.arbol[i] = Math.min(this.arbol[2 * i]!, this.arbol[2 * i + 1]!);
  }

  anula(posicion: number): void {
    let i = posicion + this.tamano;
    this.arbol[i] = Infinity;
    for (i >>= 1; i > 0; i >>= 1) this.arbol[i] = Math.min(this.arbol[2 * i]!, this.arbol[2 * i + 1]!);
  }

  /** The minimum of positions [desde, end). */
  desde(desde: number): number {
    let minimo = Infinity;
    for (let izq = desde + this.tamano, der = 2 * this.tamano; izq < der; izq >>= 1, der >>= 1) {
      if (izq & 1) minimo = Math.min(minimo, this.arbol[izq++]!);
      if (der & 1) minimo = Math.min(minimo, this.arbol[--der]!);
    }
    return minimo;
  }
}

/**
 * The exits that share one name or one person, ordered by time, answering "first in the answer from
 * this time on". Exits are their answer indices and each one's place in its group goes in an array
 * over the whole answer that the groups of one key share: a record or a map entry per exit made
 * answers of 100,000 pay for collecting them.
 */
class Grupo {
  private readonly momentos: Float64Array;
  private readonly minimos: MinimoSufijo;

  constructor(
    salidas: number[],
    momentosRespuesta: Float64Array,
    private readonly posiciones: Int32Array,
  ) {
    salidas.sort((a, b) => momentosRespuesta[a]! - momentosRespuesta[b]! || a - b);
    this.momentos = new Float64Array(salidas.length);
    salidas.forEach((indice, posicion) => {
      this.momentos[posicion] = momentosRespuesta[indice]!;
      posiciones[indice] = posicion;
    });
    this.minimos = new MinimoSufijo(salidas);
  }

  /** Answer index of the first free exit at or after `ms`, or Infinity. */
  primeraDesde(ms: number): number {
    let bajo = 0;
    let alto = this.momentos.length;
    while (bajo < alto) {
      const medio = (bajo + alto) >> 1;
      if (this.momentos[medio]! < ms) bajo = medio + 1;
      else alto = medio;
    }
    return bajo < this.momentos.length ? this.minimos.desde(bajo) : Infinity;
  }

  /** Only for an exit of this group. */
  toma(indice: number): void {
    this.minimos.anula(this.posiciones[indice]!);
  }
}

/** The exits grouped by a key of their record; exits without one are left out. */
function agrupa<K>(
  salidas: readonly number[],
  momentos: Float64Array,
  clave: (indice: number) => K | undefined,
): Map<K, Grupo> {
  const posiciones = new Int32Array(momentos.length);
  const porClave = new Map<K, number[]>();
  for (const indice of salidas) {
    const k = clave(indice);
    if (k === undefined) continue;
    const lista = porClave.get(k);
    if (lista) lista.push(indice);
    else porClave.set(k, [indice]);
  }
  const grupos = new Map<K, Grupo>();
  porClave.forEach((lista, k) => grupos.set(k, new Grupo(lista, momentos, posiciones)));
  return grupos;
}

export const momentoDe = (acceso: AccesoPersonal): number | null => msDeFecha(acceso.F);

/**
 * Pairs each staff entrance, in answer order, with the first still-free exit of the answer that has
 * its name or its person and is not earlier than it; unpaired exits follow the entrances. Exits are
 * looked up by name and by person in time-ordered groups, so long histories pair in O(n log n).
 */
export function emparejaAccesos(respuesta: readonly AccesoPersonal[]): AccesoPersonal[] {
  // A typed array keeps a long answer's times unboxed; NaN stands for a time that cannot be read.
  const momentos = Float64Array.from(respuesta, (acceso) => momentoDe(acceso) ?? NaN);
  const salidas: number[] = [];
  respuesta.forEach((acceso, indice) => {
    const ms = momentos[indice]!;
    if (acceso.T === SALIDA && !Number.isNaN(ms)) salidas.push(indice);
  });
  const porNombre = agrupa(salidas, momentos, (i) => respuesta[i]?.N);
  const porPersona = agrupa(salidas, momentos, (i) => respuesta[i]?.I2);
  const tomadas = new Uint8Array(respuesta.length);
  const resultado: AccesoPersonal[] = [];

  respuesta.forEach((acceso, indice) => {
    if (acceso.T !== ENTRADA) return;
    const ms = momentos[indice]!;
    const nombre = acceso.N === undefined ? undefined : porNombre.get(acceso.N);
    const persona = acceso.I2 === undefined ? undefined : porPersona.get(acceso.I2);
    const elegida = Number.isNaN(ms)
      ? Infinity
      : Math.min(nombre?.primeraDesde(ms) ?? Infinity, persona?.primeraDesde(ms) ?? Infinity);
    const salida = Number.isFinite(elegida) ? respuesta[elegida] : undefined;
    if (salida === undefined) {
      resultado.push({ ...acceso });
      return;
    }
    tomadas[elegida] = 1;
    if (salida.N !== undefined) porNombre.get(salida.N)?.toma(elegida);
    if (salida.I2 !== undefined) porPersona.get(salida.I2)?.toma(elegida);
    // Object.assign rather than a spread with extra fields: on busy days the spread is several times slower.
    resultado.push(
      Object.assign({}, acceso, { FSalida: salida.F, ISalida: salida.I, Duracion: duracion(momentos[elegida]! - ms) }),
    );
  });

  respuesta.forEach((acceso, indice) => {
    if (acceso.T === SALIDA && tomadas[indice] === 0) resultado.push({ ...acceso });
  });
  return resultado;
}
