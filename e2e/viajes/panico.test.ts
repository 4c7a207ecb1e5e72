import assert from 'node:assert/strict';
import { test } from '../prueba';

import {
  HOST,
  alerta,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
  conSesion,
} from '../comun';

const UBICACION = { latitude: 19.43261, longitude: -99.13321, accuracy: 25 };

async function alarmasEnConsola(): Promise<string[]> {
  const respuesta = await fetch(`https://${HOST}/consola/api/panico/recibidas`);
  return ((await respuesta.json()) as { texto: string }[]).map((a) => a.texto);
}

test.describe('the panic button on the web', () => {

  test('once enabled floats over every screen, a long press reaches the guardhouse with the location, and disabling removes it', async () => {
    await conSesion({}, async ({ contexto, pagina }) => {
      await contexto.grantPermissions(['geolocation']);
      await contexto.setGeolocation(UBICACION);
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      const boton = pagina.getByTestId('boton-panico');
      assert.equal(await boton.count(), 0);

      await pagina.getByText('Habilitar/Inhab. Botón de pánico', { exact: true }).click();
      await esperaVisible(alerta(pagina).getByText('Botón de pánico habilitado'));
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaVisible(boton);

      await pagina.getByTestId('tab-Casa').click();
      await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
      await esperaVisible(boton);

      // A tap alone raises nothing; it says how to raise the alarm.
      await boton.click();
      await esperaVisible(pagina.getByText('Mantén presionado para enviar la alerta', { exact: true }));
      assert.deepEqual(await alarmasEnConsola(), []);

      await boton.hover();
      await pagina.mouse.down();
      await esperaVisible(alerta(pagina).getByText('La caseta recibió tu alerta de pánico con tu ubicación.'));
      await pagina.mouse.up();
      await pulsaEnAlerta(pagina, 'Ok');
      const alarmas = await alarmasEnConsola();
      assert.equal(alarmas.length, 1);
      assert.match(alarmas[0] ?? '', /Privada Los Álamos 12 · Ana Torres · .* UTC · 19\.43261, -99\.13321 ±25 m$/);

      await pagina.getByTestId('tab-Panel').click();
      await esperaPanel(pagina);
      await pagina.getByText('Habilitar/Inhab. Botón de pánico', { exact: true }).click();
      await esperaVisible(alerta(pagina).getByText('Botón de pánico inhabilitado'));
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaOculto(boton);
    });
  });
});
