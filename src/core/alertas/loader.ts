type Interruptor = (visible: boolean) => void;
let interruptor: Interruptor | null = null;

export const CIERRE_LOADER_MS = 800;

/** The page's timeline mark of each close's completion, for the bench to time what follows it. */
export const MARCA_CIERRE_LOADER = 'cierre-loader';

export function conectaLoader(nuevo: Interruptor | null): void {
  interruptor = nuevo;
}

export function abreLoader(): void {
  interruptor?.(true);
}

/** Hides the loader; completes once it is surely gone, so an alert or a navigation never lands under it. */
export function cierraLoader(): Promise<void> {
  if (!interruptor) return Promise.resolve();
  interruptor(false);
  return new Promise((resolver) =>
    setTimeout(() => {
      globalThis.performance?.mark?.(MARCA_CIERRE_LOADER);
      resolver();
    }, CIERRE_LOADER_MS),
  );
}
