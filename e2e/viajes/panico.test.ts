/*
 * Follows the panic button through its whole life in one session: absent, enabled from the panel,
 * present on another tab, pressed, and disabled again. The guardhouse's side is read through
 * opcionesDeConsola, so an alarm is checked where it arrives and not only in the resident's
 * notice.
 */
import { expect, test } from '../prueba';
import {
  alerta,
  opcionesDeConsola,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
} from '../comun';

const UBICACION = { latitude: 19.43261, longitude: -99.13321, accuracy: 25 };

const alarmasEnConsola = async () => (await opcionesDeConsola('panico/recibidas')).map((a) => a.texto);

test.describe('the panic button on the web', () => {
  test('once enabled floats over every screen, a long press reaches the guardhouse with the location, and disabling removes it', async ({
    sesion: { contexto, pagina },
  }) => {
    // Permission and position are set before signing in, so no browser prompt can hold up the
    // alarm.
    await contexto.grantPermissions(['geolocation']);
    await contexto.setGeolocation(UBICACION);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    const boton = pagina.getByTestId('boton-panico');
    expect(await boton.count()).toBe(0);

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
    expect(await alarmasEnConsola()).toEqual([]);

    await boton.hover();
    // The mouse goes down where hover left it and stays down until the notice appears, so the test
    // assumes no length for the long press.
    await pagina.mouse.down();
    await esperaVisible(alerta(pagina).getByText('La caseta recibió tu alerta de pánico con tu ubicación.'));
    await pagina.mouse.up();
    await pulsaEnAlerta(pagina, 'Ok');
    const alarmas = await alarmasEnConsola();
    // Exactly one alarm: the earlier tap sent none and the long press did not send two.
    expect(alarmas.length).toBe(1);
    // The line must end with the position set above, 19.43261, -99.13321 and 25 m of accuracy;
    // only the time before UTC is left open.
    expect(alarmas[0] ?? '').toMatch(/Privada Los Álamos 12 · Ana Torres · .* UTC · 19\.43261, -99\.13321 ±25 m$/);

    await pagina.getByTestId('tab-Panel').click();
    await esperaPanel(pagina);
    await pagina.getByText('Habilitar/Inhab. Botón de pánico', { exact: true }).click();
    await esperaVisible(alerta(pagina).getByText('Botón de pánico inhabilitado'));
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaOculto(boton);
  });
});
