import type { CargadorRef } from '@core/controles/Cargador';

/** Hides a loader frame and settles once it is gone, so the next frame never overlaps it. */
export function cierraCargador(cargador: CargadorRef | null): Promise<void> {
  return new Promise((listo) => (cargador ? cargador.cerrar(listo) : listo()));
}
