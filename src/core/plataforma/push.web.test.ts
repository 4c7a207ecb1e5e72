/**
 * @jest-environment node
 */
// The browser is stood in for by the globals each case sets (location, visibility):
// jsdom's window would not let its own be replaced.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Cofre from './cofre';
import type * as PushWeb from './push.web';
import type { AbreSocket, EscuchasSocket } from './socket.tipos';

/**
 * The listeners of the latest socket opened; calling them plays the part of the service.
 */
let mockEscuchas: EscuchasSocket = {};
const mockCierra = jest.fn();
const mockIo = jest.fn<ReturnType<AbreSocket>, Parameters<AbreSocket>>((_origen, _opciones, escuchas) => {
  mockEscuchas = escuchas;
  return { emite: jest.fn(), cierra: mockCierra };
});
const mockNueva = jest.fn();

// The `mock` prefix lets these hoisted factories refer to variables of the file; they run when a
// page first loads the module, by which time the variables are set.
jest.mock('./socket', () => ({ abreSocket: mockIo }));
jest.mock('./modulos/Notificacion', () => ({ Notificacion: { nueva: mockNueva } }));

// The credential store as the page keeps it, in memory: sealed entries under a key made once, and
// the device's key beside it.
const mockSobres = new Map<string, Cofre.SobreCifrado>();
let mockLlave: CryptoKey | undefined;
let mockLlaveDispositivo: CryptoKey | undefined;
jest.mock('./cofreWeb', () => ({
  // Makes the key only when none is held, so a second page load within a case finds the key of the
  // first, as a browser would after a reload.
  llaveDispositivoWeb: async (crea: () => Promise<CryptoKey>) => (mockLlaveDispositivo ??= await crea()),
  cofreWeb: jest.requireActual<typeof Cofre>('./cofre').creaCofre({
    llave: async (crea) => (mockLlave ??= await crea()),
    lee: async (clave) => mockSobres.get(clave),
    escribe: async (clave, sobre) => {
      mockSobres.set(clave, sobre);
    },
    borra: async (clave) => {
      mockSobres.delete(clave);
    },
  }),
}));
const CLAVE_TOKEN = '@ZidozoZarovudovodStore:tokenPush';

const SERVIDOR = 'localhost:8443';
const OTRO = 'otro.example:443';
const DATOS = { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo boletín', Dns: '["localhost:8443"]' };

// A page load: the module starts with no token in memory and no socket.
function cargaPagina(): typeof PushWeb {
  // `isolateModules` runs its callback before returning, so the variable is filled by the time it
  // is returned; the isolated registry gives each page its own token map, channels and handler,
  // while the mocks' state outside is shared.
  let modulo: typeof PushWeb | undefined;
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof PushWeb>('./push');
  });
  return modulo as typeof PushWeb;
}

// A page signed in to the development at SERVIDOR: its channel connects a moment later.
async function conSesion(pagina: typeof PushWeb, conexiones = 1) {
  // `conexiones` counts all sockets opened since the case began, so a second sign-in that should
  // open another passes 2.
  pagina.conectaCanalPush(SERVIDOR);
  await esperaSocket(conexiones);
}

// The channel opens a moment after it is asked for: waits until it listens, as a page's first push would.
async function esperaSocket(conexiones = 1) {
  // Each turn of the event loop lets the channel's import, token and idle wait advance; a channel
  // that never opens keeps this looping until the test times out.
  while (mockIo.mock.calls.length < conexiones) await new Promise((listo) => setImmediate(listo));
}

function conVisibilidad(visibilityState: DocumentVisibilityState) {
  Object.assign(globalThis, { document: { visibilityState } });
}

beforeAll(() => {
  Object.assign(globalThis, { window: globalThis });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSobres.clear();
  // Without the device's key each case derives fresh tokens; the key of the sealed store may stay,
  // since the entries sealed with it have just been cleared.
  mockLlaveDispositivo = undefined;
  mockEscuchas = {};
  mockIo.mockClear();
  mockCierra.mockClear();
  mockNueva.mockClear();
});

describe('web push', () => {
  it('gives each server a token of its own, the same at every page load, from a key no script can read', async () => {
    const pagina = cargaPagina();
    // The upper-case spelling must share the first token, because the host is lowercased before it
    // is used as map key and signed.
    const [primero, segundo, otro] = await Promise.all([
      pagina.obtenTokenPush(SERVIDOR),
      pagina.obtenTokenPush(SERVIDOR.toUpperCase()),
      pagina.obtenTokenPush(OTRO),
    ]);
    // A new page has an empty token map, so this token is derived again from the kept key instead
    // of being remembered.
    const tercero = await cargaPagina().obtenTokenPush(SERVIDOR);

    // An HMAC-SHA-256 signature has 32 bytes, which base64 writes as 44 characters ending in one
    // `=`; with that stripped, 43 remain.
    expect(primero).toMatch(/^web-[\w-]{43}$/);
    expect([segundo, tercero]).toEqual([primero, primero]);
    expect(otro).toMatch(/^web-[\w-]{43}$/);
    expect(otro).not.toBe(primero);
    expect(mockLlaveDispositivo?.extractable).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Deriving tokens must not open a channel: that waits for `conectaCanalPush`.
    expect(mockIo).not.toHaveBeenCalled();
  });

  it('drops the one token earlier versions gave every server, from plain storage and from the store', async () => {
    await AsyncStorage.setItem(CLAVE_TOKEN, 'web-anterior');
    // This copy of the store is not the page's own, but both write to `mockSobres`, so the page
    // finds the entry.
    await jest.requireMock<typeof import('./cofreWeb')>('./cofreWeb').cofreWeb.guarda(CLAVE_TOKEN, 'web-anterior');
    const token = await cargaPagina().obtenTokenPush(SERVIDOR);
    // The cleanup is started but not awaited by `obtenTokenPush`, so the token can arrive before
    // the old entry is gone.
    while (mockSobres.has(CLAVE_TOKEN)) await new Promise((listo) => setImmediate(listo));

    expect(token).not.toBe('web-anterior');
    expect(await AsyncStorage.getItem(CLAVE_TOKEN)).toBeNull();
  });

  it("opens the channel on the server signed in to with that server's token, one while it lives", async () => {
    const pagina = cargaPagina();
    await conSesion(pagina);
    pagina.conectaCanalPush(SERVIDOR);
    // Leaves a turn in which a mistaken second channel could reach `mockIo`; checking at once
    // would pass even if one were on its way.
    await new Promise((listo) => setImmediate(listo));

    expect(mockIo).toHaveBeenCalledTimes(1);
    expect(mockIo).toHaveBeenCalledWith(
      `https://${SERVIDOR}`,
      { ruta: '/push/', consulta: expect.any(Function) },
      expect.anything(),
    );
    // The query is a function the socket calls for itself, so the test calls it too and compares
    // the token with the one the page gives for that server.
    expect(mockIo.mock.calls[0]?.[1].consulta()).toEqual({ token: await pagina.obtenTokenPush(SERVIDOR) });
  });

  it('opens a new channel at the next sign-in once the service ends it, and none once it is closed here', async () => {
    const pagina = cargaPagina();
    await conSesion(pagina);
    // The end of the session must free the server's entry, because `conectaCanalPush` returns
    // early while one exists.
    mockEscuchas.alTerminar?.();
    await new Promise((listo) => setImmediate(listo));
    await conSesion(pagina, 2);
    expect(mockIo).toHaveBeenCalledTimes(2);

    pagina.cierraCanalPush(SERVIDOR);
    expect(mockCierra).toHaveBeenCalledTimes(1);
    await new Promise((listo) => setImmediate(listo));
    expect(mockIo).toHaveBeenCalledTimes(2);
  });

  it('asks again for a channel that could not start', async () => {
    const pagina = cargaPagina();
    mockIo.mockImplementationOnce(() => {
      throw new Error('sin red');
    });
    pagina.conectaCanalPush(SERVIDOR);
    // A call that throws is still recorded, so this returns after the failed attempt and the retry
    // below waits for a count of 2.
    await esperaSocket();
    // Lets the rejection free the entry first; a retry made before that would find it taken and do
    // nothing.
    await new Promise((listo) => setImmediate(listo));
    await conSesion(pagina, 2);

    expect(mockEscuchas.alEvento).toBeDefined();
  });

  it.each([
    ['visible', 1, 0],
    ['hidden', 0, 1],
  ] as const)(
    'a push to a %s page: %i call of the foreground handler, %i notification',
    async (visibilidad, enFrente, enNotificacion) => {
      const pagina = cargaPagina();
      const manejador = jest.fn();
      pagina.escuchaEnFrente(manejador);
      await conSesion(pagina);
      conVisibilidad(visibilidad);

      mockEscuchas.alEvento?.('push', DATOS);

      expect(manejador).toHaveBeenCalledTimes(enFrente);
      if (enFrente) expect(manejador).toHaveBeenCalledWith(DATOS);
      expect(mockNueva).toHaveBeenCalledTimes(enNotificacion);
      // The notification module takes the message as JSON text, while the foreground handler gets
      // the record itself.
      if (enNotificacion) expect(JSON.parse(mockNueva.mock.calls[0][0])).toEqual(DATOS);
    },
  );

  it.each<[string, unknown]>([
    ['a number', 42],
    ['a text', 'texto'],
    ['null', null],
    ['a list of messages', [DATOS]],
  ])('a push that is %s is no message, in front or hidden', async (_caso, datos) => {
    const pagina = cargaPagina();
    const manejador = jest.fn();
    pagina.escuchaEnFrente(manejador);
    await conSesion(pagina);
    // Both visibilities are tried because each leads to a different receiver, and the shape check
    // has to stop the value before either.
    for (const visibilidad of ['visible', 'hidden'] as const) {
      conVisibilidad(visibilidad);
      mockEscuchas.alEvento?.('push', datos);
    }

    expect([manejador.mock.calls, mockNueva.mock.calls]).toEqual([[], []]);
  });

  it('has one foreground handler: a new one replaces the old, and only the current one can be removed', async () => {
    const pagina = cargaPagina();
    const viejo = jest.fn();
    const nuevo = jest.fn();
    const quitaViejo = pagina.escuchaEnFrente(viejo);
    pagina.escuchaEnFrente(nuevo);
    // The old handler's remover runs after the replacement, so it must find that the current
    // handler is not its own and leave it.
    quitaViejo();
    await conSesion(pagina);
    conVisibilidad('visible');

    mockEscuchas.alEvento?.('push', DATOS);

    expect(viejo).not.toHaveBeenCalled();
    expect(nuevo).toHaveBeenCalledWith(DATOS);
  });
});
