import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  conSesion,
  cierraNavegador,
  esperaFotoElegida,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  reiniciaServicio,
  type Sesion,
} from '../comun';

/** The share sheet of the browser, replaced so the journey can read what would be sent. */
async function capturaCompartido(sesion: Sesion): Promise<void> {
  // A text script: the page must not depend on helpers the test's own compiler adds.
  await sesion.contexto.addInitScript(`
    window.compartidos = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (datos) => { window.compartidos.push((datos && datos.text) || ''); },
    });
  `);
  await sesion.pagina.reload();
}

const compartidos = (pagina: Page) =>
  pagina.evaluate(() => (window as unknown as { compartidos: string[] }).compartidos);

async function esperaCompartido(pagina: Page): Promise<string> {
  await pagina.waitForFunction(
    () => (window as unknown as { compartidos: string[] }).compartidos.length > 0,
    undefined,
    { timeout: 15000 },
  );
  const textos = await compartidos(pagina);
  return textos[textos.length - 1] ?? '';
}

/** Signs in with the share sheet recorded, up to the registered visitors' tab. */
async function alRegistrar(sesion: Sesion): Promise<void> {
  await capturaCompartido(sesion);
  await iniciaSesion(sesion.pagina, 'admin');
  await esperaPanel(sesion.pagina);
  await sesion.pagina.getByTestId('tab-Registrar').click();
  await esperaVisible(sesion.pagina.getByText('Jorge Salas'));
}

/** A small JPEG drawn by the browser itself. */
async function fotoJpeg(pagina: Page): Promise<Buffer> {
  const datos = await pagina.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 1200;
    lienzo.height = 900;
    const contexto = lienzo.getContext('2d');
    if (contexto) {
      contexto.fillStyle = '#3E4095';
      contexto.fillRect(0, 0, 1200, 900);
    }
    return lienzo.toDataURL('image/jpeg').split(',')[1] ?? '';
  });
  return Buffer.from(datos, 'base64');
}

describe('visitor registration', () => {
  beforeEach(reiniciaServicio);
  after(cierraNavegador);

  it('registers a preferential visitor with a photo, enables QR and shares the filled invitation', async () => {
    await conSesion({}, async (sesion) => {
      const { pagina } = sesion;
      await alRegistrar(sesion);
      await pagina.getByTestId('agregar-registro').click();
      await pagina.getByRole('button', { name: 'Preferente', exact: true }).click();
      await esperaVisible(pagina.getByText('Registrar Preferente'));

      await pagina.getByTestId('foto-preferente').click();
      const selector = pagina.waitForEvent('filechooser');
      await pagina.getByRole('button', { name: 'Galería' }).click();
      await (await selector).setFiles({ name: 'cara.jpg', mimeType: 'image/jpeg', buffer: await fotoJpeg(pagina) });
      await esperaFotoElegida(pagina, 'foto-preferente');

      await pagina.getByTestId('nombre-persona').fill('Rosa Ñúñez');
      await pagina.getByTestId('guardar').click();
      await esperaVisible(pagina.getByText('Instrucciones acceso'));
      await esperaVisible(
        pagina.getByText('Para agilizar el acceso de Rosa Ñúñez cuentas con las siguientes opciones:'),
      );

      await pagina.getByTestId('clave-qr').fill('a$$b');
      await pagina.getByTestId('activar-qr').click();
      const texto = await esperaCompartido(pagina);
      const patron = new RegExp(
        '^Hola, esta es una invitación de visitante preferente\\. Usa el siguiente enlace en tu dispositivo y la contraseña a\\$\\$b ' +
          'para un acceso agil y sin proporcionar tus datos: https://localhost:8443/invitacion/Datos/Visitante/[A-Za-z0-9_-]+' +
          '\\n\\nPresenta una identificación oficial en la caseta\\.$',
      );
      assert.match(texto, patron);
      await esperaVisible(pagina.getByText('Rosa Ñúñez'));
    });
  });

  it('registers an event with two guests and edits it', async () => {
    await conSesion({}, async (sesion) => {
      const { pagina } = sesion;
      await alRegistrar(sesion);
      await pagina.getByTestId('agregar-registro').click();
      await pagina.getByRole('button', { name: 'Evento', exact: true }).click();
      await esperaVisible(pagina.getByText('Nuevo evento'));
      await pagina.getByTestId('nombre-evento').fill('Posada');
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
      await esperaVisible(pagina.getByText('Lista de invitados 2'));
      await pagina.getByTestId('nombre-evento').fill('Posada navideña');
      await pagina.getByRole('button', { name: 'Quitar invitado Carlos' }).click();
      await pagina.getByTestId('guardar').click();
      await esperaVisible(pagina.getByText(' Posada navideña'));
      await esperaOculto(pagina.getByText('*Carlos', { exact: true }));

      await pagina.getByText(' Posada navideña').click();
      await pagina.getByRole('button', { name: 'Enviar invitación', exact: true }).click();
      const texto = await esperaCompartido(pagina);
      assert.match(
        texto,
        /^Hola esta es una invitación a un evento en casa llamado Posada navideña\n {8}Menciona tu nombre en el acceso y que vas a la dirección Privada Los Álamos 12\.\n {8}Fecha: /,
      );
    });
  });

  it('returning to the tab reloads the list without flashing the empty-list notice', async () => {
    await conSesion({ usuario: 'admin' }, async ({ pagina }) => {
      await pagina.getByTestId('tab-Registrar').click();
      await esperaVisible(pagina.getByText('Laura Méndez'));
      // Every change of the page is watched, so a notice shown for a single frame is caught too.
      await pagina.evaluate(() => {
        const vigia = window as { avisoVacio?: boolean };
        vigia.avisoVacio = false;
        new MutationObserver(() => {
          if (document.body.textContent?.includes('Registra personas, proveedores o eventos')) vigia.avisoVacio = true;
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      for (let vuelta = 0; vuelta < 3; vuelta++) {
        await pagina.getByTestId('tab-Casa').click();
        await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
        await pagina.getByTestId('tab-Registrar').click();
        await esperaVisible(pagina.getByText('Laura Méndez'));
      }
      assert.equal(await pagina.evaluate(() => (window as { avisoVacio?: boolean }).avisoVacio), false);
    });
  });

  it('deletes a visitor', async () => {
    await conSesion({}, async (sesion) => {
      const { pagina } = sesion;
      await alRegistrar(sesion);
      await pagina.getByText('Laura Méndez').click();
      await esperaVisible(pagina.getByText('Instrucciones acceso'));
      await pagina.getByTestId('eliminar-registro').click();
      await esperaOculto(pagina.getByText('Laura Méndez'));
      await esperaVisible(pagina.getByText('Jorge Salas'));
    });
  });

  it('registers a provider from the catalogue and greets it with its frame', async () => {
    await conSesion({ locale: 'en-US' }, async (sesion) => {
      const { pagina } = sesion;
      await alRegistrar(sesion);
      await pagina.getByTestId('agregar-registro').click();
      await pagina.getByRole('button', { name: 'Provider', exact: true }).click();
      await esperaVisible(pagina.getByText('Select a provider from the list, or register another.'));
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
      assert.match(
        texto,
        /^Hello, this is an invitation as provider to the address Privada Los Álamos 12\.\nDate: \w+ \d+, \d{4} \d+:\d{2} [AP]M\nMention at the entrance: I'm a provider of the company FARMACIA SOL\./,
      );
    });
  });
});
