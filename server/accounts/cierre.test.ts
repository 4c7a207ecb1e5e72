/** @jest-environment node */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { RUTA_CHAT, type MensajeEnVivo } from '../communication/chatEnVivo';
import { FRACCIONAMIENTOS, type Fraccionamiento } from '../core/fraccionamientos';
import { PASS_SIN_CAMBIO } from '../household/sentinela';
import { arrancaServicioPrueba, type CanalPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;
/**
 * What the current case has opened, sockets and push channels alike, so the cleanup after it can
 * close them whether it passed or not.
 */
const abiertos: { close(): void }[] = [];
/**
 * The id of the account that signs in as "usuario"; the two must be kept in step, since the cases
 * sign in by name and edit by id.
 */
const ID_USUARIO = 102;
const ALAMOS = FRACCIONAMIENTOS[0] as Fraccionamiento;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
beforeEach(() => prueba.reiniciar());
// `splice(0)` empties the list as it hands over its items, so the next case starts with none and
// nothing is closed twice.
afterEach(() => abiertos.splice(0).forEach((abierto) => abierto.close()));
afterAll(() => prueba.cerrar());

/**
 * The status of an ordinary call made with the token: 200 while its session stands, 403 once it
 * has ended.
 */
const pasa = async (token: string) => (await prueba.api({ token }).post('/E2', { X: 'X' })).status;

/**
 * Resolves once the socket is connected and rejects if the service refuses it. Reconnection is
 * off, so a socket the service closes stays closed instead of coming back with the same token.
 */
function chat(tk: string): Promise<Socket> {
  const socket = io(prueba.url, {
    path: RUTA_CHAT,
    query: { tk, tipo: 'CV' },
    transports: ['websocket'],
    ca: prueba.certificado,
    reconnection: false,
  });
  abiertos.push(socket);
  // Listened for from the start: the close can come before a test asks for it, and a listener
  // added later would miss the event and wait for ever.
  motivosDeCierre.set(socket, new Promise((resolver) => socket.once('disconnect', resolver)));
  return new Promise((resolver, rechazar) => {
    socket.once('connect', () => resolver(socket));
    socket.once('connect_error', rechazar);
  });
}

const motivosDeCierre = new Map<Socket, Promise<string>>();
const cerrado = (socket: Socket) => motivosDeCierre.get(socket);

async function canal(dispositivo: string): Promise<CanalPrueba> {
  const abierto = await prueba.conectaPush(dispositivo);
  abiertos.push({ close: abierto.cerrar });
  return abierto;
}

const desactiva = (tokenAdmin: string) =>
  prueba.api({ token: tokenAdmin }).post('/v3/Usuarios/Usuario/Desactivar', { I: ID_USUARIO });
/**
 * Saves the whole user, so the name is overwritten with the sign-in name along with the new
 * password.
 */
const cambiaContrasena = (tokenAdmin: string, I: number, U: string, P = 'nueva-clave-1') =>
  prueba.api({ token: tokenAdmin }).post('/v3/Usuarios/Usuario', { I, N: U, U, P, NV: I === ID_USUARIO ? 2 : 1 });
/**
 * Writes as the guardhouse in the "CV" conversation, the same type `chat` opens, so a live socket
 * of that user would receive it.
 */
const respondeCaseta = (M: string) =>
  axios.post(`${prueba.url}/consola/api/comunicacion/responder`, { conversacion: 'alamos:1:CV', M });
/**
 * Pushes to the devices registered for the user; `enviados` in the answer tells how many it went
 * to.
 */
const pushA = (usuario: string) =>
  axios.post(`${prueba.url}/__pruebas/push`, {
    usuario,
    datos: { Tipo: 'SolAcc', Titulo: 'Visita', Mensaje: 'En caseta' },
  });

describe('a session that ends', () => {
  it('sign-out ends only the token it was sent with, and drops its device', async () => {
    const saliente = await prueba.iniciaSesion('usuario', { fcm: 'disp-sale' });
    const otra = await prueba.iniciaSesion('usuario', { fcm: 'disp-queda' });
    const socket = await chat(saliente);

    // No device is named in the body, so the one to drop has to be found through the session,
    // which remembers what its sign-in registered.
    expect((await prueba.api({ token: saliente }).post('/Logout', { T: null })).data).toEqual({ E: true });

    expect([await pasa(saliente), await pasa(otra)]).toEqual([403, 200]);
    // Socket.IO gives this reason only when the server ends the connection, so a network drop or a
    // close by the test would not pass.
    expect(await cerrado(socket)).toBe('io server disconnect');
    await expect(prueba.conectaPush('disp-sale')).rejects.toThrow('Dispositivo no registrado');
    // Of the two devices only "disp-queda" is left to send to.
    expect((await pushA('usuario')).data.enviados).toBe(1);
  });

  // Both ways of ending a user's sessions must leave the same state, so they share one case.
  it.each([
    ['deactivation', (admin: string) => desactiva(admin)],
    ['a password change', (admin: string) => cambiaContrasena(admin, ID_USUARIO, 'usuario')],
  ])(
    '%s ends every token of the user, closes its chat and push channel, and drops its devices',
    async (_caso, termina) => {
      const admin = await prueba.iniciaSesion('admin');
      const tokens = [
        await prueba.iniciaSesion('usuario', { fcm: 'disp-1' }),
        await prueba.iniciaSesion('usuario', { fcm: 'disp-2' }),
      ];
      const socket = await chat(tokens[0] ?? '');
      const recibidos: MensajeEnVivo[] = [];
      socket.on('M', (mensaje: MensajeEnVivo) => recibidos.push(mensaje));
      const push = await canal('disp-1');

      expect((await termina(admin)).data).toEqual({ E: true });
      // Sent after the sessions end and before anything is checked, so a socket or push channel
      // that was left open would have the message to show.
      await respondeCaseta('código de la puerta 4711');

      // The administrator's 200 shows that only the edited user's tokens were ended.
      expect([await pasa(tokens[0] ?? ''), await pasa(tokens[1] ?? ''), await pasa(admin)]).toEqual([403, 403, 200]);
      // Waiting for the close first makes the empty list below mean something: nothing can arrive
      // on this socket afterwards.
      expect(await cerrado(socket)).toBe('io server disconnect');
      expect(recibidos).toEqual([]);
      expect((await pushA('usuario')).data.enviados).toBe(0);
      expect(await push.cerrado).toBe('io server disconnect');
      expect(push.recibidos.filter((d) => d.Mensaje.includes('4711'))).toEqual([]);
      await expect(prueba.conectaPush('disp-2')).rejects.toThrow('Dispositivo no registrado');
    },
  );

  it('an administrator changing their own password keeps this session and device, and ends the others', async () => {
    const propia = await prueba.iniciaSesion('admin', { fcm: 'disp-propio' });
    const otra = await prueba.iniciaSesion('admin', { fcm: 'disp-otro' });

    // 101 is the administrator's own id, so the request carries a token of the very user it
    // changes; that token is the one spared.
    expect((await cambiaContrasena(propia, 101, 'admin')).data).toEqual({ E: true });

    expect([await pasa(propia), await pasa(otra)]).toEqual([200, 403]);
    expect(prueba.servicio.push.lista().map((d) => d.token)).toEqual(['disp-propio']);
  });

  it('an edit that leaves the password as it was ends nothing', async () => {
    const admin = await prueba.iniciaSesion('admin');
    const usuario = await prueba.iniciaSesion('usuario');
    // The password field carries the marker for "unchanged", so the save goes through the same
    // route as a real change without being one.
    const edicion = await prueba.api({ token: admin }).post('/v3/Usuarios/Usuario', {
      I: ID_USUARIO,
      N: 'Luis',
      U: 'usuario',
      P: PASS_SIN_CAMBIO,
      NV: 2,
    });
    expect(edicion.data).toEqual({ E: true });
    expect(await pasa(usuario)).toBe(200);
  });

  it('the chat checks the token again on each message it delivers, not only when it opens', async () => {
    const token = await prueba.iniciaSesion('usuario');
    const socket = await chat(token);
    const usuario = prueba.servicio.datos.de(ALAMOS).cuentas.usuarios.find((u) => u.id === ID_USUARIO);
    // Deactivated behind the sessions' back: only the check on delivery can catch it.
    if (usuario) usuario.activo = false;
    const recibidos: MensajeEnVivo[] = [];
    socket.on('M', (mensaje: MensajeEnVivo) => recibidos.push(mensaje));

    await respondeCaseta('código de la puerta 4711');

    expect(await cerrado(socket)).toBe('io server disconnect');
    expect(recibidos).toEqual([]);
  });
});

describe('the push channel', () => {
  it('opens only for a device token a sign-in registered', async () => {
    await expect(prueba.conectaPush('web-adivinado')).rejects.toThrow('Dispositivo no registrado');
    await prueba.iniciaSesion('admin', { fcm: 'web-propio' });
    await expect(canal('web-propio')).resolves.toBeDefined();
  });

  it('accepts a channel opened while its sign-in is still on the way', async () => {
    // Not awaited here: the connection has to start before the device is registered, and settle
    // once the sign-in below registers it.
    const abierto = canal('web-a-tiempo');
    await prueba.iniciaSesion('admin', { fcm: 'web-a-tiempo' });
    const recibidos = await abierto;
    await pushA('admin');
    expect((await recibidos.siguiente()).Tipo).toBe('SolAcc');
  });

  it('keeps reaching a device after its session token has run out', async () => {
    // Needs its own service, as the token life is set at start; one second keeps the wait short.
    const corto = await arrancaServicioPrueba({ vidaTokenSegundos: 1 });
    try {
      const token = await corto.iniciaSesion('admin', { fcm: 'web-vence' });
      // Polls every 100 ms until the token is refused, so the channel below is opened with the
      // session token known to have expired.
      while ((await corto.api({ token }).post('/E2', { X: 'X' })).status === 200) {
        await new Promise((listo) => setTimeout(listo, 100));
      }
      const recibidos = await corto.conectaPush('web-vence');
      await axios.post(`${corto.url}/__pruebas/push`, { usuario: 'admin', datos: { Tipo: 'AccQR' } });
      expect((await recibidos.siguiente()).Tipo).toBe('AccQR');
      recibidos.cerrar();
    } finally {
      // The shared cleanup closes only the common service, so this one is closed here, even after
      // a failure.
      await corto.cerrar();
    }
  });
});
