import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import {
  alerta,
  alteraRespuesta,
  cierraNavegador,
  esperaPanel,
  esperaVisible,
  HOST,
  HOST_FACIAL,
  iniciaSesion,
  pulsaEnAlerta,
  reiniciaServicio,
  conSesion,
} from '../comun';

describe('signing in', () => {
  beforeEach(reiniciaServicio);
  after(cierraNavegador);

  it('lands on the panel with the five tabs and signs in again by itself on reload', async () => {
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

  it('says so when the password is wrong, and Reintentar reopens the form as typed', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', HOST, 'equivocada');
      await esperaVisible(alerta(pagina).getByText('Usuario o contraseña incorrectos').first());
      await pulsaEnAlerta(pagina, 'Reintentar');
      await esperaVisible(pagina.getByTestId('campo-usuario'));
      assert.equal(await pagina.getByTestId('campo-usuario').inputValue(), 'admin');
    });
  });

  it('refuses a server address that is more than a host', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', `https://${HOST}/x`);
      await esperaVisible(
        alerta(pagina)
          .getByText(/Escribe solo el nombre del servidor/)
          .first(),
      );
    });
  });

  it('signs in when the reply lacks the display name, with the home and the level it gave', async () => {
    await alteraRespuesta('/Lgni2', { omite: ['N'] });
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      assert.equal(await pagina.getByTestId('panel-domicilio').innerText(), 'Privada Los Álamos 12');
      await esperaVisible(pagina.getByText('Administrador').first());
    });
  });

  it('signs in when the facial set-up lacks a limit, and the staff tab lists the fingerprint staff', async () => {
    await alteraRespuesta('/Lgni2', { omite: ['ZkFacial.limiteColonos'] });
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin', HOST_FACIAL);
      await esperaPanel(pagina);
      await pagina.getByTestId('tab-Personal').click();
      await esperaVisible(pagina.getByText(/personas registradas/).first());
      assert.equal(await pagina.getByText('Selecciona el tipo de acceso a ver').count(), 0);
    });
  });

  it('signs out, which forgets the account, and switches between developments', async () => {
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
