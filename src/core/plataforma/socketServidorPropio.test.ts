/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { Server } from 'socket.io';
import { WebSocketServer, type WebSocket } from 'ws';

import { escuchas, espera } from '@core/pruebas/escuchasSocket';

import { abreSocket, acotaApertura, LARGO_MAXIMO_MENSAJE } from './socket';
import type { CanalSocket, EscuchasSocket } from './socket.tipos';

/**
 * Filled by `abre` and emptied after each test, so a channel left open by a failed expectation is
 * still closed.
 */
const abiertos: CanalSocket[] = [];
/** The servers of a test, closed after it whatever its outcome. */
const servidores: (() => Promise<unknown>)[] = [];

// Channels close before the servers: a client still open would hold up a server's close, and one
// cut off by it would start reconnecting. `splice(0)` empties each list as it hands over its
// items, so nothing is closed twice.
afterEach(async () => {
  abiertos.splice(0).forEach((canal) => canal.cierra());
  await Promise.all(servidores.splice(0).map((cierra) => cierra()));
});

// A timer never fires early, but on a loaded machine it may fire late.
const HOLGURA_MS = 500;

function abre(ruta: string, registro: EscuchasSocket, origen: string) {
  const canal = abreSocket(origen, { ruta, consulta: () => ({}) }, registro);
  abiertos.push(canal);
  return canal;
}

/** A Socket.IO server of its own, with a heartbeat short enough to watch. */
async function servidorPropio(latido: { pingInterval: number; pingTimeout: number }) {
  const http = createServer();
  const io = new Server(http, { path: '/propio/', serveClient: false, ...latido });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
  const origen = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // `io.close` also disconnects the clients and closes the HTTP server it is attached to.
  servidores.push(() => new Promise((listo) => io.close(listo)));
  return { io, origen };
}

/**
 * Its 45 s of allowed silence outlasts the tests that use it, so the missing pings never cause a
 * drop there.
 */
const APERTURA = '{"sid":"s","upgrades":[],"pingInterval":25000,"pingTimeout":20000}';

/**
 * A service of its own that speaks the protocol by hand: it opens the engine with `apertura` and the
 * namespace, then never pings.
 */
async function servidorCrudo(apertura: string, alConectar: (ws: WebSocket) => void): Promise<string> {
  const servidor = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((listo) => servidor.once('listening', listo));
  servidores.push(() => new Promise((listo) => servidor.close(listo)));
  servidor.on('connection', (ws) => {
    ws.send(`0${apertura}`);
    ws.on('message', (datos) => {
      // `40` is the client asking for the main namespace. `alConectar` runs after the reply is
      // sent, so whatever it sends reaches a client that already counts as connected.
      if (String(datos) !== '40') return;
      ws.send('40{"sid":"n"}');
      alConectar(ws);
    });
  });
  return `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
}

describe('the socket and the protocol', () => {
  // The server gives up 60 ms after an unanswered ping, so 600 ms of quiet spans several rounds,
  // and one missed pong would show up in `motivos`.
  it('answers the pings, so that a quiet connection stays open well past the ping timeout', async () => {
    const { io, origen } = await servidorPropio({ pingInterval: 40, pingTimeout: 60 });
    const motivos: string[] = [];
    io.on('connection', (socket) => socket.on('disconnect', (motivo) => motivos.push(motivo)));
    const { registro, cuentas, cuando } = escuchas();
    abre('/propio/', registro, origen);
    await cuando(() => cuentas.conectado === 1);
    await espera(600);

    expect(motivos).toEqual([]);
    expect(io.engine.clientsCount).toBe(1);
    expect(cuentas.conectado).toBe(1);
  });

  it('waits longer after each attempt that does not open', async () => {
    const intentos: number[] = [];
    const http = createServer();
    // Destroying the connection during the upgrade makes the attempt fail before the engine opens,
    // which leaves the client trying again.
    http.on('upgrade', (_peticion, conexion: Duplex) => {
      intentos.push(Date.now());
      conexion.destroy();
    });
    await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
    servidores.push(() => new Promise((listo) => http.close(listo)));
    abre('/', {}, `http://127.0.0.1:${(http.address() as AddressInfo).port}`);
    while (intentos.length < 3) await espera(50);

    const [primero = 0, segundo = 0, tercero = 0] = intentos;
    // 1 s, then 2 s, each moved by up to half.
    expect(segundo - primero).toBeGreaterThanOrEqual(450);
    // The gaps run between arrivals at the server, so connecting time counts too. The first wait
    // is 500 to 1500 ms and the second 1000 to 3000 ms; the lower limits give 50 ms of slack and
    // the upper ones `HOLGURA_MS`.
    expect(segundo - primero).toBeLessThan(1500 + HOLGURA_MS);
    expect(tercero - segundo).toBeGreaterThanOrEqual(950);
    expect(tercero - segundo).toBeLessThan(3000 + HOLGURA_MS);
  });

  // Both announced values of 50 are raised to 1000, so the client drops the silent connection
  // after about 2 s and reconnects 0.5 to 1.5 s later.
  it('drops a connection whose service stops pinging, and opens a new one', async () => {
    let conexiones = 0;
    const origen = await servidorCrudo('{"sid":"s","upgrades":[],"pingInterval":50,"pingTimeout":50}', () => {
      conexiones++;
    });
    const { registro, cuentas, cuando } = escuchas();
    abre('/', registro, origen);
    await cuando(() => cuentas.conectado === 2);

    expect(conexiones).toBe(2);
  });

  it('keeps a connection up a while when the service announces a heartbeat of zero', async () => {
    let conexiones = 0;
    const origen = await servidorCrudo('{"sid":"s","upgrades":[],"pingInterval":0,"pingTimeout":0}', () => {
      conexiones++;
    });
    const { registro, cuentas, cuando } = escuchas();
    abre('/', registro, origen);
    await cuando(() => cuentas.conectado === 1);
    // Zero is raised to 1000 for both values, allowing 2000 ms of silence; 1500 ms stays inside
    // that, yet is long enough to expose a connection dropped at once.
    await espera(1500);

    expect(conexiones).toBe(1);
  });

  // After the size come the events expected to be heard and the connections expected to be opened.
  it.each([
    ['just under the bound is heard', LARGO_MAXIMO_MENSAJE - 100, 1, 1],
    ['over the bound is refused unread and the connection opened again', LARGO_MAXIMO_MENSAJE + 1, 0, 2],
  ])('a message %s', async (_caso, largo, oidos, conexiones) => {
    const mensaje = `42["push","${'x'.repeat(largo - 12)}"]`;
    let abiertas = 0;
    const origen = await servidorCrudo(APERTURA, (ws) => {
      abiertas++;
      // Only the first connection gets the message. Sent to each one, the oversized message would
      // be refused again and again, and the count would not settle at 2.
      if (abiertas === 1) ws.send(mensaje);
    });
    const { registro, eventos, cuentas, cuando } = escuchas();
    abre('/', registro, origen);
    await cuando(() => cuentas.conectado === conexiones);
    // The event arrives after the connection is counted, and a surplus reconnection would come
    // later still, so both get time to appear.
    await espera(300);

    expect(eventos).toHaveLength(oidos);
    expect(abiertas).toBe(conexiones);
  });
});

describe('the heartbeat a service announces', () => {
  // Each row gives the announced interval and timeout, then the expected pair. The floor of 1000
  // is shared but the ceilings differ, so 1e12 becomes 120,000 and 60,000. The string '5000' is
  // not parsed: it takes the usual 25,000.
  it.each<[string, unknown, unknown, number, number]>([
    ['the usual one, kept', 25_000, 20_000, 25_000, 20_000],
    ['zero', 0, 0, 1000, 1000],
    ['negative', -1, -5000, 1000, 1000],
    ['huge', 1e12, 1e12, 120_000, 60_000],
    ['not numbers, the usual one', '5000', null, 25_000, 20_000],
  ])('%s is held within bounds', (_caso, pingInterval, pingTimeout, intervalo, espera) => {
    const acotada = JSON.parse(acotaApertura(JSON.stringify({ sid: 's', pingInterval, pingTimeout })));
    // `sid` must come through untouched, since the engine reads the rewritten handshake in place
    // of the original.
    expect(acotada).toEqual({ sid: 's', pingInterval: intervalo, pingTimeout: espera });
  });
});
