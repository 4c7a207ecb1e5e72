/*
 * Drives the app through broken replies and sockets that close at once, and checks that the
 * resident is told of the failure and can carry on when the fault clears. Sign-in is tried against
 * a table of faults, the chat and push sockets are shut while their features are in use, and the
 * panel's cases are handed as data to viajeMatriz. The journeys written out here set a fault
 * before the action that meets it, and lift it before expecting the normal outcome. Each adds its
 * line to a shared list that is printed at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  alerta,
  enviaPush,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  ponFalla,
  pulsaEnAlerta,
  quitaFallas,
  type TipoFalla,
} from '../comun';
import { CUALQUIER_200, CONEXION, CONEXION_SIN_COMA, type Caso, viajeMatriz } from '../matrizFallas';

/**
 * Serves twice in the load cases: as the failure that must appear and as the text that is tapped
 * to try again.
 */
const FALLO_ESTADO = 'Error al descargar estado de recepción de visitas, presiona aquí para reintentar.';
/**
 * A journey adds its line as its last step, so a fault absent from the printout belongs to a test
 * that did not reach its end.
 */
const matriz: string[] = [];

// What the resident must see when the sign-in reply is each fault; a reply whose numbers come as texts is still a sign-in.
const SESION: [TipoFalla, string | null][] = [
  ['vacio', CONEXION],
  ['html', CONEXION],
  ['nulo', CONEXION],
  ['arreglo', CONEXION],
  ['objeto', CONEXION],
  ['textos', null],
  ['enorme', CONEXION],
  ['lento', CONEXION],
  ['500', CONEXION],
  ['401', 'Usuario o contraseña incorrectos'],
  ['403', CONEXION],
  ['corte', CONEXION],
];

const recargaPanel = async (p: Page) => {
  // The detour through another tab makes the panel come into view again without a page reload, so
  // the session stays as it is.
  await p.getByTestId('tab-Casa').click();
  await p.getByTestId('tab-Panel').click();
};

/**
 * Gives two cases for one switch: reading its state from `ruta` and changing it through
 * `rutaCambio`. `texto` is the label without its first word: with RECIBO VISITAS, the load case
 * waits for "SI RECIBO VISITAS" and the change case for "NO RECIBO VISITAS".
 */
const estadoDe = (interruptor: string, texto: string, ruta: string, rutaCambio: string): Caso[] => [
  {
    pantalla: 'Panel',
    ruta,
    accion: `load ${texto}`,
    aceptadas: ['textos'],
    prepara: async () => undefined,
    hace: recargaPanel,
    // Both switches share this text, and Playwright refuses to click a locator that matches two
    // elements, hence the first one.
    otraVez: (p) => p.getByText(FALLO_ESTADO).first().click(),
    listo: (p) => p.getByText(`SI ${texto}`),
    fallo: FALLO_ESTADO,
    enLinea: true,
    vivo: (p) => p.getByTestId('panel-domicilio'),
    regresa: async () => undefined,
  },
  {
    pantalla: 'Panel',
    ruta: rutaCambio,
    accion: `switch ${texto}`,
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    // The control keeps the state it took as done under a tolerated reply; a fresh start reads the seed's again.
    prepara: async (p) => {
      await p.reload();
      await esperaPanel(p);
      // The change must start from SI, because its success is read as NO; a tap made from NO would
      // go the other way.
      await esperaVisible(p.getByText(`SI ${texto}`));
    },
    hace: async (p) => {
      await p.getByTestId(interruptor).click();
      await pulsaEnAlerta(p, 'Ok');
    },
    listo: (p) => p.getByText(`NO ${texto}`),
    // Looser than `listo`: it finds the switch itself, whichever of SI or NO it shows.
    aceptado: (p) => p.getByTestId(interruptor),
    fallo: CONEXION,
    vivo: (p) => p.getByTestId('panel-domicilio'),
    regresa: async () => undefined,
  },
];

const CASOS_PANEL: Caso[] = [
  ...estadoDe('interruptor-visitas', 'RECIBO VISITAS', '/E2', '/E'),
  ...estadoDe('interruptor-personal', 'RECIBO PERSONAL', '/EstadoPersonal', '/CambiaEstadoPersonal'),
  {
    pantalla: 'Panel',
    ruta: '/Logout',
    accion: 'sign out',
    aceptadas: CUALQUIER_200,
    prepara: async () => undefined,
    hace: async (p) => {
      await p.getByTestId('boton-cuenta').click();
      await p.getByRole('button', { name: 'Cerrar sesión', exact: true }).last().click();
      await pulsaEnAlerta(p, 'Ok');
    },
    listo: (p) => p.getByTestId('boton-agregar'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('panel-domicilio'),
    // Success here ends the session, unlike in the switch cases, so coming back to the panel takes
    // a new sign-in.
    regresa: (p) => iniciaSesion(p, 'admin'),
  },
];

/** Resolves once a socket on `ruta` has been opened for good: its connection was acknowledged. */
function socketAbierto(p: Page, ruta: string): { abierto: Promise<void>; yaAbrio: () => boolean } {
  let abrio = false;
  const abierto = new Promise<void>((listo) => {
    // Playwright reports a socket only as it is created, so this function must be called before
    // the page opens the one to be watched. The listener stays on, so later attempts on the same
    // path count as well.
    p.on('websocket', (ws) => {
      if (!new URL(ws.url()).pathname.startsWith(ruta)) return;
      ws.on('framereceived', ({ payload }) => {
        // A websocket that merely opens is not enough, since one closed at once may get that far;
        // only a frame starting with 40 marks it as open.
        if (!String(payload).startsWith('40')) return;
        abrio = true;
        listo();
      });
    });
  });
  // The promise is for waiting until the socket opens; the function answers at once, which a test
  // needs to assert that it has not opened yet.
  return { abierto, yaAbrio: () => abrio };
}

test.describe('faulty replies', () => {
  // Each journey reads the page's errors itself, as it goes.
  test.use({ app: { erroresPropios: true } });
  test.afterAll(() => console.log(['', 'sign-in: path × fault', ...matriz].join('\n')));

  for (const [falla, texto] of SESION) {
    test(`signing in when /Lgni2 answers "${falla}" shows its failure, keeps what was typed, and works once it clears`, async ({
      sesion: { pagina, errores },
    }) => {
      await ponFalla('/Lgni2', falla);
      await iniciaSesion(pagina, 'admin');
      // Null stands for a reply the app must accept: no alert is expected and the fault stays in
      // place to the end.
      if (texto === null) {
        await esperaPanel(pagina);
      } else {
        await esperaVisible(alerta(pagina).getByText(texto));
        await quitaFallas();
        const reintenta = alerta(pagina).getByRole('button', { name: 'Reintentar', exact: true });
        // count() does not wait, which is enough here because the alert's text is already visible.
        // An alert that offers Reintentar leads back to the form; one without it is closed and the
        // form opened again. Neither branch types anything, so the second sign-in succeeds only if
        // the earlier entries were kept.
        if (await reintenta.count()) {
          await reintenta.click();
          expect(await pagina.getByTestId('campo-usuario').inputValue()).toBe('admin');
          await pagina.getByTestId('boton-iniciar').click();
        } else {
          await pulsaEnAlerta(pagina, 'Ok');
          await pagina.getByTestId('boton-agregar').click();
          await pagina.getByTestId('boton-iniciar').click();
        }
        await esperaPanel(pagina);
      }
      expect(errores).toEqual([]);
      matriz.push(`/Lgni2 × ${falla}: ✓`);
    });
  }

  test('the chat works over its paths while its socket closes at once, and the socket opens once that clears', async ({
    panel: { pagina, errores },
  }) => {
    await ponFalla('/sk/cht/', 'cierre');
    const chat = socketAbierto(pagina, '/sk/cht/');
    await pagina.getByRole('button', { name: 'Comunicación', exact: true }).click();
    await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
    await esperaVisible(pagina.getByText('Respuesta 30 de Caseta'));
    await pagina.getByTestId('campo-mensaje').fill('¿Llegó mi paquete?');
    await pagina.getByTestId('boton-enviar').click();
    await esperaVisible(pagina.getByText('¿Llegó mi paquete?'));
    // The sending label must go while the socket is still shut, which shows that the message went
    // through without it.
    await esperaOculto(pagina.getByText('Enviando…'));
    // Has to be asked before the fault is lifted; afterwards an open socket is the expected
    // result.
    expect(chat.yaAbrio(), 'the socket opened in spite of the fault').toBe(false);
    await quitaFallas();
    // Nothing in the page is touched after the fault clears, so the app has to connect again by
    // itself. The wait has no limit of its own and ends with the test's timeout.
    await chat.abierto;
    expect(errores).toEqual([]);
    matriz.push('/sk/cht/ × cierre: ✓');
  });

  test('a push sent while the push socket closes at once arrives once that clears', async ({
    sesion: { pagina, errores },
  }) => {
    await ponFalla('/push/', 'cierre');
    const push = socketAbierto(pagina, '/push/');
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    // The push goes out while the socket is still held shut, so the alert awaited further down can
    // only come from a message delivered late.
    expect(
      (await enviaPush('admin', { Tipo: 'ChatCas', Titulo: 'Caseta', Mensaje: 'Tu visita llegó' })) > 0,
    ).toBeTruthy();
    expect(push.yaAbrio(), 'the socket opened in spite of the fault').toBe(false);
    await quitaFallas();
    await push.abierto;
    await esperaVisible(alerta(pagina).getByText('Tu visita llegó'));
    expect(errores).toEqual([]);
    matriz.push('/push/ × cierre: ✓');
  });
});

// Stands outside the describe block, so that block's `app` option and closing printout do not
// apply to these cases.
viajeMatriz(
  'the panel under every faulty reply',
  'panel',
  CASOS_PANEL,
  'the reception status and the sign-out show their failure and work once the fault clears',
);
