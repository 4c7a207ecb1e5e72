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

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * Sets the date field `campo` to `fecha` as a resident does: the month from the month list, a press
 * on the day, and with a time the hour and the minute from their lists; what the field should show
 * is returned once it shows it.
 */
export async function eligeFecha(pagina: Page, campo: string, fecha: Date, conHora = false): Promise<string> {
  await pagina.getByTestId(campo).click();
  const selector = pagina.getByTestId(`${campo}-selector`);
  await selector.waitFor({ state: 'visible' });
  await pagina.getByTestId(`${campo}-selector-mes`).selectOption(`${fecha.getFullYear()}-${fecha.getMonth() + 1}`);
  const clave = `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
  await pagina.getByTestId(`${campo}-selector-dia-${clave}`).click();
  if (conHora) {
    await pagina.getByTestId(`${campo}-selector-hora`).selectOption(String(fecha.getHours()));
    await pagina.getByTestId(`${campo}-selector-minuto`).selectOption(String(fecha.getMinutes()));
  }
  await pagina.getByTestId(`${campo}-selector-ok`).click();
  await selector.waitFor({ state: 'hidden' });
  const dia = `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  const texto = conHora ? `${dia} ${fecha.getHours()}:${dos(fecha.getMinutes())}` : dia;
  await pagina.getByTestId(`${campo}-valor`).getByText(texto, { exact: true }).waitFor({ state: 'visible' });
  return texto;
}
