import { moduloDiferido } from '@shell/rutas/perezosa';

/** The tab container and every screen stacked over it, one piece of code fetched on demand. */
export const trasSesion = moduloDiferido(() => import('@shell/rutas/trasSesion'));

/**
 * Fetches and runs that piece, so the panel drawn ahead when the sign-in's reply comes has nothing
 * left to wait for. Settles when the code is in, or when it could not be fetched: that failure is
 * left for the panel's own fetch, which shows it.
 */
export function anticipaTrasSesion(): Promise<void> {
  return trasSesion.carga().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The same once the first screen is drawn and the page has nothing else to do, which a resident
 * typing the sign-in leaves time for; a sign-in sent before that asks for it itself. Not as the
 * page opens: on a slow connection it would share the line with the first screen's own code.
 */
export function anticipaEnReposo(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void anticipaTrasSesion());
}
