import type { Locator } from 'playwright-core';

export const ESPERA_MS = 15000;

/** Waits for what the user sees, never for a fixed time. */
export async function esperaVisible(elemento: Locator): Promise<void> {
  await elemento.first().waitFor({ state: 'visible', timeout: ESPERA_MS });
}

export async function esperaOculto(elemento: Locator): Promise<void> {
  await elemento.first().waitFor({ state: 'hidden', timeout: ESPERA_MS });
}

/** Waits until a condition read from the page or the test holds; for what no element shows. */
export async function esperaQue(condicion: () => boolean | Promise<boolean>, descripcion: string): Promise<void> {
  const limite = Date.now() + ESPERA_MS;
  while (!(await condicion())) {
    if (Date.now() > limite) throw new Error(`Timed out waiting until ${descripcion}`);
    await new Promise((resolver) => setTimeout(resolver, 50));
  }
}
