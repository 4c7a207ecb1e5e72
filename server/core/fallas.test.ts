/** @jest-environment node */
import axios from 'axios';
import { io } from 'socket.io-client';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { RUTA_CHAT } from '../communication/chatEnVivo';
import { rutaCliente } from './fallas';
import { RUTA_PUSH } from './push';

/**
 * Switches faults on through the test endpoints, then calls the service as a client would, over
 * HTTP and over sockets, and checks what arrives. One service and one admin token serve all the
 * tests, while the reset before each test clears the faults, altered replies and request counts
 * left by the one before. A fault is keyed by the client path, without base or query, or by the
 * socket's own path.
 */
let prueba: ServicioPrueba;
let token: string;

/**
 * Any status resolves, so a test can read the 400 of a refused fault instead of catching an
 * exception.
 */
const falla = (ruta: string, tipo: string) =>
  axios.post(`${prueba.url}/__pruebas/falla`, { ruta, tipo }, { validateStatus: () => true });

beforeAll(async () => {
  // The slow fault waits 300 ms here, which the timing check below relies on.
  prueba = await arrancaServicioPrueba({ demoraFallaMs: 300 });
  token = await prueba.iniciaSesion('admin');
});
afterAll(() => prueba.cerrar());
// Runs before the `beforeEach` of an inner describe, so a device registered there survives into
// its test.
beforeEach(() => axios.post(`${prueba.url}/__pruebas/reiniciar`, {}));

describe('faults switched on per path', () => {
  // The longer base is tried first, or the first case would give '/LogeDsDin/E2'. The bare base
  // leaves an empty rest, which becomes '/', and a path outside both bases gives null.
  it.each([
    ['/Dts/Col/LogeDsDin/E2?x=1', '/E2'],
    ['/Dts/Col/Lgni2', '/Lgni2'],
    ['/Dts/Col/LogeDsDin', '/'],
    ['/consola', null],
  ])('%s is the client path %p', (url, ruta) => expect(rutaCliente(url)).toBe(ruta));

  // All but 'textos' are fixed replies sent before the handler runs. 'textos' lets the handler
  // answer {R: 1} and then turns the number into '1'.
  it.each([
    ['vacio', 200, ''],
    ['html', 200, expect.stringContaining('<html>')],
    ['nulo', 200, null],
    ['arreglo', 200, []],
    ['objeto', 200, {}],
    ['textos', 200, { R: '1' }],
    ['500', 500, { E: false, R: 'Falla simulada' }],
    ['401', 401, { E: false, R: 'Falla simulada' }],
    ['403', 403, { E: false, R: 'Falla simulada' }],
  ])('%s answers %i', async (tipo, status, cuerpo) => {
    // Checked first, so a fault that was not accepted is not mistaken for one that has no effect.
    expect((await falla('/E2', tipo)).status).toBe(200);
    const respuesta = await prueba.api({ token }).post('/E2', { X: 'X' });
    expect([respuesta.status, respuesta.data]).toEqual([status, cuerpo]);
  });

  it('makes a list of ten thousand, waits when slow, drops the connection, and touches no other path', async () => {
    await falla('/E2', 'enorme');
    // The real reply is an object, not a list, so the list holds that object ten thousand times.
    expect((await prueba.api({ token }).post('/E2', { X: 'X' })).data).toHaveLength(10000);
    expect((await prueba.api({ token }).get('/EstadoPersonal')).status).toBe(200);

    // A path holds one fault at a time: this replaces 'enorme' without a reset.
    await falla('/E2', 'lento');
    const inicio = Date.now();
    expect((await prueba.api({ token }).post('/E2', { X: 'X' })).data).toEqual({ R: 1 });
    // Ten milliseconds under the configured 300 leave room for timer and clock rounding.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);

    await falla('/E2', 'corte');
    // The connection is destroyed before any status is sent, so the call rejects instead of
    // resolving with an error code.
    await expect(prueba.api({ token }).post('/E2', { X: 'X' })).rejects.toThrow();
  });

  it('is lifted by the reset, and refuses an unknown fault', async () => {
    await falla('/E2', '500');
    await axios.post(`${prueba.url}/__pruebas/reiniciar`, {});
    expect((await prueba.api({ token }).post('/E2', { X: 'X' })).status).toBe(200);
    expect((await falla('/E2', 'rara')).status).toBe(400);
    // A path without its leading slash is refused too.
    expect((await falla('E2', '500')).status).toBe(400);
  });
});

describe('a sound reply changed', () => {
  const altera = (cuerpo: Record<string, unknown>) => axios.post(`${prueba.url}/__pruebas/altera`, cuerpo);

  it('puts elements before a list, leaves out fields, nested ones too, or refuses the request, until the reset', async () => {
    // The two values go before the seeded debts, giving [null, 7, ...debts]; the length check
    // shows that the debts are still there.
    await altera({ ruta: '/Adeudos/Mantenimiento', antepone: [null, 7] });
    const adeudos = (await prueba.api({ token }).get('/Adeudos/Mantenimiento')).data as unknown[];
    expect(adeudos.slice(0, 2)).toEqual([null, 7]);
    expect(adeudos.length).toBeGreaterThan(2);

    // A dot walks into a nested object: the second entry deletes `limiteColonos` inside `ZkFacial`
    // and keeps its other fields.
    await altera({ ruta: '/Lgni2', omite: ['N', 'ZkFacial.limiteColonos'] });
    const sesion = await prueba.api().post('/Lgni2', { Us: 'admin', Ps: 'demo1234', fcm: null, p: 'A', v: '1' });
    expect(sesion.data).toMatchObject({ E: true });
    expect(sesion.data).not.toHaveProperty('N');

    // The body sent below is the one that succeeds elsewhere; the refusal comes before the handler
    // sees it.
    await altera({ ruta: '/E2', rechaza: 'body/X must NOT have more than 20 characters' });
    const rechazada = await prueba.api({ token }).post('/E2', { X: 'X' });
    expect([rechazada.status, rechazada.data]).toEqual([
      400,
      { E: false, R: 'body/X must NOT have more than 20 characters' },
    ]);

    await axios.post(`${prueba.url}/__pruebas/reiniciar`, {});
    expect(
      (await prueba.api({ token: await prueba.iniciaSesion('admin') }).get('/Adeudos/Mantenimiento')).data,
    ).not.toContain(null);
  });
});

describe('the request count', () => {
  it('counts each client path by method, and the reset clears it', async () => {
    await prueba.api({ token }).post('/E2', { X: 'X' });
    await prueba.api({ token }).post('/E2', { X: 'X' });
    // The query is dropped before counting. The calls to the test endpoints lie outside the client
    // bases and are not counted.
    await prueba.api({ token }).get('/EstadoPersonal?x=1');
    expect((await axios.get(`${prueba.url}/__pruebas/peticiones`)).data).toEqual({
      'GET /EstadoPersonal': 1,
      'POST /E2': 2,
    });
    await axios.post(`${prueba.url}/__pruebas/reiniciar`, {});
    expect((await axios.get(`${prueba.url}/__pruebas/peticiones`)).data).toEqual({});
  });
});

/** How the first connection of a socket on `ruta` ends: opened for good, or closed by the service. */
function primeraConexion(ruta: string, query: Record<string, string>): Promise<'abierto' | 'cerrado'> {
  // Without reconnection the first outcome is final; a retry could open after a close and blur the
  // result.
  const socket = io(prueba.url, {
    path: ruta,
    query,
    transports: ['websocket'],
    ca: prueba.certificado,
    reconnection: false,
  });
  return new Promise((resolver, rechazar) => {
    socket.once('connect', () => {
      // Resolves before closing, because the close below also fires the 'close' event; a promise
      // keeps its first result, so the later 'cerrado' is ignored.
      resolver('abierto');
      socket.close();
    });
    socket.io.once('close', () => resolver('cerrado'));
    // A failed handshake fails the test rather than passing for a close.
    socket.once('connect_error', rechazar);
  });
}

/**
 * A function, because the `it.each` table is built before beforeAll has set `token`.
 */
const consultaChat = (): Record<string, string> => ({ tk: token, tipo: 'CV' });
const consultaPush = (): Record<string, string> => ({ token: 'web-prueba' });

describe('a socket that closes at once', () => {
  // The push channel opens only for a device a sign-in registered, and the reset forgets devices.
  beforeEach(() => prueba.iniciaSesion('admin', { fcm: 'web-prueba' }));

  it.each([
    ['the chat', RUTA_CHAT, consultaChat, RUTA_PUSH, consultaPush],
    ['the push channel', RUTA_PUSH, consultaPush, RUTA_CHAT, consultaChat],
  ])(
    '%s closes as it opens under the fault, leaves the other socket alone, and opens once it clears',
    async (_n, ruta, consulta, otra, consultaOtra) => {
      await falla(ruta, 'cierre');
      expect(await primeraConexion(ruta, consulta())).toBe('cerrado');
      expect(await primeraConexion(otra, consultaOtra())).toBe('abierto');
      // Lifts the faults only. A full reset would also forget the device, and the push channel
      // would then not open.
      await axios.post(`${prueba.url}/__pruebas/fallas/quita`, {});
      expect(await primeraConexion(ruta, consulta())).toBe('abierto');
    },
  );
});
