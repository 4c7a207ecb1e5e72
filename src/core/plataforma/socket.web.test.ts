/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { Server } from 'socket.io';
import { WebSocket as WebSocketNode, WebSocketServer } from 'ws';

import { RUTA_CHAT } from '@server/communication/chatEnVivo';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';

import { abreSocket, esperaReconexion } from './socket.web';
import type { CanalSocket, EscuchasSocket } from './socket.tipos';

let prueba: ServicioPrueba; /** Every socket the service was asked to open: its address, when, and its connection. */
let aperturas: { url: string; en: number; conexion: Duplex }[] = [];
const abiertos: CanalSocket[] = [];
/** The servers of a test of the protocol, closed after it whatever its outcome. */
const servidores: (() => Promise<unknown>)[] = [];

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  // A browser trusts the development's certificate once it is installed; this stands for that.
  const { certificado } = prueba;
  globalThis.WebSocket = class extends WebSocketNode {
    constructor(url: string) {
      super(url, { ca: certificado });
    }
  } as unknown as typeof WebSocket;
  prueba.servicio.app.server.on('upgrade', (peticion: IncomingMessage, conexion: Duplex) =>
    aperturas.push({ url: peticion.url ?? '', en: Date.now(), conexion }),
  );
});

beforeEach(() => {
  prueba.reiniciar();
  aperturas = [];
});

afterEach(async () => {
  abiertos.splice(0).forEach((canal) => canal.cierra());
  await Promise.all(servidores.splice(0).map((cierra) => cierra()));
});

afterAll(() => prueba.cerrar());

/** Records what a socket reports; `cuando` resolves once the given report has come `veces` times. */
function escuchas() {
  const eventos: [string, unknown][] = [];
  const cuentas = { conectado: 0, terminado: 0 };
  const esperas: (() => void)[] = [];
  const avisa = () => esperas.splice(0).forEach((revisa) => revisa());
  const registro: Required<EscuchasSocket> = {
    alConectar: () => {
      cuentas.conectado++;
      avisa();
    },
    alEvento: (evento, datos) => {
      eventos.push([evento, datos]);
      avisa();
    },
    alTerminar: () => {
      cuentas.terminado++;
      avisa();
    },
  };
  const cuando = (listo: () => boolean) =>
    new Promise<void>((resuelve) => {
      const revisa = () => (listo() ? resuelve() : esperas.push(revisa));
      revisa();
    });
  return { registro, eventos, cuentas, cuando };
}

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
const espera = (ms: number) => new Promise((listo) => setTimeout(listo, ms));
// Past the longest wait before a first reconnection (1 s and a half of it).
const MAS_QUE_UNA_ESPERA_MS = 1700;

describe('the socket against the service', () => {
  it('connects with the query on the path and hears the events of its conversation', async () => {
    const token = await prueba.iniciaSesion('usuario');
    const { registro, eventos, cuentas, cuando } = escuchas();
    abre(RUTA_CHAT, () => ({ tk: token, tipo: 'CV' }), registro);
    await cuando(() => cuentas.conectado === 1);

    const respuesta = await prueba
      .api()
      .post(`${prueba.url}/consola/api/comunicacion/responder`, { conversacion: 'alamos:1:CV', M: 'Su paquete llegó' });
    expect(respuesta.data.E).toBe(true);
    await cuando(() => eventos.length === 1);

    expect(eventos).toEqual([['M', { I: expect.any(Number), N: 'Caseta', M: 'Su paquete llegó' }]]);
    const direccion = new URL(aperturas[0]?.url ?? '', prueba.url);
    expect(direccion.pathname).toBe(RUTA_CHAT);
    expect(Object.fromEntries(direccion.searchParams)).toEqual({
      tk: token,
      tipo: 'CV',
      EIO: '4',
      transport: 'websocket',
    });
  });

  it('reconnects after the service closes it, each attempt a while after the last, with its own query', async () => {
    await falla('cierre');
    const tokens = ['primero', 'segundo', await prueba.iniciaSesion('usuario')];
    let intento = 0;
    const { registro, cuentas, cuando } = escuchas();
    abre(RUTA_CHAT, () => ({ tk: tokens[Math.min(intento++, 2)] ?? '', tipo: 'CV' }), registro);
    while (aperturas.length < 2) await espera(50);
    await quitaFallas();
    await cuando(() => cuentas.conectado === 1);

    expect(aperturas.map(({ url }) => new URL(url, prueba.url).searchParams.get('tk'))).toEqual(tokens);
    // A connection that opened before it closed starts the waits again from the first, 1 s moved by up to half.
    for (const [anterior, siguiente] of [aperturas.slice(0, 2), aperturas.slice(1, 3)]) {
      expect((siguiente?.en ?? 0) - (anterior?.en ?? 0)).toBeGreaterThanOrEqual(450);
      expect((siguiente?.en ?? 0) - (anterior?.en ?? 0)).toBeLessThan(1500 + 300);
    }
    expect(cuentas).toEqual({ conectado: 1, terminado: 0 });
  });

  it.each<[string, (canal: CanalSocket) => Promise<unknown>, number]>([
    ['it is closed here', async (canal) => canal.cierra(), 0],
    [
      'it is closed while it waits to reconnect',
      async (canal) => {
        aperturas[0]?.conexion.destroy();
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
    await espera(MAS_QUE_UNA_ESPERA_MS);

    expect(aperturas).toHaveLength(1);
    expect(cuentas).toEqual({ conectado: 1, terminado: terminados });
  });

  it.each([
    ['a token of no session', { tk: 'falso', tipo: 'CV' }],
    ['a conversation that does not exist', { tk: '', tipo: 'XX' }],
  ])('is refused for %s, and not tried again', async (_caso, consulta) => {
    const token = await prueba.iniciaSesion('usuario');
    const { registro, cuentas, cuando } = escuchas();
    abre(RUTA_CHAT, () => ({ ...consulta, tk: consulta.tk || token }), registro);
    await cuando(() => cuentas.terminado === 1);
    await espera(MAS_QUE_UNA_ESPERA_MS);

    expect(aperturas).toHaveLength(1);
    expect(cuentas).toEqual({ conectado: 0, terminado: 1 });
  });

  it("delivers a device's pushes kept while it was away, on the push channel", async () => {
    await prueba.iniciaSesion('usuario', { fcm: 'web-prueba' });
    prueba.servicio.push.enviaPush('web-prueba', { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo', Dns: '[]' });
    const { registro, eventos, cuando } = escuchas();
    abre('/push/', () => ({ token: 'web-prueba' }), registro);
    await cuando(() => eventos.length === 1);

    expect(eventos).toEqual([['push', { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo', Dns: '[]' }]]);
  });
});

let tokenSesion = '';

/** A Socket.IO server of its own, with a heartbeat short enough to watch. */
async function servidorPropio(latido: { pingInterval: number; pingTimeout: number }) {
  const http = createServer();
  const io = new Server(http, { path: '/propio/', serveClient: false, ...latido });
  await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
  const origen = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  servidores.push(() => new Promise((listo) => io.close(listo)));
  return { io, origen };
}

describe('the socket and the protocol', () => {
  it('answers the pings, so that a quiet connection stays open well past the ping timeout', async () => {
    const { io, origen } = await servidorPropio({ pingInterval: 40, pingTimeout: 60 });
    const motivos: string[] = [];
    io.on('connection', (socket) => socket.on('disconnect', (motivo) => motivos.push(motivo)));
    const { registro, cuentas, cuando } = escuchas();
    abre('/propio/', () => ({}), registro, origen);
    await cuando(() => cuentas.conectado === 1);
    await espera(600);

    expect(motivos).toEqual([]);
    expect(io.engine.clientsCount).toBe(1);
    expect(cuentas.conectado).toBe(1);
  });

  it('sends events with their arguments, those sent before the connection once it is up', async () => {
    const { io, origen } = await servidorPropio({ pingInterval: 25000, pingTimeout: 20000 });
    const recibidos: unknown[][] = [];
    io.on('connection', (socket) => socket.onAny((...datos: unknown[]) => recibidos.push(datos)));
    const { registro, cuentas, cuando } = escuchas();
    const canal = abre('/propio/', () => ({}), registro, origen);
    canal.emite('antes', 1);
    await cuando(() => cuentas.conectado === 1);
    canal.emite('despues', { a: 'b' }, [2, 3]);
    while (recibidos.length < 2) await espera(20);

    expect(recibidos).toEqual([
      ['antes', 1],
      ['despues', { a: 'b' }, [2, 3]],
    ]);
  });

  it('waits longer after each attempt that does not open', async () => {
    const intentos: number[] = [];
    const http = createServer();
    http.on('upgrade', (_peticion, conexion: Duplex) => {
      intentos.push(Date.now());
      conexion.destroy();
    });
    await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
    servidores.push(() => new Promise((listo) => http.close(listo)));
    abre('/', () => ({}), {}, `http://127.0.0.1:${(http.address() as AddressInfo).port}`);
    while (intentos.length < 3) await espera(50);

    const [primero = 0, segundo = 0, tercero = 0] = intentos;
    // 1 s, then 2 s, each moved by up to half.
    expect(segundo - primero).toBeGreaterThanOrEqual(450);
    expect(segundo - primero).toBeLessThan(1500 + 300);
    expect(tercero - segundo).toBeGreaterThanOrEqual(950);
    expect(tercero - segundo).toBeLessThan(3000 + 300);
  });

  it('drops a connection whose service stops pinging, and opens a new one', async () => {
    // A service that opens the engine and the namespace but then never pings.
    const servidor = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((listo) => servidor.once('listening', listo));
    servidores.push(() => new Promise((listo) => servidor.close(listo)));
    const origen = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
    let conexiones = 0;
    servidor.on('connection', (ws) => {
      conexiones++;
      ws.send('0{"sid":"s","upgrades":[],"pingInterval":50,"pingTimeout":50,"maxPayload":1000}');
      ws.on('message', (datos) => {
        if (String(datos) === '40') ws.send('40{"sid":"n"}');
      });
    });
    const { registro, cuentas, cuando } = escuchas();
    abre('/', () => ({}), registro, origen);
    await cuando(() => cuentas.conectado === 2);

    expect(conexiones).toBe(2);
  });
});

describe('the wait before reconnecting', () => {
  it.each([
    [0, 0, 1000],
    [0, 0.05, 975],
    [0, 0.15, 1075],
    [0, 0.999, 1499],
    [1, 0, 2000],
    [2, 0, 4000],
    [2, 0.15, 4300],
    [3, 0, 5000],
    [3, 0.99, 5000],
    [5000, 0.05, 5000],
  ])('attempt %i with chance %d waits %i ms', (intento, azar, ms) => {
    expect(esperaReconexion(intento, azar)).toBe(ms);
  });
});
