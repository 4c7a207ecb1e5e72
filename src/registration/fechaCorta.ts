import { formatoCorto, leeFecha } from '@core/fechas/fechas';

/** A service date in "DD/MM/YY HH:mm", or `sinFecha` when there is none. */
export function fechaCorta(texto: string | undefined, sinFecha: string): string {
  const fecha = leeFecha(texto);
  return fecha ? formatoCorto(fecha) : sinFecha;
}
