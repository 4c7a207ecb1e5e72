/*
 * Checks what the panel shows and allows for different clubs and residents: colours and buttons by
 * edition, a push alert that opens its screen, tabs refused by level or debt, and a status change
 * that needs confirming. Tests that need a particular account or address open their own session;
 * the others start from a panel already signed in.
 */
import { expect, test } from '../prueba';
import {
  alerta,
  enviaPush,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
  conSesion,
} from '../comun';

/**
 * Reads the parent's colour, because the element with the test id sits inside the box that is
 * painted.
 */
const fondoDe = (pagina: import('@playwright/test').Page, testId: string) =>
  pagina.getByTestId(testId).evaluate((e) => getComputedStyle(e.parentElement as Element).backgroundColor);

test.describe('the panel', () => {
  test('takes the club colours from the address and hides what a club does not have', async () => {
    // %23 is an encoded #; written plainly it would begin the address's fragment and the colour
    // would not be part of the query.
    await conSesion({ consulta: '?colorprimario=%230a9d5b' }, async ({ pagina }) => {
      await esperaVisible(pagina.getByText('Agrega un fraccionamiento para iniciar sesión'));
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      // The colour asked for is rgb(10, 157, 91), so the panel paints a shade derived from it and
      // not the same value.
      expect(await fondoDe(pagina, 'panel-domicilio')).toBe('rgb(16, 108, 63)');
      expect(await pagina.getByRole('button', { name: 'Acceso vehícular(TAG)' }).count()).toBe(0);
      expect(await pagina.getByTestId('recepcion-personal').count()).toBe(0);
    });

    // The counterpart with no colour in the address: the tag button shows here, so its absence
    // above is not due to a wrong label.
    await conSesion({ usuario: 'admin' }, async (estandar) => {
      expect(await fondoDe(estandar.pagina, 'panel-domicilio')).toBe('rgb(62, 64, 149)');
      await esperaVisible(estandar.pagina.getByRole('button', { name: 'Acceso vehícular(TAG)' }));
    });
  });

  test('shows a push in front with "Ver", which opens its screen', async ({ panel: { pagina } }) => {
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    expect(
      (await enviaPush('admin', { Tipo: 'ChatCas', Titulo: 'Caseta', Mensaje: 'Tu visita llegó' })) > 0,
    ).toBeTruthy();
    await esperaVisible(alerta(pagina).getByText('Tu visita llegó'));
    await pulsaEnAlerta(pagina, 'Ver');
    await esperaVisible(pagina.getByText('Chat Caseta'));
    await esperaOculto(pagina.getByTestId('panel-domicilio'));
  });

  test('guards the tabs by level and debts', async () => {
    await conSesion({ usuario: 'lector' }, async (lector) => {
      await lector.pagina.getByTestId('tab-Historial').click();
      await esperaVisible(alerta(lector.pagina).getByText('¡No tienes permisos para acceder aquí!'));
      await pulsaEnAlerta(lector.pagina, 'Ok');
      await lector.pagina.getByText('RECIBO VISITAS').first().click();
      await esperaVisible(alerta(lector.pagina).getByText('¡No tienes permisos para cambiar el estado!'));
    });

    await conSesion({}, async (moroso) => {
      await iniciaSesion(moroso.pagina, 'moroso');
      await esperaVisible(alerta(moroso.pagina).getByText('Paga tus adeudos para seguir disfrutando este servicio'));
      // The debt notice appears on signing in and has to be closed before the tab is tapped and
      // gives its own refusal.
      await pulsaEnAlerta(moroso.pagina, 'Ok');
      await moroso.pagina.getByTestId('tab-Casa').click();
      await esperaVisible(alerta(moroso.pagina).getByText('Tienes adeudos'));
    });
  });

  test('switches the reception status only when the confirmation says Ok', async ({ panel: { pagina } }) => {
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    await pagina.getByTestId('interruptor-visitas').click();
    await pulsaEnAlerta(pagina, 'Regresar');
    // The first alert must be gone before the second tap, or the next check could read the one
    // that was cancelled.
    await esperaOculto(pagina.getByRole('alert'));
    await pagina.getByTestId('interruptor-visitas').click();
    await esperaVisible(alerta(pagina).getByText('Cambiar estado a NO RECIBO VISITAS?'));
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaOculto(pagina.getByText('SI RECIBO VISITAS'));
    // A reload drops the state the page held in memory, so what shows next has been obtained anew.
    await pagina.reload();
    await esperaPanel(pagina);
    await esperaVisible(pagina.getByTestId('interruptor-visitas'));
    expect(await pagina.getByText('SI RECIBO VISITAS').count()).toBe(0);
  });
});
