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
 * Holds the listeners of the socket opened last, so that a test can play the service by calling
 * them.
 */
let mockEscuchas: EscuchasSocket = {};
const mockCierra = jest.fn();
const mockIo = jest.fn<ReturnType<AbreSocket>, Parameters<AbreSocket>>((_origen, _opciones, escuchas) => {
  mockEscuchas = escuchas;
  return { emite: jest.fn(), cierra: mockCierra };
});
const mockNueva = jest.fn();

// The factory runs when the module is first required, by which time mockIo is already defined.
jest.mock('./socket', () => ({ abreSocket: mockIo }));
jest.mock('./modulos/Notificacion', () => ({ Notificacion: { nueva: mockNueva } }));

// The credential store as the page keeps it, in memory: sealed entries under a key made once.
const mockSobres = new Map<string, Cofre.SobreCifrado>();
/**
 * Kept outside the mocked module, as the map of entries is, so that an entry sealed by one page
 * load can be opened by the next. The entries are emptied before each test, while the key stays.
 */
let mockLlave: CryptoKey | undefined;
jest.mock('./cofreWeb', () => ({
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

const PAGINA = 'https://localhost:8443';
const DATOS = { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo boletín', Dns: '["localhost:8443"]' };

// A page load: the module starts with no token in memory and no socket.
function cargaPagina(): typeof PushWeb {
  let modulo: typeof PushWeb | undefined;
  // An isolated registry evaluates the module again, which resets its token, socket and foreground
  // handler. The callback runs synchronously, so the module is set before the return.
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof PushWeb>('./push');
  });
  return modulo as typeof PushWeb;
}

// The socket connects after the token is given: waits until it listens, as a page's first push would.
async function esperaSocket(conexiones = 1) {
  // The count covers every page since the mocks were last cleared, so a second page in the same
  // test waits for 2. Each turn yields to the event loop, which lets the idle wait and the dynamic
  // import settle.
  while (mockIo.mock.calls.length < conexiones) await new Promise((listo) => setImmediate(listo));
}

/**
 * The node environment has no document. The module reads the visibility when a push arrives, so
 * setting it just before the event is enough.
 */
function conVisibilidad(visibilityState: DocumentVisibilityState) {
  Object.assign(globalThis, { document: { visibilityState } });
}

beforeAll(() => {
  // The module reads its origin through window.location, so window has to be the same object that
  // receives location.
  Object.assign(globalThis, { window: globalThis, location: { origin: PAGINA } });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSobres.clear();
  mockEscuchas = {};
  // Clearing forgets the calls but keeps the implementation, which must go on capturing the
  // listeners.
  mockIo.mockClear();
  mockCierra.mockClear();
  mockNueva.mockClear();
});

describe('web push', () => {
  it('makes the device token once and keeps it across page loads, with one socket per page', async () => {
    const pagina = cargaPagina();
    // Both calls start before either finishes and share one pending promise; without it each could
    // find the store empty and make a different token.
    const [primero, segundo] = await Promise.all([pagina.obtenTokenPush(), pagina.obtenTokenPush()]);
    await esperaSocket();
    const tercero = await cargaPagina().obtenTokenPush();
    await esperaSocket(2);

    // The 24 characters come from nanoid's alphabet of letters, digits, underscore and hyphen.
    expect(primero).toMatch(/^web-[\w-]{24}$/);
    expect([segundo, tercero]).toEqual([primero, primero]);
    expect(await AsyncStorage.getItem(CLAVE_TOKEN)).toBeNull();
    expect(new TextDecoder().decode(mockSobres.get(CLAVE_TOKEN)?.cifrado)).not.toContain(primero);
    expect(mockIo).toHaveBeenCalledTimes(2);
    expect(mockIo).toHaveBeenCalledWith(PAGINA, { ruta: '/push/', consulta: expect.any(Function) }, expect.anything());
    // The query is a function read at each attempt, so it is called here to see the token it
    // carries.
    expect(mockIo.mock.calls.map(([, { consulta }]) => consulta())).toEqual([{ token: primero }, { token: primero }]);
  });

  it('moves a token left in plain storage into the credential store and keeps using it', async () => {
    // The sealed store is empty at this point, so the first page falls back to the plain entry;
    // the second page finds the token already moved.
    await AsyncStorage.setItem(CLAVE_TOKEN, 'web-anterior');
    const primero = await cargaPagina().obtenTokenPush();
    await esperaSocket();
    const segundo = await cargaPagina().obtenTokenPush();

    expect([primero, segundo]).toEqual(['web-anterior', 'web-anterior']);
    expect(await AsyncStorage.getItem(CLAVE_TOKEN)).toBeNull();
    expect(mockSobres.has(CLAVE_TOKEN)).toBe(true);
  });

  it('keeps one socket while it lives, and opens a new one at the next sign-in once the service ends it', async () => {
    const pagina = cargaPagina();
    await pagina.obtenTokenPush();
    await esperaSocket();
    await pagina.obtenTokenPush();
    expect(mockIo).toHaveBeenCalledTimes(1);
    // Ending the channel forgets only the socket. The token stays in memory, and the next call
    // finds no socket and opens another.
    mockEscuchas.alTerminar?.();
    await pagina.obtenTokenPush();
    await esperaSocket(2);

    expect(mockIo).toHaveBeenCalledTimes(2);
    expect(mockCierra).not.toHaveBeenCalled();
  });

  it('gives the token when the socket cannot start, and starts it on the next call', async () => {
    const pagina = cargaPagina();
    // The throw happens inside the promise that opens the socket. Its rejection clears the stored
    // socket and never reaches the caller, who already has the token.
    mockIo.mockImplementationOnce(() => {
      throw new Error('sin red');
    });
    const primero = await pagina.obtenTokenPush();
    // A call that throws is counted as well, so this wait ends with the failed attempt.
    await esperaSocket();
    const segundo = await pagina.obtenTokenPush();
    await esperaSocket(2);

    expect(primero).toMatch(/^web-/);
    expect(segundo).toBe(primero);
    // The attempt that threw captured no listeners, so having them here shows that the second one
    // really opened.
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
      await pagina.obtenTokenPush();
      await esperaSocket();
      conVisibilidad(visibilidad);

      // The push is handled synchronously, so the checks can follow at once. A visible page hands
      // the record to the handler; a hidden one passes it as JSON text to the notification.
      mockEscuchas.alEvento?.('push', DATOS);

      expect(manejador).toHaveBeenCalledTimes(enFrente);
      if (enFrente) expect(manejador).toHaveBeenCalledWith(DATOS);
      expect(mockNueva).toHaveBeenCalledTimes(enNotificacion);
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
    await pagina.obtenTokenPush();
    await esperaSocket();
    // The shape is checked before the visibility, so neither path may run. Null and the list need
    // checks of their own, because typeof calls both of them objects.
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
    // Removal compares handlers: the current one is already the new one, so this call must change
    // nothing.
    quitaViejo();
    await pagina.obtenTokenPush();
    await esperaSocket();
    conVisibilidad('visible');

    mockEscuchas.alEvento?.('push', DATOS);

    expect(viejo).not.toHaveBeenCalled();
    expect(nuevo).toHaveBeenCalledWith(DATOS);
  });
});
