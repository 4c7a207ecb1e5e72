/** The local day a "DD/MM/YYYY" text names, as [start, end) in ms; null when it names none. */
export function diaDe(texto: string): [number, number] | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (partes === null) return null;
  const [dia, mes, anio] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const inicio = new Date(anio, mes - 1, dia);
  if (inicio.getFullYear() !== anio || inicio.getMonth() !== mes - 1 || inicio.getDate() !== dia) return null;
  const fin = new Date(anio, mes - 1, dia + 1);
  return [inicio.getTime(), fin.getTime()];
}

/** The local month [start, end) in ms. */
export function mesDe(mes: number, anio: number): [number, number] {
  return [new Date(anio, mes - 1, 1).getTime(), new Date(anio, mes, 1).getTime()];
}

/** One moment of each local day that has any of the given moments, in order. */
export function diasConRegistros(momentos: readonly number[]): number[] {
  const dias = new Map<string, number>();
  for (const ms of momentos) {
    const fecha = new Date(ms);
    const clave = `${fecha.getFullYear()}-${fecha.getMonth()}-${fecha.getDate()}`;
    if (!dias.has(clave)) dias.set(clave, ms);
  }
  return [...dias.values()].sort((a, b) => a - b);
}
