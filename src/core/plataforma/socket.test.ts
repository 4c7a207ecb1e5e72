/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket as WebSocketNode } from 'ws';

import { RUTA_CHAT } from '@server/communication/chatEnVivo';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { escuchas, espera } from '@core/pruebas/escuchasSocket';

import { abreSocket } from './socket';
import type { CanalSocket, EscuchasSocket } from './socket.tipos';

let prueba: ServicioPrueba;
/**
 * Kept outside the cases because their table is built before any sign-in; the logout case reads it
 * when it runs.
 */
let tokenSesion = '';
/** Every socket the service was asked to open: its address, when, and its connection. */
let aperturas: { url: string; en: number; conexion: Duplex }[] = [];
const abiertos: CanalSocket[] = [];

// A device trusts the development's certificate once it is installed; this stands for that, for the
// browser's WebSocket and for the phone's client alike, which both open their sockets through `ws` here.
let mockCertificado = '';
// Jest hoists this above the imports, so the `WebSocket` imported from `ws` at the top is already
// the subclass below.
jest.mock('ws', () => {
  const real = jest.requireActual<typeof import('ws')>('ws');
  class ConCertificado extends real.WebSocket {
    constructor(url: string, protocolos?: string | string[], opciones: import('ws').ClientOptions = {}) {
      // The certificate is read at each connection, not when the class is made, since it is known
      // only once the test service has started.
      super(url, protocolos, { ...opciones, ca: mockCertificado });
    }
  }
  return { ...real, WebSocket: ConCertificado };
});

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  mockCertificado = prueba.certificado;
  globalThis.WebSocket = WebSocketNode as unknown as typeof WebSocket;
  // An upgrade request is recorded before its outcome is known, so refused and dropped attempts
  // count in `aperturas` as well as those that connect.
  prueba.servicio.app.server.on('upgrade', (peticion: IncomingMessage, conexion: Duplex) =>
    aperturas.push({ url: peticion.url ?? '', en: Date.now(), conexion }),
  );
});

beforeEach(() => {
  prueba.reiniciar();
  aperturas = [];
});

// `splice(0)` empties the list while handing over its channels, so each is closed once and none
// goes on reconnecting into the next case.
afterEach(() => abiertos.splice(0).forEach((canal) => canal.cierra()));

afterAll(() => prueba.cerrar());

function abre(ruta: string, consulta: () => Record<string, string>, registro: EscuchasSocket, origen = prueba.url) {
  const canal = abreSocket(origen, { ruta, consulta }, registro);
  abiertos.push(canal);
  return canal;
}

const falla = (tipo: 'cierre') =>
  fetch(`${prueba.url}/__pruebas/falla`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ruta: RUTA_CHAT, tipo }),
  });
const quitaFallas = () => fetch(`${prueba.url}/__pruebas/fallas/quita`, { method: 'POST' });
// A timer never fires early, but on a loaded machine it may fire late.
const HOLGURA_MS = 500;
// Past the longest wait before a first reconnection (1 s and a half of it).
const MAS_QUE_UNA_ESPERA_MS = 1700;

describe('the socket against the service', () => {
  it('connects with the query on the path and hears the events of its conversation', async () => {
    const token = await prueba.iniciaSesion('usuario');
    const { registro, eventos, cuentas, cuando } = escuchas();
    abre(RUTA_CHAT, () => ({ tk: token, tipo: 'CV' }), registro);
    // The reply is sent only once the socket is connected, so it has a listener to reach.
    await cuando(() => cuentas.conectado === 1);

    const respuesta = await prueba
      .api()
      .post(`${prueba.url}/consola/api/comunicacion/responder`, { conversacion: 'alamos:1:CV', M: 'Su paquete llegó' });
    expect(respuesta.data.E).toBe(true);
    await cuando(() => eventos.length === 1);

    expect(eventos).toEqual([['M', { I: expect.any(Number), N: 'Caseta', M: 'Su paquete llegó' }]]);
    const direccion = new URL(aperturas[0]?.url ?? '', prueba.url);
    expect(direccion.pathname).toBe(RUTA_CHAT);
    // `EIO` and `transport` are added by the socket client beside the two values of the query.
    expect(Object.fromEntries(direccion.searchParams)).toEqual({
      tk: token,
      tipo: 'CV',
      EIO: '4',
      transport: 'websocket',
    });
  });

  it('reconnects after the service closes it, each attempt a while after the last, with its own query', async () => {
    // While this fault is set the service closes chat sockets, whatever their token.
    await falla('cierre');
    const tokens = ['primero', 'segundo', await prueba.iniciaSesion('usuario')];
    let intento = 0;
    const { registro, cuentas, cuando } = escuchas();
    // The query is asked for at every attempt: the first sends `primero`, the second `segundo`,
    // and the third and later ones the session's real token, because the index stops at 2.
    abre(RUTA_CHAT, () => ({ tk: tokens[Math.min(intento++, 2)] ?? '', tipo: 'CV' }), registro);
    // The fault must last until the second attempt has been seen: without it, a token of no
    // session would be refused, which ends the socket instead of making it retry.
    while (aperturas.length < 2) await espera(50);
    await quitaFallas();
    await cuando(() => cuentas.conectado === 1);

    expect(aperturas.map(({ url }) => new URL(url, prueba.url).searchParams.get('tk'))).toEqual(tokens);
    // A connection that opened before it closed starts the waits again from the first, 1 s moved by up to half.
    for (const [anterior, siguiente] of [aperturas.slice(0, 2), aperturas.slice(1, 3)]) {
      // The shortest wait is 1 s less half, 500 ms, and 450 leaves a little for clock differences;
      // the longest is 1500 ms, plus the allowance for late timers.
      expect((siguiente?.en ?? 0) - (anterior?.en ?? 0)).toBeGreaterThanOrEqual(450);
      expect((siguiente?.en ?? 0) - (anterior?.en ?? 0)).toBeLessThan(1500 + HOLGURA_MS);
    }
    // The attempts closed by the fault count neither as connected nor as ended: only the third
    // connects.
    expect(cuentas).toEqual({ conectado: 1, terminado: 0 });
  });

  it.each<[string, (canal: CanalSocket) => Promise<unknown>, number]>([
    ['it is closed here', async (canal) => canal.cierra(), 0],
    [
      'it is closed while it waits to reconnect',
      async (canal) => {
        // Cutting the connection from the service's side looks like a lost network, which makes
        // the client plan a reconnection.
        aperturas[0]?.conexion.destroy();
        // 200 ms is enough to notice the cut but shorter than the shortest wait of 500 ms, so the
        // close falls while the reconnection is pending and must cancel it.
        await espera(200);
        canal.cierra();
      },
      0,
    ],
    ['the service ends its session', async () => prueba.api({ token: tokenSesion }).post('/Logout', { T: null }), 1],
  ])('is not opened again once %s', async (_caso, termina, terminados) => {
    tokenSesion = await prueba.iniciaSesion('usuario');
    const { registro, cuentas, cuando } = escuchas();
    const canal = abre(RUTA_CHAT, () => ({ tk: tokenSesion, tipo: 'CV' }), registro);
    await cuando(() => cuentas.conectado === 1);

    await termina(canal);
    // A reconnection planned by mistake would start within 1500 ms, so after 1700 ms its absence
    // means something.
    await espera(MAS_QUE_UNA_ESPERA_MS);

    expect(aperturas).toHaveLength(1);
    // `terminado` counts only endings decided by the service: closing the channel here reports
    // nothing.
    expect(cuentas).toEqual({ conectado: 1, terminado: terminados });
  });

  it.each([
    ['a token of no session', { tk: 'falso', tipo: 'CV' }],
    ['a conversation that does not exist', { tk: '', tipo: 'XX' }],
  ])('is refused for %s, and not tried again', async (_caso, consulta) => {
    const token = await prueba.iniciaSesion('usuario');
    const { registro, cuentas, cuando } = escuchas();
    // An empty `tk` is replaced by a valid token, so the second case can be refused only for its
    // conversation `XX`.
    abre(RUTA_CHAT, () => ({ ...consulta, tk: consulta.tk || token }), registro);
    await cuando(() => cuentas.terminado === 1);
    await espera(MAS_QUE_UNA_ESPERA_MS);

    expect(aperturas).toHaveLength(1);
    expect(cuentas).toEqual({ conectado: 0, terminado: 1 });
  });

  it("delivers a device's pushes kept while it was away, on the push channel", async () => {
    // Signing in with `fcm` ties this token to the device, and the push is sent before any socket
    // is open, so the service has to keep it.
    await prueba.iniciaSesion('usuario', { fcm: 'web-prueba' });
    prueba.servicio.push.enviaPush('web-prueba', { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo', Dns: '[]' });
    const { registro, eventos, cuando } = escuchas();
    // The same token as at the sign-in is what gets the kept push delivered on connecting.
    abre('/push/', () => ({ token: 'web-prueba' }), registro);
    await cuando(() => eventos.length === 1);

    expect(eventos).toEqual([['push', { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo', Dns: '[]' }]]);
  });
});
