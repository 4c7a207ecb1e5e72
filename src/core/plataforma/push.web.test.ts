/**
 * @jest-environment node
 */
// The browser is stood in for by the globals each case sets (location, visibility):
// jsdom's window would not let its own be replaced.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PushWeb from './push.web';

type Escucha = (datos: unknown) => void;

const mockEscuchas = new Map<string, Escucha>();
const mockIo = jest.fn(() => ({ on: (evento: string, escucha: Escucha) => mockEscuchas.set(evento, escucha) }));
const mockNueva = jest.fn();

jest.mock('socket.io-client', () => ({ io: mockIo }));
jest.mock('./modulos/Notificacion', () => ({ Notificacion: { nueva: mockNueva } }));

const PAGINA = 'https://localhost:8443';
const DATOS = { Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Nuevo boletín', Dns: '["localhost:8443"]' };

// A page load: the module starts with no token in memory and no socket.
function cargaPagina(): typeof PushWeb {
  let modulo: typeof PushWeb | undefined;
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof PushWeb>('./push');
  });
  return modulo as typeof PushWeb;
}

// The socket connects after the token is given: waits until it listens, as a page's first push would.
async function esperaSocket(conexiones = 1) {
  while (mockIo.mock.calls.length < conexiones) await new Promise((listo) => setImmediate(listo));
}

function conVisibilidad(visibilityState: DocumentVisibilityState) {
  Object.assign(globalThis, { document: { visibilityState } });
}

beforeAll(() => {
  Object.assign(globalThis, { window: globalThis, location: { origin: PAGINA } });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockEscuchas.clear();
  mockIo.mockClear();
  mockNueva.mockClear();
});

describe('web push', () => {
  it('makes the device token once and keeps it across page loads, with one socket per page', async () => {
    const pagina = cargaPagina();
    const [primero, segundo] = await Promise.all([pagina.obtenTokenPush(), pagina.obtenTokenPush()]);
    await esperaSocket();
    const tercero = await cargaPagina().obtenTokenPush();
    await esperaSocket(2);

    expect(primero).toMatch(/^web-[\w-]{24}$/);
    expect([segundo, tercero]).toEqual([primero, primero]);
    expect(await AsyncStorage.getItem('@ZidozoZarovudovodStore:tokenPush')).toBe(primero);
    expect(mockIo).toHaveBeenCalledTimes(2);
    expect(mockIo).toHaveBeenCalledWith(PAGINA, {
      path: '/push/',
      transports: ['websocket'],
      query: { token: primero },
    });
  });

  it('gives the token when the socket cannot start, and starts it on the next call', async () => {
    const pagina = cargaPagina();
    mockIo.mockImplementationOnce(() => {
      throw new Error('sin red');
    });
    const primero = await pagina.obtenTokenPush();
    await esperaSocket();
    const segundo = await pagina.obtenTokenPush();
    await esperaSocket(2);

    expect(primero).toMatch(/^web-/);
    expect(segundo).toBe(primero);
    expect(mockEscuchas.has('push')).toBe(true);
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

      mockEscuchas.get('push')?.(DATOS);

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
    for (const visibilidad of ['visible', 'hidden'] as const) {
      conVisibilidad(visibilidad);
      mockEscuchas.get('push')?.(datos);
    }

    expect([manejador.mock.calls, mockNueva.mock.calls]).toEqual([[], []]);
  });

  it('has one foreground handler: a new one replaces the old, and only the current one can be removed', async () => {
    const pagina = cargaPagina();
    const viejo = jest.fn();
    const nuevo = jest.fn();
    const quitaViejo = pagina.escuchaEnFrente(viejo);
    pagina.escuchaEnFrente(nuevo);
    quitaViejo();
    await pagina.obtenTokenPush();
    await esperaSocket();
    conVisibilidad('visible');

    mockEscuchas.get('push')?.(DATOS);

    expect(viejo).not.toHaveBeenCalled();
    expect(nuevo).toHaveBeenCalledWith(DATOS);
  });
});
