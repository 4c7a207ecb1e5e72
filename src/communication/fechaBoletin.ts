import { formatoCorto, leeFecha } from '@core/fechas/fechas';
import { textosComunicacion } from '@communication/textos';

/** "3 days ago 22/12/26 10:00", in the run's language; a missing or unreadable date says so. */
export function fechaBoletin(F: unknown): string {
  const fecha = leeFecha(F);
  return fecha === null ? textosComunicacion().fechaNoDisponible : `${fecha.fromNow()} ${formatoCorto(fecha)}`;
}
