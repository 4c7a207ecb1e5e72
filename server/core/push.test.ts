/** @jest-environment node */
import axios from 'axios';

import { arrancaServicioPrueba, type CanalPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { CANAL_OCUPADO, PENDIENTES_POR_TOKEN } from './push';

let prueba: ServicioPrueba;
/**
 * Channels opened through `canal`, kept so that they are closed even when a test fails halfway.
 */
const abiertos: CanalPrueba[] = [];

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});

beforeEach(() => prueba.reiniciar());

// `splice(0)` empties the list as it hands it over, so the next test does not close the same
// channels again.
afterEach(() => abiertos.splice(0).forEach((canal) => canal.cerrar()));

afterAll(() => prueba.cerrar());

async function canal(token: string): Promise<CanalPrueba> {
  const abierto = await prueba.conectaPush(token);
  abiertos.push(abierto);
  return abierto;
}

/**
 * Carries its own Dns because `enviaPush` takes complete data; only `enviaADispositivo` fills in a
 * default.
 */
const marca = { Tipo: 'marca', Titulo: '', Mensaje: '', Dns: '[]' };

/**
 * Reads up to and including the marker. What came earlier stays in the channel's `recibidos`,
 * which the caller then checks.
 */
async function hastaLaMarca(canal: CanalPrueba): Promise<void> {
  let datos;
  do datos = await canal.siguiente();
  while (datos.Tipo !== marca.Tipo);
}

/**
 * Any HTTP status resolves, so a failed send shows up in what the test expects next and not as a
 * rejection here.
 */
const pushDePrueba = (usuario: string, datos: Record<string, string>, servidorHost?: string) =>
  axios.post(`${prueba.url}/__pruebas/push`, { usuario, servidorHost, datos }, { validateStatus: () => true });

/** Opens a channel once the service has let go of the one before, as a page that comes back does. */
async function canalDeNuevo(token: string): Promise<CanalPrueba> {
  // The service frees the token on its own disconnect event, which can come after the client's
  // close. Only that refusal is retried: 40 pauses of 50 ms, about 2 seconds, before the error is
  // let through.
  for (let intento = 0; ; intento++) {
    try {
      return await canal(token);
    } catch (error) {
      if (intento === 40 || !String(error).includes(CANAL_OCUPADO)) throw error;
      await new Promise((listo) => setTimeout(listo, 50));
    }
  }
}

describe('notification channel', () => {
  it("hands a token's messages to one channel at a time: a second is refused while the first is open", async () => {
    await prueba.iniciaSesion('admin', { fcm: 'disp-unico' });
    // No channel is open yet, so the message goes to the token's queue and is delivered when the
    // channel opens.
    await pushDePrueba('admin', { Tipo: 'AccQR', Mensaje: 'en cola' });
    const primero = await canal('disp-unico');
    expect(await primero.siguiente()).toMatchObject({ Mensaje: 'en cola' });

    // Calls `conectaPush` directly, since a refused channel leaves nothing to close. The push that
    // follows shows that the first channel is undisturbed.
    await expect(prueba.conectaPush('disp-unico')).rejects.toThrow(CANAL_OCUPADO);
    await pushDePrueba('admin', { Tipo: 'AccQR', Mensaje: 'en vivo' });
    expect(await primero.siguiente()).toMatchObject({ Mensaje: 'en vivo' });

    primero.cerrar();
    const despues = await canalDeNuevo('disp-unico');
    await pushDePrueba('admin', { Tipo: 'AccQR', Mensaje: 'después' });
    expect(await despues.siguiente()).toMatchObject({ Mensaje: 'después' });
    // The first channel's full record: the message sent after it closed went to its successor
    // alone.
    expect(primero.recibidos.map((datos) => datos.Mensaje)).toEqual(['en cola', 'en vivo']);
  });

  it('delivers to the connected device, with the Dns of the host it signed in through', async () => {
    await prueba.iniciaSesion('admin', { fcm: 'disp-a' });
    // Same token and user name but another development, so `registra` adds a second entry and does
    // not overwrite the host label of the first.
    await prueba.iniciaSesion('admin', { host: prueba.hostFacial, fcm: 'disp-a' });
    const recibidos = await canal('disp-a');

    await pushDePrueba('admin', { Tipo: 'AccQR', Titulo: 'Acceso', Mensaje: 'Llegó Juan' });
    expect(await recibidos.siguiente()).toEqual({
      Tipo: 'AccQR',
      Titulo: 'Acceso',
      Mensaje: 'Llegó Juan',
      Dns: JSON.stringify([prueba.host]),
    });

    await pushDePrueba('admin', { Tipo: 'ChatCas' }, prueba.hostFacial);
    expect(await recibidos.siguiente()).toMatchObject({ Tipo: 'ChatCas', Dns: '["127"]' });
  });

  it(`keeps what is sent while offline and delivers the last ${PENDIENTES_POR_TOKEN} on connecting`, async () => {
    await prueba.iniciaSesion('usuario', { fcm: 'disp-b' });
    // Sends 25 with nobody connected. The queue is cut to its last 20 at each send, so 1 to 5 drop
    // out and 6 to 25 remain, which is why the expected texts start at `i + 6`.
    for (let i = 1; i <= PENDIENTES_POR_TOKEN + 5; i++) {
      await pushDePrueba('usuario', { Tipo: 'NvoBol', Mensaje: String(i) });
    }
    const recibidos = await canal('disp-b');
    const mensajes = await Promise.all(Array.from({ length: PENDIENTES_POR_TOKEN }, () => recibidos.siguiente()));
    expect(mensajes.map((m) => m.Mensaje)).toEqual(
      Array.from({ length: PENDIENTES_POR_TOKEN }, (_, i) => String(i + 6)),
    );
  });

  it('after signing out the device stops receiving for that user, not for the others', async () => {
    const token = await prueba.iniciaSesion('admin', { fcm: 'disp-c' });
    await prueba.iniciaSesion('usuario', { fcm: 'disp-c' });
    // Signs out admin's entry only. The token is still held by the other user, so the device stays
    // registered.
    const salida = await prueba.api({ token }).post('/Logout', { T: 'disp-c' });
    expect(salida.data).toEqual({ E: true });
    expect((await pushDePrueba('admin', { Tipo: 'AccQR' })).data.enviados).toBe(0);
    // The count is of devices addressed, not of deliveries: no channel is open here, and the
    // queued message still counts as 1.
    expect((await pushDePrueba('usuario', { Tipo: 'AccQR' })).data.enviados).toBe(1);
  });

  it('a notice to a home reaches each device of its accounts once and no other', async () => {
    await prueba.iniciaSesion('admin', { fcm: 'disp-admin' });
    // A second account on the same device token. `enviaA` keys its targets by token, so the device
    // is sent one copy however many of its entries match.
    await prueba.iniciaSesion('usuario', { fcm: 'disp-admin' });
    await prueba.iniciaSesion('lector', { fcm: 'disp-lector' });
    await prueba.iniciaSesion('moroso', { fcm: 'disp-moroso' });
    const admin = await canal('disp-admin');
    const lector = await canal('disp-lector');
    const moroso = await canal('disp-moroso');
    // With no entry found, -1 stands in for the home, and the count expected below would then
    // fail.
    const domicilio = prueba.servicio.push.lista().find((d) => d.token === 'disp-admin')?.idDomicilio ?? -1;

    const enviados = prueba.servicio.push.enviaADomicilio('alamos', domicilio, {
      Tipo: 'SolAcc',
      Titulo: 'Visita',
      Mensaje: 'En caseta',
    });

    expect(enviados).toBe(2);
    expect((await lector.siguiente()).Tipo).toBe('SolAcc');
    // A marker sent after the notice: whatever the notice brought a device has arrived before it.
    for (const token of ['disp-admin', 'disp-moroso']) prueba.servicio.push.enviaPush(token, marca);
    // That a message did not arrive cannot be awaited, so both channels are read up to the marker
    // before their records are compared.
    await hastaLaMarca(admin);
    await hastaLaMarca(moroso);
    // A duplicate notice would appear here as a second SolAcc before the marker.
    expect(admin.recibidos.map((datos) => datos.Tipo)).toEqual(['SolAcc', 'marca']);
    expect(moroso.recibidos.map((datos) => datos.Tipo)).toEqual(['marca']);
  });

  it('the console sends to a device chosen from its list, without empty fields', async () => {
    await prueba.iniciaSesion('accion', { fcm: 'disp-d' });
    const recibidos = await canal('disp-d');
    const { data: opciones } = await axios.get(`${prueba.url}/consola/api/push/dispositivos`);
    // The value is treated as opaque: the test only hands it back as `dispositivo` to choose the
    // target.
    expect(opciones).toEqual([{ valor: expect.any(String), texto: expect.stringContaining('accion') }]);

    const envio = await axios.post(`${prueba.url}/consola/api/push/enviar`, {
      dispositivo: opciones[0].valor,
      Tipo: 'proveedor',
      Titulo: 'Proveedor',
      Mensaje: 'Plomería',
      Tipo2: '',
      Whatsapp: '5215512345678',
    });
    expect(envio.data.E).toBe(true);
    // `toEqual` would reject an empty Tipo2, so the blank form field must have been dropped before
    // sending. Dns was not in the form either; it comes from the host the device signed in
    // through.
    expect(await recibidos.siguiente()).toEqual({
      Tipo: 'proveedor',
      Titulo: 'Proveedor',
      Mensaje: 'Plomería',
      Whatsapp: '5215512345678',
      Dns: JSON.stringify([prueba.host]),
    });
  });
});
