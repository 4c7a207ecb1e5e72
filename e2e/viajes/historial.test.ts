/*
 * Checks that the browser's Back, Forward and reload move through the app's own screens and that
 * the address follows them. One journey starts from a signed-in Spanish panel, the other opens its
 * own English session. Screen and address are checked side by side, since either could change
 * without the other.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { esperaPanel, esperaVisible, conSesion } from '../comun';

const ESPERA_MS = 15000;

/** The address the page shows: its path only, which must be made of route names. */
async function esperaDireccion(pagina: Page, ruta: string): Promise<void> {
  // Compares the path alone, so a stray query or hash does not end in a timeout but fails below
  // with a message that shows the whole address.
  await pagina.waitForURL((url) => url.pathname === ruta, { timeout: ESPERA_MS });
  const url = new URL(pagina.url());
  expect(url.search + url.hash, `the address carries more than route names: ${pagina.url()}`).toBe('');
}

test.describe('the browser history of the app', () => {
  test('Back and Forward go through the app; a reload on a deep address signs in again and shows the tabs', async ({
    panel: { pagina },
  }) => {
    await esperaDireccion(pagina, '/Panel');
    expect(await pagina.evaluate(() => document.documentElement.lang)).toBe('es');

    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
    await esperaDireccion(pagina, '/Panel/Casa');
    // Returning to Panel first puts /Panel right beneath the statement in the history, so the
    // later Back lands there and not on /Panel/Casa.
    await pagina.getByTestId('tab-Panel').click();
    await esperaPanel(pagina);

    await pagina.getByText('Estado de cuenta', { exact: true }).first().click();
    await pagina.getByText('Mantenimiento', { exact: true }).last().click();
    await esperaVisible(pagina.getByTestId('tarjeta-adeudo'));
    await esperaDireccion(pagina, '/EstadoCuenta');

    await pagina.goBack();
    await esperaPanel(pagina);
    await esperaDireccion(pagina, '/Panel');
    await pagina.goForward();
    await esperaVisible(pagina.getByTestId('tarjeta-adeudo'));
    await esperaDireccion(pagina, '/EstadoCuenta');

    await pagina.reload();
    await esperaPanel(pagina);
    await esperaDireccion(pagina, '/Panel');
    // Asked once the panel is up, because count() does not wait and would also give 0 on a page
    // still loading.
    expect(await pagina.getByTestId('tarjeta-adeudo').count()).toBe(0);
  });

  test("Back on a tab other than the first goes to the first, as the phone's back key does", async () => {
    await conSesion({ locale: 'en-US', usuario: 'admin' }, async ({ pagina }) => {
      expect(await pagina.evaluate(() => document.documentElement.lang)).toBe('en');
      await pagina.getByTestId('tab-Registrar').click();
      await esperaDireccion(pagina, '/Panel/Registrar');
      await pagina.goBack();
      await esperaPanel(pagina);
      await esperaDireccion(pagina, '/Panel');
    });
  });
});
