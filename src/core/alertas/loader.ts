type Interruptor = (visible: boolean) => void;
let interruptor: Interruptor | null = null;

export const CIERRE_LOADER_MS = 800;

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
  return new Promise((resolver) => setTimeout(resolver, CIERRE_LOADER_MS));
}
