import { expect, type Locator, type Page } from '@playwright/test';

/** Waits for what the resident sees, never for a fixed time. */
export async function esperaVisible(elemento: Locator): Promise<void> {
  await expect(elemento.first()).toBeVisible();
}

export async function esperaOculto(elemento: Locator): Promise<void> {
  await expect(elemento.first()).toBeHidden();
}

/** The alert in front. */
export const alerta = (pagina: Page) => pagina.getByRole('alert').last();

export async function pulsaEnAlerta(pagina: Page, boton: string): Promise<void> {
  await alerta(pagina).getByRole('button', { name: boton, exact: true }).click();
}

/** Every frame and alert open, the one in front last. */
export const dialogo = (pagina: Page) => pagina.getByRole('dialog');

/** The frame of options whose title is `titulo`. */
export const tituloMarco = (pagina: Page, titulo: string) =>
  pagina.getByRole('heading', { name: titulo, exact: true }).last();

export const visible = (elemento: Locator) => elemento.filter({ visible: true }).last();

/** The button the resident reads as `nombre` on the screen or frame in front. */
export const boton = (pagina: Page, nombre: string) => pagina.getByRole('button', { name: nombre, exact: true }).last();

/** Every element whose test id starts with `prefijo` (the rows of a list). */
export const empieza = (pagina: Page, prefijo: string) => pagina.locator(`[data-testid^="${prefijo}"]`);
