import { claveDia } from '@core/fechas/mes';
import { msDeFecha } from '@history/momento';

export { claveDia, mesVecino, NOMBRES_CALENDARIO, semanasDelMes, tituloMes } from '@core/fechas/mes';

/** The local days the days-with-records answer names; elements without a readable date are skipped. */
export function marcasDe(respuesta: readonly { F?: unknown }[]): Set<string> {
  const marcas = new Set<string>();
  for (const { F } of respuesta) {
    const ms = typeof F === 'string' ? msDeFecha(F) : null;
    if (ms !== null) marcas.add(claveDia(new Date(ms)));
  }
  return marcas;
}

/** A day after today cannot be chosen. */
export function esDespuesDeHoy(anio: number, mes: number, dia: number, hoy: Date = new Date()): boolean {
  return new Date(anio, mes - 1, dia).getTime() > new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate()).getTime();
}
