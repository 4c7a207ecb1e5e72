/*
 * Drives the sign-in screen from a browser and checks what each outcome leaves on the page. A test
 * on the `panel` fixture starts with the panel already open, while one on `sesion` signs in itself
 * through `iniciaSesion`, with the host and password passed where they matter. Replies with a
 * field left out are arranged through `alteraRespuesta` before that call. The last test builds up
 * two kept accounts and then drops one, so its steps depend on their order.
 */
import { expect, test } from '../prueba';
import {
  alerta,
  alteraRespuesta,
  esperaPanel,
  esperaVisible,
  HOST,
  HOST_FACIAL,
  iniciaSesion,
  pulsaEnAlerta,
} from '../comun';

test.describe('signing in', () => {
  test('lands on the panel with the five tabs and signs in again by itself on reload', async ({
    panel: { pagina },
  }) => {
    expect(await pagina.getByTestId('panel-domicilio').innerText()).toBe('Privada Los Álamos 12');
    for (const tab of ['Panel', 'Casa', 'Registrar', 'Personal', 'Historial']) {
      await esperaVisible(pagina.getByTestId(`tab-${tab}`));
    }
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    // Nothing signs in after the reload, so the panel can show only if the app restores the
    // session by itself.
    await pagina.reload();
    await esperaPanel(pagina);
  });

  test('says so when the password is wrong, and Reintentar reopens the form as typed', async ({
    sesion: { pagina },
  }) => {
    await iniciaSesion(pagina, 'admin', HOST, 'equivocada');
    await esperaVisible(alerta(pagina).getByText('Usuario o contraseña incorrectos').first());
    await pulsaEnAlerta(pagina, 'Reintentar');
    await esperaVisible(pagina.getByTestId('campo-usuario'));
    expect(await pagina.getByTestId('campo-usuario').inputValue()).toBe('admin');
  });

  test('refuses a server address that is more than a host', async ({ sesion: { pagina } }) => {
    // The host inside the address is the one that works elsewhere; only the scheme and the path
    // around it give a reason to refuse.
    await iniciaSesion(pagina, 'admin', `https://${HOST}/x`);
    await esperaVisible(
      alerta(pagina)
        .getByText(/Escribe solo el nombre del servidor/)
        .first(),
    );
  });

  test('signs in when the reply lacks the display name, with the home and the level it gave', async ({
    sesion: { pagina },
  }) => {
    // This has to come before the sign-in, or the reply would arrive whole and the test would
    // prove nothing.
    await alteraRespuesta('/Lgni2', { omite: ['N'] });
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    expect(await pagina.getByTestId('panel-domicilio').innerText()).toBe('Privada Los Álamos 12');
    await esperaVisible(pagina.getByText('Administrador').first());
  });

  test('signs in when the facial set-up lacks a limit, and the staff tab lists the fingerprint staff', async ({
    sesion: { pagina },
  }) => {
    await alteraRespuesta('/Lgni2', { omite: ['ZkFacial.limiteColonos'] });
    await iniciaSesion(pagina, 'admin', HOST_FACIAL);
    await esperaPanel(pagina);
    await pagina.getByTestId('tab-Personal').click();
    await esperaVisible(pagina.getByText(/personas registradas/).first());
    // `count()` reads the page at once without waiting. The staff text above has to be visible
    // first, or a zero could just mean the tab was not drawn yet.
    expect(await pagina.getByText('Selecciona el tipo de acceso a ver').count()).toBe(0);
  });

  test('signs out, which forgets the account, and switches between developments', async ({ panel: { pagina } }) => {
    await pagina.getByTestId('boton-cuenta').click();
    await pagina.getByRole('button', { name: 'Cambiar de fraccionamiento' }).click();
    // The first account is not signed out here, so two are kept and the sign-out below must remove
    // only the current one.
    await iniciaSesion(pagina, 'admin', HOST_FACIAL);
    await esperaPanel(pagina);
    const domicilioFacial = await pagina.getByTestId('panel-domicilio').innerText();
    expect(domicilioFacial).not.toBe('Privada Los Álamos 12');

    await pagina.getByTestId('boton-cuenta').click();
    await pagina.getByRole('button', { name: 'Cerrar sesión' }).click();
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(pagina.getByText('Selecciona un fraccionamiento para iniciar sesión'));
    // Waiting for the surviving account also makes sure the list is drawn before the zero count
    // that follows.
    await esperaVisible(pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }));
    expect(await pagina.getByRole('button', { name: `Servidor: ${HOST_FACIAL}, Usuario: admin` }).count()).toBe(0);

    // No form is filled in this time: the kept account opens with one tap.
    await pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }).click();
    await esperaPanel(pagina);
    expect(await pagina.getByTestId('panel-domicilio').innerText()).toBe('Privada Los Álamos 12');
  });
});
