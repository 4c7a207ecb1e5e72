/** The rows a list draws, first included and last excluded, and how many slots it keeps for them. */
export interface Tramo {
  desde: number;
  hasta: number;
  ranuras: number;
}

/** Where each row of a list starts, and at the end where the last one ends, from heights known from the records. */
export function iniciosFilas<T>(registros: readonly T[], alto: (registro: T) => number): Float64Array {
  const inicios = new Float64Array(registros.length + 1);
  registros.forEach((registro, i) => {
    inicios[i + 1] = (inicios[i] ?? 0) + alto(registro);
  });
  return inicios;
}

/** The first row whose start is at or past `punto`, found by halves: a list may hold thousands of rows. */
function primeraDesde(inicios: Float64Array, punto: number, desde: number): number {
  let bajo = desde;
  let alto = inicios.length - 1;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if ((inicios[medio] ?? 0) < punto) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/**
 * The rows that cross the stretch from `arriba` to `abajo` of the list, and the slots to draw them in.
 * The slots only grow in number, so once there are enough for a screen a row keeps its slot for as
 * long as it stays drawn, and a scroll only fills the slots of the rows it took away.
 */
export function tramoVisible(inicios: Float64Array, arriba: number, abajo: number, anterior: number): Tramo {
  const tras = primeraDesde(inicios, arriba, 0);
  // A row that starts before `arriba` and ends after it is the first one crossing it.
  const primera = tras > 0 && (inicios[tras] ?? 0) > arriba ? tras - 1 : tras;
  const hasta = primeraDesde(inicios, abajo, primera);
  return { desde: primera, hasta, ranuras: Math.max(anterior, hasta - primera) };
}

/** The slot that draws a row: rows next to each other never share one while they are drawn together. */
export const ranuraDe = (indice: number, tramo: Tramo): number => indice % Math.max(1, tramo.ranuras);
