import { moduloDiferido } from '@shell/rutas/perezosa';

/** The tab container and every screen stacked over it, one piece of code fetched on demand and prepared once. */
export const trasSesion = moduloDiferido(() =>
  import('@shell/rutas/trasSesion').then((modulo) => {
    modulo.preparaTrasSesion();
    return modulo;
  }),
);

/**
 * Fetches and runs that piece while the sign-in request is in flight, so the panel drawn ahead when
 * the reply comes has nothing left to wait for. Not earlier: fetched and run once the first screen
 * left the page idle, it added its bytes and a long task to what a new visitor's first screen costs.
 * Settles when the code is in, or when it could not be fetched: that failure is left for the
 * panel's own fetch, which shows it.
 */
export function anticipaTrasSesion(): Promise<void> {
  return trasSesion.carga().then(
    () => undefined,
    () => undefined,
  );
}
