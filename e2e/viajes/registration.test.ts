/*
 * Registers, edits, shares and deletes visitors in the app's registration tab, and checks the
 * invitation texts given to the share sheet. The journeys that create something go through
 * abreRegistro, which signs in by way of alRegistrar and opens the form of one type; the deletion
 * uses alRegistrar alone. Sharing is recorded from before the sign-in, and esperaCompartido reads
 * the text back after a share button is pressed. The reload journey uses neither helper and starts
 * from a session already at the panel.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  capturaCompartido,
  conSesion,
  esperaCompartido,
  esperaFotoElegida,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  type Sesion,
} from '../comun';

/** Signs in with the share sheet recorded, up to the registered visitors' tab. */
async function alRegistrar(sesion: Sesion): Promise<void> {
  // The recorder goes in before the app is used, so that a later share is caught for
  // esperaCompartido.
  await capturaCompartido(sesion);
  await iniciaSesion(sesion.pagina, 'admin');
  await esperaPanel(sesion.pagina);
  await sesion.pagina.getByTestId('tab-Registrar').click();
  // A visitor already in the data marks the list as loaded; callers may press its buttons from
  // here on.
  await esperaVisible(sesion.pagina.getByText('Jorge Salas'));
}

/** A small JPEG drawn by the browser itself. */
async function fotoJpeg(pagina: Page): Promise<Buffer> {
  // This function runs inside the page, so it can use nothing from the test's scope and hands its
  // result back as text, which is why the image travels as base64.
  const datos = await pagina.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 1200;
    lienzo.height = 900;
    const contexto = lienzo.getContext('2d');
    if (contexto) {
      contexto.fillStyle = '#3E4095';
      contexto.fillRect(0, 0, 1200, 900);
    }
    // A data URL is a header, a comma and the base64 text. Base64 has no commas, so the second
    // piece is the whole image.
    return lienzo.toDataURL('image/jpeg').split(',')[1] ?? '';
  });
  return Buffer.from(datos, 'base64');
}

/** From sign-in to the form of a new registration of type `tipo`, once it shows `titulo`. */
async function abreRegistro(sesion: Sesion, tipo: string, titulo: string): Promise<Page> {
  await alRegistrar(sesion);
  await sesion.pagina.getByTestId('agregar-registro').click();
  // Both `tipo` and `titulo` have to be in the session's language: 'Evento' by default, 'Provider'
  // in the en-US session below.
  await sesion.pagina.getByRole('button', { name: tipo, exact: true }).click();
  await esperaVisible(sesion.pagina.getByText(titulo));
  return sesion.pagina;
}

test.describe('visitor registration', () => {
  test('registers a preferential visitor with a photo, enables QR and shares the filled invitation', async ({
    sesion,
  }) => {
    const pagina = await abreRegistro(sesion, 'Preferente', 'Registrar Preferente');

    await pagina.getByTestId('foto-preferente').click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const selector = pagina.waitForEvent('filechooser');
    await pagina.getByRole('button', { name: 'Galería' }).click();
    await (await selector).setFiles({ name: 'cara.jpg', mimeType: 'image/jpeg', buffer: await fotoJpeg(pagina) });
    // Saving has to wait until the form has taken the picked photo, or it could run ahead of it.
    await esperaFotoElegida(pagina, 'foto-preferente');

    await pagina.getByTestId('nombre-persona').fill('Rosa Ñúñez');
    await pagina.getByTestId('guardar').click();
    await esperaVisible(pagina.getByText('Instrucciones acceso'));
    await esperaVisible(pagina.getByText('Para agilizar el acceso de Rosa Ñúñez cuentas con las siguientes opciones:'));

    // Two dollar signs are a trap for filling a template: in the replacement text of
    // String.replace, `$$` stands for a single `$`. The shared text must still carry both.
    await pagina.getByTestId('clave-qr').fill('a$$b');
    await pagina.getByTestId('activar-qr').click();
    const texto = await esperaCompartido(pagina);
    // Anchored at both ends, so text added before or after the invitation fails too. Only the last
    // part of the link is left open, as one or more URL-safe characters.
    const patron = new RegExp(
      '^Hola, esta es una invitación de visitante preferente\\. Usa el siguiente enlace en tu dispositivo y la contraseña a\\$\\$b ' +
        'para un acceso agil y sin proporcionar tus datos: https://localhost:8443/invitacion/Datos/Visitante/[A-Za-z0-9_-]+' +
        '\\n\\nPresenta una identificación oficial en la caseta\\.$',
    );
    expect(texto).toMatch(patron);
    await esperaVisible(pagina.getByText('Rosa Ñúñez'));
  });

  test('registers an event with two guests and edits it', async ({ sesion }) => {
    const pagina = await abreRegistro(sesion, 'Evento', 'Nuevo evento');
    await pagina.getByTestId('nombre-evento').fill('Posada');
    // fill replaces what the field holds, so each name goes in alone and is added before the next
    // is typed.
    for (const invitado of ['Carlos', 'ana']) {
      await pagina.getByTestId('nombre-invitado').fill(invitado);
      await pagina.getByTestId('agregar-invitado').click();
    }
    await esperaVisible(pagina.getByText('Lista de invitados 2'));
    await pagina.getByTestId('guardar').click();
    await esperaVisible(pagina.getByText(' Posada'));
    await esperaVisible(pagina.getByText('*ana'));

    await pagina.getByText(' Posada').click();
    await pagina.getByRole('button', { name: 'Editar', exact: true }).click();
    // The count must be 2 again on reopening: the guests come back from the saved event, not from
    // typing.
    await esperaVisible(pagina.getByText('Lista de invitados 2'));
    await pagina.getByTestId('nombre-evento').fill('Posada navideña');
    await pagina.getByRole('button', { name: 'Quitar invitado Carlos' }).click();
    await pagina.getByTestId('guardar').click();
    await esperaVisible(pagina.getByText(' Posada navideña'));
    // Looked for only after the new name has appeared, so that the absence is judged on the saved
    // event and not on the list from before.
    await esperaOculto(pagina.getByText('*Carlos', { exact: true }));

    await pagina.getByText(' Posada navideña').click();
    await pagina.getByRole('button', { name: 'Enviar invitación', exact: true }).click();
    const texto = await esperaCompartido(pagina);
    // Anchored at the start only, and it stops at the date label because the date changes from run
    // to run. The eight spaces opening the later lines are part of the shared text.
    expect(texto).toMatch(
      /^Hola esta es una invitación a un evento en casa llamado Posada navideña\n {8}Menciona tu nombre en el acceso y que vas a la dirección Privada Los Álamos 12\.\n {8}Fecha: /,
    );
  });

  test('returning to the tab reloads the list without flashing the empty-list notice', async ({
    panel: { pagina },
  }) => {
    await pagina.getByTestId('tab-Registrar').click();
    // The first load finishes before the watch begins, so only the returns to the tab are judged.
    await esperaVisible(pagina.getByText('Laura Méndez'));
    // Every change of the page is watched, so a notice shown for a single frame is caught too.
    await pagina.evaluate(() => {
      // The flag is kept on window because the two evaluate calls share nothing else. If the page
      // were loaded anew it would be undefined, and the final check for false would fail.
      const vigia = window as { avisoVacio?: boolean };
      vigia.avisoVacio = false;
      new MutationObserver(() => {
        // Reads the whole text of the page at each change and only ever raises the flag, so a
        // notice that is gone again still counts.
        if (document.body.textContent?.includes('Registra personas, proveedores o eventos')) vigia.avisoVacio = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    for (let vuelta = 0; vuelta < 3; vuelta++) {
      await pagina.getByTestId('tab-Casa').click();
      // Waiting for the other tab's content makes sure the list was really left before going back
      // to it.
      await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
      await pagina.getByTestId('tab-Registrar').click();
      await esperaVisible(pagina.getByText('Laura Méndez'));
    }
    expect(await pagina.evaluate(() => (window as { avisoVacio?: boolean }).avisoVacio)).toBe(false);
  });

  test('deletes a visitor', async ({ sesion }) => {
    const { pagina } = sesion;
    await alRegistrar(sesion);
    await pagina.getByText('Laura Méndez').click();
    await esperaVisible(pagina.getByText('Instrucciones acceso'));
    await pagina.getByTestId('eliminar-registro').click();
    await esperaOculto(pagina.getByText('Laura Méndez'));
    // The other visitor must remain: one record was removed, and the list is still drawn.
    await esperaVisible(pagina.getByText('Jorge Salas'));
  });

  test('registers a provider from the catalogue and greets it with its frame', async () => {
    // A session of its own, because this journey needs the app in English.
    await conSesion({ locale: 'en-US' }, async (sesion) => {
      const pagina = await abreRegistro(sesion, 'Provider', 'Select a provider from the list, or register another.');
      // Saving with no provider chosen must bring up a notice; Back closes it and leaves the form
      // open for the choice.
      await pagina.getByTestId('guardar').click();
      await esperaVisible(pagina.getByText('Select a provider', { exact: true }));
      await pagina.getByRole('button', { name: 'Back' }).last().click();
      await pagina.getByTestId('proveedor-2').click();
      await pagina.getByTestId('guardar').click();
      await esperaVisible(pagina.getByText('Access instructions'));
      await esperaVisible(
        pagina.getByText(/Tell your Provider to mention at the entrance his\/her name or the company name/),
      );
      await pagina.getByTestId('enviar-invitacion').click();
      const texto = await esperaCompartido(pagina);
      // The date is matched by shape, as in 'March 5, 2026 4:07 PM', while the address and the
      // chosen provider's company must appear word for word.
      expect(texto).toMatch(
        /^Hello, this is an invitation as provider to the address Privada Los Álamos 12\.\nDate: \w+ \d+, \d{4} \d+:\d{2} [AP]M\nMention at the entrance: I'm a provider of the company FARMACIA SOL\./,
      );
    });
  });
});
