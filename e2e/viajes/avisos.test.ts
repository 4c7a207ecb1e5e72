/*
 * Follows what the app does when something happens while the resident is using it: visitors
 * announced at the guardhouse, requests that expire, staff movements, and lists pulled down to
 * reload. Events are caused from outside the page, through the service's console or a push, and
 * the tests then watch the alert and the screen beneath it. Reloads are proved by counting
 * requests, so a recorder has to be attached before the action that sends the first of them.
 * Loaders are too brief to catch by looking, so an observer inside the page remembers them.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  alerta,
  anunciaInesperado,
  conSesion,
  enConsola,
  enviaPush,
  esperaOculto,
  esperaPanel,
  esperaQue,
  esperaVisible,
  iniciaSesion,
  interceptaPush,
  pulsaEnAlerta,
} from '../comun';
import { esperaQuieta } from '../paginas/quieta';

const solicitud = (p: Page, nombre: string) => p.locator('[data-testid^="inesperada-"]').filter({ hasText: nombre });
const fila = (p: Page, nombre: string) => p.locator('[data-testid^="fila-visita-"]').filter({ hasText: nombre });
const espera = (nombre: string) => `${nombre} espera tu autorización en caseta`;

/** The requests the page sends to a path of the service, as they go. */
function peticiones(p: Page, ruta: string): Request[] {
  // The array returned is live: the listener goes on adding to it after the function returns, and
  // requests sent before the call are not in it. Only the path is compared, so a query string does
  // not matter.
  const vistas: Request[] = [];
  p.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(ruta)) vistas.push(r);
  });
  return vistas;
}

async function esperaPeticiones(vistas: Request[], cuantas: number, ruta: string): Promise<void> {
  // This accepts more requests than asked for, since it just waits for enough. Where an extra one
  // would be wrong, the test checks the exact length itself.
  await esperaQue(() => vistas.length >= cuantas, `${cuantas} requests to ${ruta} were sent`);
}

/** The unexpected visitors' screen greets with its notice; closing it leaves the list. */
async function cierraAvisoInesperadas(p: Page): Promise<void> {
  await esperaVisible(alerta(p).getByText(/Te invitamos a pre-registrar/));
  await pulsaEnAlerta(p, 'Ok');
  await esperaOculto(alerta(p));
}

/**
 * Two spellings of one local date: 5 March 2024 is 05/03/2024 for the request body and, with clave
 * below, 2024-03-05 for the calendar's test ids. getMonth counts from zero, hence the added one.
 */
const dia = (fecha: Date) =>
  `${String(fecha.getDate()).padStart(2, '0')}/${String(fecha.getMonth() + 1).padStart(2, '0')}/${fecha.getFullYear()}`;
const clave = (fecha: Date) =>
  `${fecha.getFullYear()}-${String(fecha.getMonth() + 1).padStart(2, '0')}-${String(fecha.getDate()).padStart(2, '0')}`;
/**
 * The day a request asked for, read from F in its JSON body. A missing request or body gives
 * undefined, so the comparison fails with a readable difference instead of a thrown error.
 */
const diaPedido = (r: Request | undefined) => (r?.postDataJSON() as { F?: string } | undefined)?.F;

// Plain text, run in the page: a loader can come and go between two looks of the test.
const VIGILA_CARGADOR = `(() => {
  window.__vioCargador = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="cargador"]')) window.__vioCargador = true;
  }).observe(document.body, { childList: true, subtree: true });
})()`;
/**
 * Arm this once the previous loader is gone and before the action under test. Arming resets the
 * flag, but a loader still on screen could set it again at the next change in the body.
 */
const vigilaCargador = (p: Page) => p.evaluate(VIGILA_CARGADOR);
const vioCargador = (p: Page) => p.evaluate<boolean>('window.__vioCargador === true');

/** A finger (or, with `raton`, the mouse) dragging down from the top of the list in front. */
async function tiraHaciaAbajo(p: Page, raton = false): Promise<void> {
  const [x, desde, hasta] = [210, 260, 520];
  if (raton) {
    await p.mouse.move(x, desde);
    await p.mouse.down();
    await p.mouse.move(x, hasta, { steps: 10 });
    await p.mouse.up();
    return;
  }
  // Playwright's mouse cannot stand in for a finger, so the touch goes through the browser's
  // debugging protocol, which Chromium offers. Thirteen moves of 20 px, from 280 to 520, make a
  // gradual drag rather than one jump; the end event carries no points because the finger has
  // lifted.
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: desde }] });
  for (let y = desde + 20; y <= hasta; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('events that arrive while the resident is looking', () => {
  test('two visitors announced back to back are told one after the other; "Ver" opens the requests over the visitors at home', async ({
    sesion: { pagina },
  }) => {
    // The channel is intercepted before signing in so that its connection is seen from the start.
    // Announcing waits for conectado, as a push sent earlier would have no open channel to arrive
    // on.
    const canal = await interceptaPush(pagina);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await canal.conectado();
    await anunciaInesperado('Julia Campos');
    await anunciaInesperado('Pedro Ríos');
    // Both must have arrived before the alerts are counted. Otherwise a count of one might just
    // mean that the second was still on its way.
    await esperaQue(() => canal.recibidos() === 2, 'both announcements reached the page');

    await esperaVisible(alerta(pagina).getByText(espera('Julia Campos')));
    expect(await pagina.getByRole('alert').count(), 'the second waits for the first').toBe(1);
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(alerta(pagina).getByText(espera('Pedro Ríos')));
    expect(await pagina.getByRole('alert').count()).toBe(1);
    await pulsaEnAlerta(pagina, 'Ver');

    // "Ver" was pressed on the second alert alone, yet both requests have to be listed, including
    // the one dismissed with "Ok".
    await cierraAvisoInesperadas(pagina);
    await esperaVisible(solicitud(pagina, 'Pedro Ríos').getByText('EN ESPERA DE AUTORIZACIÓN'));
    await esperaVisible(solicitud(pagina, 'Julia Campos').getByText('EN ESPERA DE AUTORIZACIÓN'));
    await pagina.getByTestId('boton-regresar').click();
    await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
    // The count is part of the button's accessible name, so the exact match checks what a screen
    // reader is told; the badge is checked separately below.
    const control = pagina.getByRole('button', {
      name: 'Visitas Inesperadas, 2 en espera de autorización',
      exact: true,
    });
    await esperaVisible(control);
    await esperaVisible(pagina.getByTestId('ir-inesperadas-cuenta').getByText('2', { exact: true }));
    expect(await pagina.getByRole('alert').count(), 'no notification is shown twice').toBe(0);
  });

  test('the requests on screen follow a new announcement and a withdrawal once their alerts are closed', async ({
    panel: { pagina },
  }) => {
    // The id is kept because the console needs it later to expire this very request.
    const id = await anunciaInesperado('Julia Campos');
    await esperaVisible(alerta(pagina).getByText(espera('Julia Campos')));
    await pulsaEnAlerta(pagina, 'Ok');
    await pagina.getByTestId('tab-Casa').click();
    await pagina.getByTestId('ir-inesperadas').click();
    await cierraAvisoInesperadas(pagina);
    await esperaVisible(solicitud(pagina, 'Julia Campos').getByText('EN ESPERA DE AUTORIZACIÓN'));

    await anunciaInesperado('Luis Mora');
    await esperaVisible(alerta(pagina).getByText(espera('Luis Mora')));
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(solicitud(pagina, 'Luis Mora').getByText('EN ESPERA DE AUTORIZACIÓN'));

    // The request expires in the service first and the push follows, so a list loaded again
    // because of the push already finds the new state.
    await enConsola('visitas/agota', { inesperada: `alamos:${id}` });
    expect(
      await enviaPush('admin', { Tipo: 'CanAcc', Titulo: 'Solicitud', Mensaje: 'Julia Campos ya no espera' }),
    ).toBeGreaterThan(0);
    await esperaVisible(alerta(pagina).getByText('Julia Campos ya no espera'));
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(solicitud(pagina, 'Julia Campos').getByText('TIEMPO EXCEDIDO'));
    // The screen's title is still there: the list changed in place and the resident was not taken
    // elsewhere.
    await esperaVisible(pagina.getByText('Visitas Inesperadas', { exact: true }));
  });

  test('"Ver" on an arrival while the visitors at home are in front loads them again', async ({
    panel: { pagina },
  }) => {
    const cargas = peticiones(pagina, '/visitantes/casa/v2');
    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(fila(pagina, 'Roberto Méndez'));
    await esperaPeticiones(cargas, 1, '/visitantes/casa/v2');

    await enConsola('visitas/llegada', { domicilio: 'alamos:1', nombre: 'Tomás Ibarra', tipo: '1' });
    await esperaVisible(alerta(pagina).getByText('Tomás Ibarra va en camino a tu domicilio'));
    await pulsaEnAlerta(pagina, 'Ver');
    await esperaVisible(fila(pagina, 'Tomás Ibarra'));
    // Exactly two loads: one for opening the tab and one for "Ver". A third would mean the arrival
    // was loaded twice.
    expect(cargas).toHaveLength(2);
  });

  test('"Ver" on a staff notification while the staff history is in front starts it again on today', async ({
    panel: { pagina },
  }) => {
    const cargas = peticiones(pagina, '/pers/H');
    // Sends the notification and opens it with "Ver". The number returned must be above zero, so a
    // push that reached nobody fails here and not later as a missing alert.
    const avisa = async () => {
      expect(
        await enviaPush('admin', { Tipo: 'PerEnt', Titulo: 'Personal', Mensaje: 'María López entró' }),
      ).toBeGreaterThan(0);
      await esperaVisible(alerta(pagina).getByText('María López entró'));
      await pulsaEnAlerta(pagina, 'Ver');
    };
    await avisa();
    await esperaVisible(pagina.getByText('Historial de personal'));
    await esperaPeticiones(cargas, 1, '/pers/H');

    const hoy = new Date();
    // Counting back by calendar day lets Date roll over: on 1 March, day 0 becomes the last day of
    // February. Taking off 24 hours could miss the day when clocks change.
    const ayer = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1);
    await pagina.getByTestId('historial-calendario').click();
    await esperaVisible(pagina.getByTestId('calendario-mes'));
    // Yesterday may belong to the previous month, as on the 1st, and then the calendar has to be
    // turned back one page before the day can be clicked.
    if (ayer.getMonth() !== hoy.getMonth()) await pagina.getByTestId('calendario-anterior').click();
    await pagina.locator(`[data-testid^="dia-${clave(ayer)}"]`).click();
    await esperaPeticiones(cargas, 2, '/pers/H');
    expect(diaPedido(cargas[1])).toBe(dia(ayer));
    // The second notification waits until yesterday's load has finished, so that the third request
    // can be put down to "Ver".
    await esperaOculto(pagina.getByTestId('cargador'));

    await avisa();
    await esperaPeticiones(cargas, 3, '/pers/H');
    // Today again, although yesterday was the day chosen: the history started over instead of
    // repeating its last query.
    expect(diaPedido(cargas[2])).toBe(dia(hoy));
    await esperaVisible(pagina.getByText(/accesos de personal registrados el día/));
  });

  test('on a touch screen a list pulled down at its top reloads, and the page itself stays; a mouse drag does nothing', async () => {
    await conSesion({ usuario: 'admin', tactil: true }, async ({ pagina }) => {
      // A mark on window lasts as long as the document does. If the pull set off the browser's own
      // reload, the mark would be gone at the final check.
      await pagina.evaluate(() => Object.assign(window, { sinRecargar: true }));
      const casa = peticiones(pagina, '/visitantes/casa/v2');
      await pagina.getByTestId('tab-Casa').tap();
      await esperaVisible(fila(pagina, 'Roberto Méndez'));
      await esperaPeticiones(casa, 1, '/visitantes/casa/v2');
      await esperaOculto(pagina.getByTestId('cargador'));

      // The mouse goes first, while one load is on record, so any reload it caused would show as a
      // second.
      await tiraHaciaAbajo(pagina, true);
      await esperaQuieta(pagina);
      expect(casa, 'a mouse drag reloads nothing').toHaveLength(1);
      await vigilaCargador(pagina);
      await tiraHaciaAbajo(pagina);
      await esperaPeticiones(casa, 2, '/visitantes/casa/v2');
      await esperaOculto(pagina.getByTestId('cargador'));
      expect(await vioCargador(pagina), 'the wait shows with the screen loader').toBe(true);

      const personal = peticiones(pagina, '/pers/H');
      expect(
        await enviaPush('admin', { Tipo: 'PerEnt', Titulo: 'Personal', Mensaje: 'María López entró' }),
      ).toBeGreaterThan(0);
      await esperaVisible(alerta(pagina).getByText('María López entró'));
      await pulsaEnAlerta(pagina, 'Ver');
      await esperaVisible(pagina.getByText(/accesos de personal registrados el día/));
      await esperaOculto(pagina.getByTestId('cargador'));
      await tiraHaciaAbajo(pagina);
      // The first request came from opening the history with "Ver"; the second can then be
      // credited to the pull.
      await esperaPeticiones(personal, 2, '/pers/H');

      const estado = await pagina.evaluate(() => ({
        sinRecargar: (window as { sinRecargar?: boolean }).sinRecargar === true,
        arriba: document.scrollingElement?.scrollTop ?? 0,
      }));
      expect(estado).toEqual({ sinRecargar: true, arriba: 0 });
    });
  });
});
