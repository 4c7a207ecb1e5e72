/*
 * Checks that the app can be used from the keyboard in a wide window: signing in, closing frames
 * with Escape and saving a form with Enter. Every test widens the page first, directly or through
 * `anchaConSesion`. `tabulaHasta` and `enfocado` follow the focus by test id, and
 * `cierraConEscape` carries the whole open, press and closed check, so the tests only have to open
 * a frame and then look at what remains behind it.
 */
import type { Page } from '@playwright/test';

import { expect, hay, test } from '../prueba';
import { HOST, PASS_DEMO, alerta, esperaOculto, esperaPanel, esperaVisible, iniciaSesion } from '../comun';

const ANCHO = 1280;

/**
 * Gives an empty string when nothing has the focus or the focused element has no test id, so
 * comparing it with a real id simply fails.
 */
const enfocado = (pagina: Page) => pagina.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the control with `testID` has the focus, and says how many presses it took. */
async function tabulaHasta(pagina: Page, testID: string): Promise<number> {
  // The first Tab is pressed before any check, so a control that already has the focus is left and
  // must be reached again. The limit of 30 turns an unreachable control into an error instead of
  // an endless loop.
  for (let pulsaciones = 1; pulsaciones <= 30; pulsaciones++) {
    await pagina.keyboard.press('Tab');
    if ((await enfocado(pagina)) === testID) return pulsaciones;
  }
  throw new Error(`${testID} never got the focus`);
}

async function ensanchaPagina(pagina: Page): Promise<void> {
  await pagina.setViewportSize({ width: ANCHO, height: 860 });
}

/** The wide page, signed in as the admin, on the panel. */
async function anchaConSesion(pagina: Page): Promise<void> {
  await ensanchaPagina(pagina);
  await iniciaSesion(pagina, 'admin');
  await esperaPanel(pagina);
}

/** A frame takes keys once it is the dialog on top, which it becomes when its opening animation ends. */
async function cierraConEscape(pagina: Page): Promise<void> {
  const marco = pagina.getByRole('dialog');
  await esperaVisible(marco);
  await pagina.keyboard.press('Escape');
  // Waiting for the frame to go keeps the next step from tapping while it still covers the page.
  await esperaOculto(marco);
}

test.describe('keyboard and wide windows', () => {
  test('keeps a centred phone-width column and signs in with the keyboard alone', async ({ sesion: { pagina } }) => {
    await ensanchaPagina(pagina);
    await esperaVisible(pagina.getByTestId('boton-agregar'));
    const columna = await pagina.getByTestId('columna-app').boundingBox();
    // `boundingBox()` gives null for an element that is not visible, and the measurements below
    // need a real box.
    hay(columna, 'the column is not drawn');
    expect(columna.width <= 520, `column width ${columna.width}`).toBeTruthy();
    // Compares the left margin with the right one. A column 520 wide at x 380 leaves 1280 - 380 -
    // 520 = 380 on the right, a difference of 0; one pixel is allowed for rounding.
    expect(Math.abs(columna.x - (ANCHO - columna.x - columna.width)) <= 1, 'column centred').toBeTruthy();

    await tabulaHasta(pagina, 'boton-agregar');
    await pagina.keyboard.press('Enter');
    await esperaVisible(pagina.getByTestId('campo-servidor'));
    await tabulaHasta(pagina, 'campo-servidor');
    await pagina.keyboard.type(HOST);
    // Enter moves on from the server to the user; Tab from the user to the password.
    await pagina.keyboard.press('Enter');
    // The focus is read once, with no retry, so it must already have moved when the key press
    // returns. Otherwise the user name would be typed into the server field.
    expect(await enfocado(pagina)).toBe('campo-usuario');
    await pagina.keyboard.type('admin');
    await pagina.keyboard.press('Tab');
    expect(await enfocado(pagina)).toBe('campo-contrasena');
    await pagina.keyboard.type(PASS_DEMO);
    await pagina.keyboard.press('Enter');
    await esperaPanel(pagina);
  });

  test('closes the sign-in form, the alerts and the options frame with Escape, leaving everything as it was', async ({
    sesion: { pagina },
  }) => {
    await ensanchaPagina(pagina);
    await pagina.getByTestId('boton-agregar').click();
    await cierraConEscape(pagina);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    // Fixes the starting state, so that the same text after Escape shows the change was dropped
    // and not confirmed.
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));

    await pagina.getByTestId('interruptor-visitas').click();
    await esperaVisible(alerta(pagina).getByText('Cambiar estado a NO RECIBO VISITAS?'));
    await cierraConEscape(pagina);
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));

    await pagina.getByTestId('boton-cuenta').click();
    await cierraConEscape(pagina);
    await esperaVisible(pagina.getByTestId('interruptor-visitas'));
  });

  test('closes the access instructions, the date picker and the picture zoom with Escape', async ({
    sesion: { pagina },
  }) => {
    await anchaConSesion(pagina);

    await pagina.getByTestId('tab-Registrar').click();
    await pagina.getByText('Laura Méndez').click();
    await cierraConEscape(pagina);

    await pagina.getByTestId('agregar-registro').click();
    await pagina.getByRole('button', { name: 'Proveedor', exact: true }).last().click();
    await pagina.getByTestId('fecha-proveedor').click();
    await esperaVisible(pagina.getByTestId('fecha-proveedor-selector'));
    await cierraConEscape(pagina);
    // Escape closed only the date picker, so the form behind it still has to be left. The visible
    // filter skips buttons of the same name that are in the page but hidden.
    await pagina.getByRole('button', { name: 'Regresar', exact: true }).filter({ visible: true }).last().click();

    await pagina.getByTestId('tab-Casa').click();
    await pagina.locator('[data-testid^="fila-visita-"]').first().click();
    await pagina.getByTestId('detalles-visita').getByLabel('Foto de entrada', { exact: true }).click();
    await cierraConEscape(pagina);
    // Escape must take away the zoomed picture alone and leave the visit's details open beneath
    // it.
    await esperaVisible(pagina.getByTestId('detalles-visita'));
  });

  test('saves a form with Enter', async ({ sesion: { pagina } }) => {
    await anchaConSesion(pagina);
    await pagina.getByRole('button', { name: 'Acceso vehícular(TAG)', exact: true }).click();
    await pagina.getByTestId('tag-1').click();
    await pagina.getByRole('button', { name: 'Editar', exact: true }).click();
    await pagina.getByTestId('tag-nombre').fill('Sedán de Ana');
    // `fill` leaves the focus in the name field, so that field receives the Enter, and no save
    // button is touched.
    await pagina.keyboard.press('Enter');
    await esperaVisible(pagina.getByText('Sedán de Ana'));
    // The old name must disappear as well, which tells a renamed tag from a second one added
    // beside it.
    await esperaOculto(pagina.getByText('Auto de Ana'));
  });
});
