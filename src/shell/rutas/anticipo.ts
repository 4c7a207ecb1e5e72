import { moduloDiferido } from '@shell/rutas/perezosa';

/** The tab container and every screen stacked over it, one piece of code fetched on demand. */
export const trasSesion = moduloDiferido(() => import('@shell/rutas/trasSesion'));

/**
 * Fetches and runs that piece while the sign-in request is in flight, so the panel drawn ahead when
 * the reply comes has nothing left to wait for. Not earlier: running it is one long task, which on
 * the sign-in screen would hold back what the resident types, and fetching it as the page opens
 * would share a slow connection with the sign-in screen's own code. A failed fetch is left for the
 * panel's own, which shows it.
 */
export function anticipaTrasSesion(): void {
  trasSesion.carga().catch(() => undefined);
}
