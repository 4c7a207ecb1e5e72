/*
 * Checks how a session's socket channel reacts to refusals, renewals and its own closing. Sockets
 * are plain records whose events the test fires by hand, and the client module is replaced by one
 * whose renewal succeeds or fails on demand. Counting the sockets opened and the renewals asked
 * for shows each decision.
 */
import { canalDeSesion } from '@core/api/canalSesion';
import type { EscuchasSocket } from '@core/plataforma/socket.tipos';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockRenovaciones: string[] = [];
const mockEscuchasRenovacion = new Set<(servidor: string) => void>();
let mockRenovacionAcepta = true;
jest.mock('@core/api/cliente', () => ({
  alRenovarSesion: (escucha: (servidor: string) => void) => {
    mockEscuchasRenovacion.add(escucha);
    return () => mockEscuchasRenovacion.delete(escucha);
  },
  renuevaSesion: async (servidor: string) => {
    mockRenovaciones.push(servidor);
    // A successful renewal tells the listeners before it resolves, so the channel hears of it
    // twice and must still open one socket.
    if (mockRenovacionAcepta) mockRenovada(servidor);
    return mockRenovacionAcepta;
  },
}));

const SERVIDOR = 'localhost:8443';

function mockRenovada(servidor: string): void {
  for (const escucha of mockEscuchasRenovacion) escucha(servidor);
}

/** A channel over sockets that the test refuses or connects, each by hand. */
function canal() {
  // Kept in opening order, so the length counts the openings and the last entry is the current
  // socket.
  const sockets: { escuchas: EscuchasSocket; cierra: jest.Mock }[] = [];
  const alTerminar = jest.fn();
  const cierra = canalDeSesion(
    SERVIDOR,
    (escuchas) => {
      const socket = { escuchas, cierra: jest.fn() };
      sockets.push(socket);
      return socket;
    },
    { alTerminar },
  );
  const ultimo = () => sockets[sockets.length - 1]?.escuchas;
  return { sockets, alTerminar, cierra, ultimo };
}

const rechaza = async (escuchas: EscuchasSocket | undefined) => {
  escuchas?.alTerminar?.();
  // Waits a turn of the event loop, so the renewal's promise settles and any new socket is already
  // listed.
  await new Promise((listo) => setImmediate(listo));
};

beforeEach(() => {
  mockRenovaciones.length = 0;
  mockEscuchasRenovacion.clear();
  mockRenovacionAcepta = true;
});

describe('a socket of the session', () => {
  it('renews the session once when refused and opens again; a second refusal before connecting ends it', async () => {
    const { sockets, alTerminar, ultimo } = canal();
    ultimo()?.alConectar?.();
    await rechaza(ultimo());
    expect([sockets.length, mockRenovaciones]).toEqual([2, [SERVIDOR]]);

    await rechaza(ultimo());
    expect([sockets.length, mockRenovaciones, alTerminar.mock.calls.length]).toEqual([2, [SERVIDOR], 1]);
  });

  it('ends when the renewal fails', async () => {
    mockRenovacionAcepta = false;
    const { sockets, alTerminar, ultimo } = canal();
    await rechaza(ultimo());

    expect([sockets.length, alTerminar.mock.calls.length]).toEqual([1, 1]);
  });

  // Two refusals leave two sockets and an ended channel; a renewal for its own server adds the
  // third.
  it.each([
    ['a renewal toward its server opens it again', SERVIDOR, 3],
    ["another server's renewal leaves it ended", 'otro.example', 2],
  ])('once ended, %s', async (_caso, servidor, sockets) => {
    const abierto = canal();
    await rechaza(abierto.ultimo());
    await rechaza(abierto.ultimo());
    mockRenovada(servidor);

    expect(abierto.sockets).toHaveLength(sockets);
  });

  it('closed here, it closes its socket and no renewal or refusal opens it again', async () => {
    const { sockets, cierra, ultimo } = canal();
    // Held from before the closing, so that a late refusal can still be fired on it.
    const socket = ultimo();
    cierra();
    mockRenovada(SERVIDOR);
    await rechaza(socket);

    expect(sockets).toHaveLength(1);
    expect(sockets[0]?.cierra).toHaveBeenCalledTimes(1);
    expect(mockRenovaciones).toEqual([]);
  });
});
