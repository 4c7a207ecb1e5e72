import assert from 'node:assert/strict';
import { test } from '../prueba';

import {
  alerta,
  esperaPanel,
  esperaVisible,
  HOST,
  HOST_FACIAL,
  iniciaSesion,
  pulsaEnAlerta,
  conSesion,
} from '../comun';

test.describe('signing in', () => {

  test('lands on the panel with the five tabs and signs in again by itself on reload', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      assert.equal(await pagina.getByTestId('panel-domicilio').innerText(), 'Privada Los Álamos 12');
      for (const tab of ['Panel', 'Casa', 'Registrar', 'Personal', 'Historial']) {
        await esperaVisible(pagina.getByTestId(`tab-${tab}`));
      }
      await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
      await pagina.reload();
      await esperaPanel(pagina);
    });
  });

  test('says so when the password is wrong, and Reintentar reopens the form as typed', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', HOST, 'equivocada');
      await esperaVisible(alerta(pagina).getByText('Usuario o contraseña incorrectos').first());
      await pulsaEnAlerta(pagina, 'Reintentar');
      await esperaVisible(pagina.getByTestId('campo-usuario'));
      assert.equal(await pagina.getByTestId('campo-usuario').inputValue(), 'admin');
    });
  });

  test('refuses a server address that is more than a host', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', `https://${HOST}/x`);
      await esperaVisible(
        alerta(pagina)
          .getByText(/Escribe solo el nombre del servidor/)
          .first(),
      );
    });
  });

  test('signs out, which forgets the account, and switches between developments', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      await pagina.getByTestId('boton-cuenta').click();
      await pagina.getByRole('button', { name: 'Cambiar de fraccionamiento' }).click();
      await iniciaSesion(pagina, 'admin', HOST_FACIAL);
      await esperaPanel(pagina);
      const domicilioFacial = await pagina.getByTestId('panel-domicilio').innerText();
      assert.notEqual(domicilioFacial, 'Privada Los Álamos 12');

      await pagina.getByTestId('boton-cuenta').click();
      await pagina.getByRole('button', { name: 'Cerrar sesión' }).click();
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaVisible(pagina.getByText('Selecciona un fraccionamiento para iniciar sesión'));
      await esperaVisible(pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }));
      assert.equal(await pagina.getByRole('button', { name: `Servidor: ${HOST_FACIAL}, Usuario: admin` }).count(), 0);

      await pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }).click();
      await esperaPanel(pagina);
      assert.equal(await pagina.getByTestId('panel-domicilio').innerText(), 'Privada Los Álamos 12');
    });
  });
});
