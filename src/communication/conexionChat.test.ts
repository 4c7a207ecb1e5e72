/*
 * Drives abreChat against a mocked socket module and checks what it passes in each direction:
 * address, path and query towards the socket, filtered events towards the screen. chat() opens a
 * conversation with a replaceable token, and seAbre() then waits for the socket and returns the
 * arguments it was opened with.
 */
import { abreChat, RUTA_CHAT, type EscuchasChat } from '@communication/conexionChat';
import type { AbreSocket, EscuchasSocket } from '@core/plataforma/socket.tipos';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to these names.
 */
const mockCierra = jest.fn();
const mockAbre = jest.fn<ReturnType<AbreSocket>, Parameters<AbreSocket>>(() => ({
  cierra: mockCierra,
}));
jest.mock('@core/plataforma/socket', () => ({ abreSocket: mockAbre }));

const MENSAJE = { I: 7, N: 'Caseta', M: 'Su paquete llegó' };

// The socket's code comes in behind a promise, as the bundler's loader gives it.
const seAbre = async () => {
  // Needs a chat opened beforehand, since a call to the mock is the only way out of the loop.
  while (mockAbre.mock.calls.length === 0) await Promise.resolve();
  const [origen, opciones, escuchas] = mockAbre.mock.calls[0] as Parameters<AbreSocket>;
  return { origen, opciones, escuchas: escuchas as Required<EscuchasSocket> };
};

function chat() {
  const escuchas: jest.Mocked<EscuchasChat> = { alMensaje: jest.fn(), alReconectar: jest.fn() };
  let token = 'uno';
  const cierra = abreChat('localhost:8443', () => token, 'CV', escuchas);
  return { escuchas, cierra, renueva: (nuevo: string) => (token = nuevo) };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation that returns cierra; seAbre reads call
  // 0, so earlier calls must be gone.
  mockAbre.mockClear();
  mockCierra.mockClear();
});

describe('the chat socket', () => {
  it("opens on the development's host and path, each attempt with the session's current token", async () => {
    const { renueva } = chat();
    const { origen, opciones } = await seAbre();
    // Evaluated before the renewal: the query is a function, so each call reads the token anew and
    // gives 'uno', then 'dos'.
    const primera = opciones.consulta();
    renueva('dos');

    expect([origen, opciones.ruta]).toEqual(['https://localhost:8443', RUTA_CHAT]);
    expect([primera, opciones.consulta()]).toEqual([
      { tk: 'uno', tipo: 'CV' },
      { tk: 'dos', tipo: 'CV' },
    ]);
  });

  it('tells of a reconnection only after the first connection', async () => {
    const { escuchas } = chat();
    const socket = (await seAbre()).escuchas;
    socket.alConectar();
    expect(escuchas.alReconectar).not.toHaveBeenCalled();
    // Three connections make two reconnections, as the first one does not count.
    socket.alConectar();
    socket.alConectar();
    expect(escuchas.alReconectar).toHaveBeenCalledTimes(2);
  });

  // Infinity has type number, so only the finiteness check rejects it; '7' already fails on its
  // type.
  it.each<[string, number, string, unknown]>([
    ['a message', 1, 'M', MENSAJE],
    ['another event', 0, 'push', MENSAJE],
    ['a message without its id', 0, 'M', { N: 'Caseta', M: 'Hola' }],
    ['a message with a text id', 0, 'M', { ...MENSAJE, I: '7' }],
    ['a message with an endless id', 0, 'M', { ...MENSAJE, I: Infinity }],
    ['no record', 0, 'M', 'Hola'],
  ])('passes on %s %i times', async (_caso, veces, evento, datos) => {
    const { escuchas } = chat();
    (await seAbre()).escuchas.alEvento(evento, datos);
    expect(escuchas.alMensaje).toHaveBeenCalledTimes(veces);
    if (veces) expect(escuchas.alMensaje).toHaveBeenCalledWith(MENSAJE);
  });

  it('closes the socket when the screen leaves, and opens none when it left before the code came', async () => {
    chat().cierra();
    // Lets the pending import finish, so a socket opened late would show up in the next check.
    await new Promise(setImmediate);
    expect(mockAbre).not.toHaveBeenCalled();

    const { cierra } = chat();
    await seAbre();
    cierra();
    expect(mockCierra).toHaveBeenCalledTimes(1);
  });
});
