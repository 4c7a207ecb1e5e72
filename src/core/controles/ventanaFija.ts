/** The rows a list draws, first included and last excluded, and the slot each of them is drawn in. */
export interface Tramo {
  desde: number;
  hasta: number;
  /** The slot of each row drawn, the first row's first. */
  ranuras: readonly number[];
}

export const tramoInicial = (filas: number): Tramo => ({
  desde: 0,
  hasta: filas,
  ranuras: Array.from({ length: filas }, (_, i) => i),
});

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
 * The rows that cross the stretch from `arriba` to `abajo` of the list, and the slots to draw them in:
 * a row drawn before keeps its slot, and a new row takes a slot a row no longer drawn has left, so a
 * scroll fills the slots it freed and the list never holds more slots than the most rows it drew.
 */
export function tramoVisible(inicios: Float64Array, arriba: number, abajo: number, anterior: Tramo): Tramo {
  const tras = primeraDesde(inicios, arriba, 0);
  // A row that starts before `arriba` and ends after it is the first one crossing it.
  const desde = tras > 0 && (inicios[tras] ?? 0) > arriba ? tras - 1 : tras;
  const hasta = primeraDesde(inicios, abajo, desde);
  const sigue = (fila: number) => fila >= desde && fila < hasta;
  const enUso = new Set(anterior.ranuras.filter((_, k) => sigue(anterior.desde + k)));
  const libres = anterior.ranuras.filter((slot) => !enUso.has(slot)).sort((a, b) => a - b);
  // With none left, a new slot takes the lowest number no row holds, so the numbers stay as few as
  // the most rows drawn at once.
  let siguiente = 0;
  const otra = () => {
    while (enUso.has(siguiente)) siguiente++;
    enUso.add(siguiente);
    return siguiente;
  };
  const ranuras = Array.from({ length: hasta - desde }, (_, k) => {
    const fila = desde + k;
    if (fila >= anterior.desde && fila < anterior.hasta) return anterior.ranuras[fila - anterior.desde] ?? 0;
    const libre = libres.shift();
    if (libre === undefined) return otra();
    enUso.add(libre);
    return libre;
  });
  return { desde, hasta, ranuras };
}
