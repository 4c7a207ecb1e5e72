/*
 * Walks through the staff tab and the access history: switching a staff member off and on,
 * registering a face with a photo, and finding a paired entrance and exit by calendar day. Two of
 * the tests are generated from tables that pair a browser locale with the labels expected in it,
 * so a label change in the app has to be matched there. Each test opens its own session through
 * `conSesion`, and `elige` taps the options by their visible text.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { test } from '../prueba';
import {
  esperaFotoElegida,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  HOST_FACIAL,
  iniciaSesion,
  conSesion,
} from '../comun';

/**
 * Resolved from this folder, two levels up, so the photo is found whatever directory the run
 * starts in.
 */
const FOTO = join(__dirname, '..', '..', 'src', 'img', 'fondoclub.jpg');
/**
 * `%23` is an encoded `#`, so the value reads as `#0a9d5b`. A bare `#` would start the fragment
 * and leave the parameter empty.
 */
const CLUB = '?colorprimario=%230a9d5b';

/** Picks an option of the frame that is open now. */
async function elige(pagina: Page, texto: string): Promise<void> {
  // Without `exact`, Playwright matches substrings regardless of case, and "Activar" would also
  // find "Desactivar" and "Reactivar". `last()` takes the latest match in page order when a button
  // underneath has the same name.
  await pagina.getByRole('button', { name: texto, exact: true }).last().click();
}

const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, with `getMonth()` counted from zero: 5 March 2024 gives `2024-03-05`.
 * `toISOString()` would give the UTC day, which can be a different one near midnight.
 */
const clave = (fecha: Date) => `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;

test.describe('staff, faces and the access history', () => {
  for (const [edicion, locale, textos] of [
    [
      'Spanish',
      'es-MX',
      {
        desactivar: 'Desactivar(Temporalmente)',
        ok: 'Desactivar',
        off: 'Desactivado',
        re: 'Reactivar',
        on: 'Activar',
        activo: 'Activado',
      },
    ],
    [
      'English',
      'en-US',
      {
        desactivar: 'Deactivate (temporarily)',
        ok: 'Deactivate',
        off: 'Disabled',
        re: 'Reactivate',
        on: 'Activate',
        activo: 'Activated',
      },
    ],
  ] as const) {
    test(`deactivates and reactivates a staff member (${edicion})`, async () => {
      await conSesion({ locale, usuario: 'admin' }, async ({ pagina }) => {
        await pagina.getByTestId('tab-Personal').click();
        const fila = pagina.getByTestId('fila-personal-12');
        await esperaVisible(fila.getByText(textos.activo, { exact: true }));
        await fila.click();
        await elige(pagina, textos.desactivar);
        await elige(pagina, textos.ok);
        // The row has to show the new state before it is tapped again, because the options chosen
        // next belong to a deactivated member. The second half returns the member to the state the
        // test began with.
        await esperaVisible(fila.getByText(textos.off, { exact: true }));
        await fila.click();
        await elige(pagina, textos.re);
        await elige(pagina, textos.on);
        await esperaVisible(fila.getByText(textos.activo, { exact: true }));
      });
    });
  }

  test('registers a resident face with a photo in the club edition', async () => {
    await conSesion({ consulta: CLUB }, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', HOST_FACIAL);
      await esperaPanel(pagina);
      await pagina.getByTestId('tab-Personal').click();
      await elige(pagina, 'Mi facial');
      await esperaVisible(pagina.getByText(/3 personas registradas de 6/));
      await pagina.getByTestId('personal-nuevo').click();
      await esperaVisible(pagina.getByText('Registro facial'));
      // Not awaited here: the chooser opens only on the click below, so waiting now would hang,
      // and listening after the click could miss the event.
      const selector = pagina.waitForEvent('filechooser');
      await pagina.getByTestId('nuevo-personal-foto').click();
      await (await selector).setFiles(FOTO);
      await esperaFotoElegida(pagina, 'nuevo-personal-foto');
      await pagina.getByTestId('nuevo-personal-nombre').fill('Tía Rosa');
      await pagina.getByTestId('nuevo-personal-guardar').click();
      // Either spelling passes, the name as typed or in capitals.
      await esperaVisible(pagina.getByText('TÍA ROSA').or(pagina.getByText('Tía Rosa')));
      await esperaVisible(pagina.getByText(/4 personas registradas de 6/));
    });
  });

  for (const [edicion, consulta, locale, pulsa] of [
    ['standard', '', 'es-MX', 'Personal'],
    ['English', '', 'en-US', 'Personnel'],
  ] as const) {
    test(`shows a paired staff entrance and exit of a day picked in the calendar (${edicion})`, async () => {
      await conSesion({ consulta, locale, usuario: 'admin' }, async ({ pagina }) => {
        await pagina.getByTestId('tab-Historial').click();
        await elige(pagina, pulsa);
        await pagina.getByTestId('historial-calendario').click();
        const ayer = new Date();
        // Day zero rolls back into the previous month: on 1 March this gives the last day of
        // February.
        ayer.setDate(ayer.getDate() - 1);
        // The months differ only when today is the 1st, and then yesterday's cell is one page back
        // in the calendar.
        if (ayer.getMonth() !== new Date().getMonth()) await pagina.getByTestId('calendario-anterior').click();
        // Yesterday had staff passes, so the calendar marks it.
        const dia = pagina.getByTestId(`dia-${clave(ayer)}-marcado`);
        await esperaVisible(dia);
        await dia.click();
        await esperaOculto(pagina.getByTestId('calendario-historial'));
        await esperaVisible(pagina.getByText('4:30:00'));
        await esperaVisible(pagina.getByText('3:15:00'));
      });
    });
  }
});
