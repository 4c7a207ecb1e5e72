/** @jest-environment node */
import https from 'node:https';

import { io, type Socket } from 'socket.io-client';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { RUTA_CHAT, type MensajeEnVivo } from './chatEnVivo';
import { MENSAJES_POR_PAGINA } from './conversaciones';

let prueba: ServicioPrueba;
/**
 * Session tokens by user name, plus `palmas` for the admin of the second development and
 * `conPush`, which the push test adds.
 */
const tokens: Record<string, string> = {};
/**
 * Each chat socket a test opens, including those refused, so that afterEach can close them.
 */
const abiertos: Socket[] = [];

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  for (const usuario of ['admin', 'usuario', 'lector', 'moroso']) tokens[usuario] = await prueba.iniciaSesion(usuario);
  tokens.palmas = await prueba.iniciaSesion('admin', { host: prueba.hostFacial });
});

// Restores the data and push state before each test but leaves the sessions alone, which is why
// tokens obtained once in beforeAll keep working.
beforeEach(() => prueba.reiniciar());

// splice(0) empties the list as it hands the sockets over, so none is closed again after the next
// test.
afterEach(() => abiertos.splice(0).forEach((socket) => socket.close()));

afterAll(() => prueba.cerrar());

const como = (usuario: string) => prueba.api({ token: tokens[usuario] });
/**
 * Answers as the guardhouse or administration through the console. The conversation reads
 * development:household:type, so 'alamos:1:CV' is household 1 of alamos.
 */
const responde = (conversacion: string, M: string) =>
  prueba.api().post(`${prueba.url}/consola/api/comunicacion/responder`, { conversacion, M });

/**
 * Resolves once the service accepts the socket and rejects if it refuses. Reconnection is off so
 * that a refusal is final and no retry runs on into later tests.
 */
function conecta(query: Record<string, string>, host = prueba.host): Promise<Socket> {
  const socket = io(`https://${host}`, {
    path: RUTA_CHAT,
    query,
    transports: ['websocket'],
    ca: prueba.certificado,
    reconnection: false,
  });
  abiertos.push(socket);
  return new Promise((resolver, rechazar) => {
    socket.once('connect', () => resolver(socket));
    socket.once('connect_error', rechazar);
  });
}

/**
 * Call it before causing the message: one that arrives with no listener attached is lost.
 */
const siguienteMensaje = (socket: Socket) => new Promise<MensajeEnVivo>((resolver) => socket.once('M', resolver));

describe('the live chat', () => {
  it("delivers the guardhouse's answer to the home's open conversation, with the history's id", async () => {
    const socket = await conecta({ tk: tokens.usuario ?? '', tipo: 'CV' });
    const llega = siguienteMensaje(socket);
    expect((await responde('alamos:1:CV', 'Su paquete llegó')).data.E).toBe(true);
    const mensaje = await llega;
    expect(mensaje).toEqual({ I: expect.any(Number), N: 'Caseta', M: 'Su paquete llegó' });
    // The socket belongs to 'usuario' and the history is read as 'admin'; both live in household
    // 1, so they share the conversation. The sender is N in the live message but D in the history.
    const historia = (await como('admin').post('/Chat/Data', { T: 'CV' })).data;
    expect(historia[0]).toMatchObject({ I: mensaje.I, D: 'Caseta', M: 'Su paquete llegó' });
  });

  it('delivers to no other conversation, home or development', async () => {
    const recibidos: MensajeEnVivo[] = [];
    // Each socket differs from the target in one respect: the type, the household, or the
    // development. The last home also has id 1, so it would hear the message if rooms left the
    // development out.
    for (const [query, host] of [
      [{ tk: tokens.admin ?? '', tipo: 'AF' }, prueba.host],
      [{ tk: tokens.moroso ?? '', tipo: 'CV' }, prueba.host],
      [{ tk: tokens.palmas ?? '', tipo: 'CV' }, prueba.hostFacial],
    ] as const) {
      (await conecta(query, host)).on('M', (mensaje: MensajeEnVivo) => recibidos.push(mensaje));
    }
    const propio = await conecta({ tk: tokens.admin ?? '', tipo: 'CV' });
    const llega = siguienteMensaje(propio);
    await responde('alamos:1:CV', 'Solo para el 12');
    // Waiting for the delivery to the right socket keeps the empty list from being checked before
    // anything was sent.
    await llega;
    expect(recibidos).toEqual([]);
  });

  it.each([
    ['without a token', { tipo: 'CV' }],
    ['with a forged token', { tk: 'no.es.token', tipo: 'CV' }],
    ['with a conversation that does not exist', { tk: 'VALIDO', tipo: 'XX' }],
  ])('refuses the connection %s', async (_caso, query) => {
    // The table of cases is built before beforeAll signs anyone in, so 'VALIDO' holds the place of
    // the token until the test runs.
    const conToken = Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, v === 'VALIDO' ? (tokens.admin ?? '') : v]),
    );
    await expect(conecta(conToken)).rejects.toThrow();
  });

  it('refuses the token of another development', async () => {
    // The socket goes to the first host with a token issued on the second. Household 1 exists in
    // both, so the refusal must come from the development, and the message confirms that the
    // session was the cause.
    await expect(conecta({ tk: tokens.palmas ?? '', tipo: 'CV' })).rejects.toThrow('Sesión no válida');
  });

  it("tells by push as well, with the conversation's prefix and the same id", async () => {
    const fcm = 'dispositivo-chat';
    // A sign-in of its own registers the device id for push, and the channel is opened before the
    // answer is sent.
    tokens.conPush = await prueba.iniciaSesion('usuario', { fcm });
    const canal = await prueba.conectaPush(fcm);
    try {
      await responde('alamos:1:AF', 'Recibimos su pago');
      const push = await canal.siguiente();
      expect(push).toMatchObject({
        Tipo: 'ChatAdm',
        Tipo2: 'AF',
        De: 'Administración',
        M: 'Chat administración: Recibimos su pago',
      });
      const historia = (await como('admin').post('/Chat/Data', { T: 'AF' })).data;
      // Push carries the id as text, while the history gives a number.
      expect(push.I).toBe(String(historia[0].I));
    } finally {
      // afterEach closes only chat sockets, so the push channel is closed here even when an
      // expectation fails.
      canal.cerrar();
    }
  });
});

describe("the chat's history", () => {
  // The seeded CV conversation must hold more than one page and at most two: the first request is
  // full, the second brings the rest and the third finds nothing.
  it('pages backwards from the id of the oldest message held', async () => {
    const primera = (await como('admin').post('/Chat/Data', { T: 'CV' })).data as { I: number; F: string }[];
    expect(primera).toHaveLength(MENSAJES_POR_PAGINA);
    // Ids must run from newest to oldest, which makes the last entry the cursor for the next page.
    expect(primera.map((m) => m.I)).toEqual([...primera.map((m) => m.I)].sort((a, b) => b - a));
    const masAntiguo = primera.at(-1)?.I ?? 0;
    const segunda = (await como('admin').post('/Chat/Data', { T: 'CV', I: masAntiguo })).data as { I: number }[];
    expect(segunda.length).toBeGreaterThan(0);
    // The cursor is exclusive: the message whose id was sent does not come back.
    expect(segunda.every((m) => m.I < masAntiguo)).toBe(true);
    const fin = (await como('admin').post('/Chat/Data', { T: 'CV', I: segunda.at(-1)?.I })).data;
    expect(fin).toEqual([]);
  });

  it("keeps what the resident sends with the home's address and gives it an id", async () => {
    const envio = await como('usuario').post('/Chat', { T: 'AF', M: 'Hola administración' });
    expect(envio.data).toEqual({ I: expect.any(Number) });
    const [ultimo] = (await como('admin').post('/Chat/Data', { T: 'AF' })).data;
    // D is the household's label and not the sender's name, and another user of the same home sees
    // the message.
    expect(ultimo).toMatchObject({ I: envio.data.I, D: 'Privada Los Álamos 12', M: 'Hola administración' });
  });

  // An unknown type, an id sent as text, a message of spaces alone and a missing message are each
  // refused.
  it.each([
    ['/Chat/Data', { T: 'XX' }],
    ['/Chat/Data', { T: 'CV', I: '5' }],
    ['/Chat', { T: 'CV', M: '   ' }],
    ['/Chat', { T: 'CV' }],
  ])('%s refuses the body %j with 400', async (ruta, cuerpo) => {
    expect((await como('admin').post(ruta, cuerpo)).status).toBe(400);
  });
});

describe('bulletins and cameras', () => {
  it('lists the bulletins and serves each as a PDF', async () => {
    const lista = (await como('admin').post('/bolList', { T: 'E' })).data as { I: number; N: string; F: string }[];
    expect(lista.length).toBeGreaterThan(0);
    expect(lista.some((boletin) => boletin.F === '')).toBe(true);
    // Besides a bulletin from the list, the id -1 must also answer with a PDF.
    for (const id of [lista[0]?.I, -1]) {
      const documento = await como('admin').get(`/BolList/G/${id}`, { responseType: 'arraybuffer' });
      expect(documento.headers['content-type']).toBe('application/pdf');
      expect(Buffer.from(documento.data).subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it('a bulletin published from the console heads the list', async () => {
    const publicado = await prueba.api().post(`${prueba.url}/consola/api/comunicacion/boletin`, {
      fraccionamiento: 'alamos',
      titulo: 'Corte de agua',
      texto: 'El martes no habrá agua.',
    });
    expect(publicado.data.E).toBe(true);
    const [primero] = (await como('admin').post('/bolList', { T: 'E' })).data;
    expect(primero.N).toBe('Corte de agua');
  });

  // One user has the read-only level and the other a household in debt, yet both get the same
  // answers: 401 for the lists, 404 for bulletin 1 and 200 for -1.
  it.each(['lector', 'moroso'])('%s lists no bulletins or cameras, but reads the messages', async (usuario) => {
    expect((await como(usuario).post('/bolList', { T: 'E' })).status).toBe(401);
    expect((await como(usuario).post('/Cams', { A: 'A' })).status).toBe(401);
    expect((await como(usuario).get('/BolList/G/1')).status).toBe(404);
    expect((await como(usuario).get('/BolList/G/-1')).status).toBe(200);
  });

  it("streams the camera's JPEG frames, one after another", async () => {
    const [camara] = (await como('admin').post('/Cams', { A: 'A' })).data as { I: number; N: string }[];
    // The stream has no end of its own, so the request is made by hand and cut once two whole
    // frames are in.
    const cuadros = await new Promise<Buffer[]>((resolver, rechazar) => {
      const peticion = https.get(
        `${prueba.url}/Dts/Col/LogeDsDin/Cams/Vivo/${camara?.I}`,
        { headers: { tknacc: prueba.accessKey, tkn: tokens.admin }, ca: prueba.certificado },
        (respuesta) => {
          expect(respuesta.headers['content-type']).toMatch(/^multipart\/x-mixed-replace; boundary=/);
          let datos = Buffer.alloc(0);
          respuesta.on('data', (trozo: Buffer) => {
            datos = Buffer.concat([datos, trozo]);
            // latin1 maps each byte to one character, so the JPEG data survives the trip through
            // text. The slice drops what precedes the first boundary and the last part, which may
            // be incomplete. Two whole frames therefore need three boundaries: with one sent at
            // once and one each 500 ms, about a second.
            const partes = datos.toString('latin1').split('--cuadro\r\n').slice(1, -1);
            if (partes.length >= 2) {
              peticion.destroy();
              // Skips the part's headers up to the blank line; the line break after the image
              // stays at the end.
              resolver(partes.map((parte) => Buffer.from(parte.slice(parte.indexOf('\r\n\r\n') + 4), 'latin1')));
            }
          });
        },
      );
      peticion.on('error', rechazar);
    });
    // Each JPEG image starts with the bytes FF D8.
    for (const cuadro of cuadros) expect(cuadro.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // The frame number grows with each frame, so two frames in a row must differ.
    expect(cuadros[0]?.equals(cuadros[1] ?? Buffer.alloc(0))).toBe(false);
  });

  it('streams nothing without a session', async () => {
    // Having no session gives 403, unlike the 401 for a signed-in user who lacks the right.
    expect((await prueba.api().get('/LogeDsDin/Cams/Vivo/1')).status).toBe(403);
  });
});
