/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { Server } from 'socket.io';
import { WebSocket as WebSocketNode, WebSocketServer } from 'ws';

import { escuchas, espera } from '@core/pruebas/escuchasSocket';

import { abreSocket, esperaReconexion } from './socket.web';
import type { CanalSocket, EscuchasSocket } from './socket.tipos';

// The browser's WebSocket, which Node 20 does not have.
beforeAll(() => {
  globalThis.WebSocket = WebSocketNode as unknown as typeof WebSocket;
});

const abiertos: CanalSocket[] = [];
/** The servers of a test, closed after it whatever its outcome. */
const servidores: (() => Promise<unknown>)[] = [];

afterEach(async () => {
  // Channels go first: a server finishes closing only once its connections have ended, and a
  // client still open would try to reconnect.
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
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
  const origen = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  servidores.push(() => new Promise((listo) => io.close(listo)));
  return { io, origen };
}

describe('the socket and the protocol', () => {
  it('answers the pings, so that a quiet connection stays open well past the ping timeout', async () => {
    // An unanswered ping would end the connection 60 ms after it was sent.
    const { io, origen } = await servidorPropio({ pingInterval: 40, pingTimeout: 60 });
    const motivos: string[] = [];
    io.on('connection', (socket) => socket.on('disconnect', (motivo) => motivos.push(motivo)));
    const { registro, cuentas, cuando } = escuchas();
    abre('/propio/', registro, origen);
    await cuando(() => cuentas.conectado === 1);
    // Long enough for about fifteen pings at 40 ms, so a client that did not answer would have
    // been dropped well before the checks.
    await espera(600);

    expect(motivos).toEqual([]);
    expect(io.engine.clientsCount).toBe(1);
    expect(cuentas.conectado).toBe(1);
  });

  it('waits longer after each attempt that does not open', async () => {
    const intentos: number[] = [];
    const http = createServer();
    // Destroying the connection during the upgrade means that no attempt ever opens, so the wait
    // keeps growing instead of starting again from 1 s.
    http.on('upgrade', (_peticion, conexion: Duplex) => {
      intentos.push(Date.now());
      conexion.destroy();
    });
    await new Promise<void>((listo) => http.listen(0, '127.0.0.1', listo));
    servidores.push(() => new Promise((listo) => http.close(listo)));
    abre('/', {}, `http://127.0.0.1:${(http.address() as AddressInfo).port}`);
    // Three attempts give the two gaps to compare.
    while (intentos.length < 3) await espera(50);

    const [primero = 0, segundo = 0, tercero = 0] = intentos;
    // 1 s, then 2 s, each moved by up to half.
    expect(segundo - primero).toBeGreaterThanOrEqual(450);
    expect(segundo - primero).toBeLessThan(1500 + HOLGURA_MS);
    // Half of 2000 ms either way gives 1000 to 3000 ms; the lower bound leaves 50 ms for
    // measuring.
    expect(tercero - segundo).toBeGreaterThanOrEqual(950);
    expect(tercero - segundo).toBeLessThan(3000 + HOLGURA_MS);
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
      // An Engine.IO open packet, marked by its leading 0. It promises a ping every 50 ms with 50
      // ms of grace, so the client should give up after about 100 ms of silence.
      ws.send('0{"sid":"s","upgrades":[],"pingInterval":50,"pingTimeout":50,"maxPayload":1000}');
      ws.on('message', (datos) => {
        // The client asks for the main namespace with 40; without this reply it would never count
        // as connected.
        if (String(datos) === '40') ws.send('40{"sid":"n"}');
      });
    });
    const { registro, cuentas, cuando } = escuchas();
    abre('/', registro, origen);
    // The server never closes a connection, so a second one can only follow from the client
    // dropping the first.
    await cuando(() => cuentas.conectado === 2);

    expect(conexiones).toBe(2);
  });
});

describe('the wait before reconnecting', () => {
  // The rows give the attempt, counted from 0, a chance from 0 up to 1, and the wait. The base
  // doubles from 1000 ms, and the shift is the chance times half the base: 0.05 takes 25 off 1000
  // and gives 975, while 0.15 adds 75 and gives 1075. Attempt 3 would reach 8000, so the limit of
  // 5000 applies. The last row has a doubling too large for a number to hold, and must still give
  // the limit.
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
