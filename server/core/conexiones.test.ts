/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import https from 'node:https';
import tls from 'node:tls';

import axios from 'axios';
import { io } from 'socket.io-client';

import { RUTA_CHAT } from '../communication/chatEnVivo';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { RUTA_PUSH } from './push';

let prueba: ServicioPrueba;
/**
 * Collects what the service logs during the whole run, so the token test can search it.
 */
const registro: string[] = [];

beforeAll(async () => {
  // Short limits let the slow requests below be cut off within a test's time.
  prueba = await arrancaServicioPrueba({
    tiempos: { cabecerasMs: 500, peticionMs: 1000 },
    registro: { write: (linea) => registro.push(linea) },
  });
});
afterAll(() => prueba.cerrar());

/** Sends `inicio` and then one more byte every 100 ms; resolves with how long the service kept the connection. */
function goteo(inicio: string, goteo: string): Promise<number> {
  const desde = performance.now();
  return new Promise((resolver) => {
    const conexion = tls.connect({ host: 'localhost', port: prueba.servicio.puerto, ca: prueba.certificado });
    let i = 0;
    // The characters are sent in turn, starting again at the end: 'x-a: b\r\n' has eight, so a
    // complete header line goes out every 800 ms. The connection is never idle, so only a limit on
    // the whole headers or request can end it.
    const gota = setInterval(() => conexion.write(goteo[i++ % goteo.length] ?? ' '), 100);
    // May run more than once, as an error is followed by a close; the first call settles the
    // promise and later ones change nothing.
    const termina = () => {
      clearInterval(gota);
      clearTimeout(tope);
      conexion.destroy();
      resolver(performance.now() - desde);
    };
    // If the service never hangs up, the client does after 6 seconds, which gives a time above the
    // 4000 ms the test accepts.
    const tope = setTimeout(termina, 6000);
    conexion.once('secureConnect', () => conexion.write(inicio));
    // Reading and dropping the incoming bytes keeps the stream flowing; left paused, it might not
    // report that the other side has ended.
    conexion.on('data', () => undefined);
    conexion.once('close', termina);
    conexion.once('error', termina);
  });
}

describe('requests sent slowly', () => {
  it.each([
    ['headers that never end', `GET / HTTP/1.1\r\nHost: ${'localhost'}\r\n`, 'x-a: b\r\n'],
    [
      'a body that never ends',
      'POST /Dts/Col/Lgni2 HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
      '{',
    ],
  ])('lose their connection: %s', async (_caso, inicio, gota) => {
    // The bound leaves slack above the configured 500 and 1000 ms, yet stays under the client's
    // own 6000 ms cut, so passing means the service closed first.
    expect(await goteo(inicio, gota)).toBeLessThan(4000);
  });
});

describe('the chat address with its session token', () => {
  const SECRETO = 'tk-secreto-de-la-sesion';
  // Besides well-formed addresses, some carry percent escapes that cannot be decoded (%zz, a
  // truncated UTF-8 sequence, a lone %), because error answers are where a raw address is easily
  // echoed.
  const formas = [
    `${RUTA_CHAT}?tk=${SECRETO}&tipo=CV&EIO=4&transport=polling`,
    `${RUTA_CHAT}%zz?tk=${SECRETO}&tipo=CV`,
    `/sk/cht%E0%A4%A?tk=${SECRETO}&tipo=CV`,
    `/sk/cht?tk=${SECRETO}&tipo=CV`,
    `/Dts/Col/LogeDsDin/%?tk=${SECRETO}`,
  ];

  it('is printed in no answer and no log line, however it is malformed', async () => {
    const respuestas = await Promise.all(
      formas.map((ruta) => axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true, responseType: 'text' })),
    );
    // A real client covers the websocket path, which plain GET requests do not take. Without
    // reconnection, a single refusal ends the attempt.
    const socket = io(prueba.url, {
      path: RUTA_CHAT,
      query: { tk: SECRETO, tipo: 'CV' },
      transports: ['websocket'],
      ca: prueba.certificado,
      reconnection: false,
    });
    const rechazo = await new Promise<Error>((resolver) => socket.once('connect_error', resolver));
    socket.close();
    const textos = [...respuestas.map((r) => `${JSON.stringify(r.headers)} ${String(r.data)}`), rechazo.message];
    // Filtering and comparing with an empty list makes a failure show the very texts that contain
    // the token.
    expect(textos.concat(registro).filter((texto) => texto.includes(SECRETO))).toEqual([]);
  });
});

describe('security headers on the socket endpoints', () => {
  // Handshakes get their headers from the engine's own event and refusals from the listener on the
  // HTTP server, so each endpoint is tried both ways; the refused cases ask for an unknown
  // protocol version and transport.
  it.each([
    ['the chat handshake', `${RUTA_CHAT}?EIO=4&transport=polling`],
    ['the push handshake', `${RUTA_PUSH}?EIO=4&transport=polling`],
    ['a refused chat request', `${RUTA_CHAT}?EIO=9&transport=nada`],
    ['a refused push request', `${RUTA_PUSH}?EIO=9&transport=nada`],
  ])('%s comes with nosniff, no referrer, no framing and HSTS', async (_caso, ruta) => {
    const { headers } = await axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true });
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'strict-transport-security': expect.stringMatching(/^max-age=\d+/),
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
  });

  it.each([RUTA_CHAT, RUTA_PUSH])('the websocket upgrade on %s carries them too', async (ruta) => {
    const cabeceras = await new Promise<Record<string, unknown>>((resolver, rechazar) => {
      // The upgrade is written by hand to get at the headers of the 101 answer. The protocol
      // requires the key to be 16 random bytes in base64.
      const peticion = https.request(`${prueba.url}${ruta}?EIO=4&transport=websocket`, {
        ca: prueba.certificado,
        headers: {
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': randomBytes(16).toString('base64'),
        },
      });
      peticion.once('upgrade', (respuesta, conexion) => {
        // After an upgrade the socket belongs to this code, so it is destroyed here and does not
        // stay open when the service closes.
        conexion.destroy();
        resolver(respuesta.headers);
      });
      // An ordinary answer means the upgrade was refused; rejecting with its status fails at once,
      // where waiting would end in a timeout.
      peticion.once('response', (respuesta) => rechazar(new Error(`No hubo upgrade: ${respuesta.statusCode}`)));
      peticion.once('error', rechazar);
      peticion.end();
    });
    expect(cabeceras).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY' });
  });
});
