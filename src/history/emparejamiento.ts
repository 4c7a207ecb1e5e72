import { duracion } from '@core/fechas/fechas';
import { msDeFecha } from '@history/momento';
import type { AccesoPersonal } from '@staff/registros';

const ENTRADA = 1;
const SALIDA = 2;

/** Minimum over a fixed array with point updates and suffix queries. */
class MinimoSufijo {
  private readonly arbol: number[];
  private readonly tamano: number;

  constructor(valores: readonly number[]) {
    this.tamano = Math.max(1, valores.length);
    this.arbol = new Array<number>(2 * this.tamano).fill(Infinity);
    valores.forEach((valor, i) => (this.arbol[this.tamano + i] = valor));
    for (let i = this.tamano - 1; i > 0; i--)
      this.arbol[i] = Math.min(this.arbol[2 * i] ?? Infinity, this.arbol[2 * i + 1] ?? Infinity);
  }

  anula(posicion: number): void {
    let i = posicion + this.tamano;
    this.arbol[i] = Infinity;
    for (i >>= 1; i > 0; i >>= 1)
      this.arbol[i] = Math.min(this.arbol[2 * i] ?? Infinity, this.arbol[2 * i + 1] ?? Infinity);
  }

  /** The minimum of positions [desde, end). */
  desde(desde: number): number {
    let minimo = Infinity;
    for (let izq = desde + this.tamano, der = 2 * this.tamano; izq < der; izq >>= 1, der >>= 1) {
      if (izq & 1) minimo = Math.min(minimo, this.arbol[izq++] ?? Infinity);
      if (der & 1) minimo = Math.min(minimo, this.arbol[--der] ?? Infinity);
    }
    return minimo;
  }
}

interface Salida {
  indice: number;
  ms: number;
}

/** The exits that share one name or one person, ordered by time, answering "first in the answer from this time on". */
class Grupo {
  private readonly salidas: Salida[];
  private readonly minimos: MinimoSufijo;
  private readonly posiciones = new Map<number, number>();

  constructor(salidas: Salida[]) {
    this.salidas = salidas.sort((a, b) => a.ms - b.ms || a.indice - b.indice);
    this.salidas.forEach((s, posicion) => this.posiciones.set(s.indice, posicion));
    this.minimos = new MinimoSufijo(this.salidas.map((s) => s.indice));
  }

  /** Answer index of the first free exit at or after `ms`, or Infinity. */
  primeraDesde(ms: number): number {
    let bajo = 0;
    let alto = this.salidas.length;
    while (bajo < alto) {
      const medio = (bajo + alto) >> 1;
      if ((this.salidas[medio]?.ms ?? Infinity) < ms) bajo = medio + 1;
      else alto = medio;
    }
    return bajo < this.salidas.length ? this.minimos.desde(bajo) : Infinity;
  }

  toma(indice: number): void {
    const posicion = this.posiciones.get(indice);
    if (posicion !== undefined) this.minimos.anula(posicion);
  }
}

function agrupa<K>(salidas: readonly (Salida & { clave: K | undefined })[]): Map<K, Grupo> {
  const porClave = new Map<K, Salida[]>();
  for (const { clave, indice, ms } of salidas) {
    if (clave === undefined) continue;
    const lista = porClave.get(clave) ?? [];
    lista.push({ indice, ms });
    porClave.set(clave, lista);
  }
  return new Map([...porClave].map(([clave, lista]) => [clave, new Grupo(lista)]));
}

export const momentoDe = (acceso: AccesoPersonal): number | null => msDeFecha(acceso.F);

/**
 * Pairs each staff entrance, in answer order, with the first still-free exit of the answer that has
 * its name or its person and is not earlier than it; unpaired exits follow the entrances. Exits are
 * looked up by name and by person in time-ordered groups, so long histories pair in O(n log n).
 */
export function emparejaAccesos(respuesta: readonly AccesoPersonal[]): AccesoPersonal[] {
  const momentos = respuesta.map(momentoDe);
  const salidas = respuesta.flatMap((acceso, indice) => {
    const ms = momentos[indice];
    return acceso.T === SALIDA && ms !== null && ms !== undefined ? [{ acceso, indice, ms }] : [];
  });
  const porNombre = agrupa(salidas.map((s) => ({ ...s, clave: s.acceso.N })));
  const porPersona = agrupa(salidas.map((s) => ({ ...s, clave: s.acceso.I2 })));
  const tomadas = new Set<number>();
  const resultado: AccesoPersonal[] = [];

  respuesta.forEach((acceso, indice) => {
    if (acceso.T !== ENTRADA) return;
    const ms = momentos[indice];
    const nombre = acceso.N === undefined ? undefined : porNombre.get(acceso.N);
    const persona = acceso.I2 === undefined ? undefined : porPersona.get(acceso.I2);
    const elegida =
      ms === null || ms === undefined
        ? Infinity
        : Math.min(nombre?.primeraDesde(ms) ?? Infinity, persona?.primeraDesde(ms) ?? Infinity);
    const salida = Number.isFinite(elegida) ? respuesta[elegida] : undefined;
    const msSalida = momentos[elegida];
    if (salida === undefined || msSalida === null || msSalida === undefined || ms === null || ms === undefined) {
      resultado.push({ ...acceso });
      return;
    }
    tomadas.add(elegida);
    if (salida.N !== undefined) porNombre.get(salida.N)?.toma(elegida);
    if (salida.I2 !== undefined) porPersona.get(salida.I2)?.toma(elegida);
    resultado.push({ ...acceso, FSalida: salida.F, ISalida: salida.I, Duracion: duracion(msSalida - ms) });
  });

  respuesta.forEach((acceso, indice) => {
    if (acceso.T === SALIDA && !tomadas.has(indice)) resultado.push({ ...acceso });
  });
  return resultado;
}
