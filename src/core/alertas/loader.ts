import { abreCobertura, cancelaCobertura, cierraCobertura, type Cobertura } from '@core/api/cancelacion';

type Interruptor = (visible: boolean) => void;
let interruptor: Interruptor | null = null;
// The requests sent while the app-wide loader is in front, the ones its "Cancelar" ends.
let cobertura: Cobertura | null = null;

export const CIERRE_LOADER_MS = 800;

/** The page's timeline mark of each close's completion, for the bench to time what follows it. */
export const MARCA_CIERRE_LOADER = 'cierre-loader';

export function conectaLoader(nuevo: Interruptor | null): void {
  interruptor = nuevo;
}

export function abreLoader(): void {
  if (!interruptor) return;
  cobertura ??= abreCobertura();
  interruptor(true);
}

export function cancelaLoader(): void {
  if (cobertura) cancelaCobertura(cobertura);
}

/** Hides the loader; completes once it is surely gone, so an alert or a navigation never lands under it. */
export function cierraLoader(): Promise<void> {
  if (cobertura) cierraCobertura(cobertura);
  cobertura = null;
  if (!interruptor) return Promise.resolve();
  interruptor(false);
  return new Promise((resolver) =>
    setTimeout(() => {
      globalThis.performance?.mark?.(MARCA_CIERRE_LOADER);
      resolver();
    }, CIERRE_LOADER_MS),
  );
}
