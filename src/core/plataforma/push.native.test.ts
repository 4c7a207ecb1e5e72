/*
 * Checks the device half of push against a mocked messaging library: each case calls a push
 * function and looks at its result or at the calls that reached the library. Handlers given to the
 * library are captured from the mock, so a test can deliver a message by hand as the phone would.
 * Failures are scripted too, since the token and permission functions must settle normally instead
 * of rejecting.
 */
import '@core/pruebas/plataformaNativos';

import * as mensajeria from '@react-native-firebase/messaging';

import { escuchaEnFrente, obtenTokenPush, pidePermisoPush, registraTareaFondo } from './push';

const simulado = jest.mocked(mensajeria);
const { AuthorizationStatus } = mensajeria;

type Escucha = (mensaje: mensajeria.RemoteMessage) => void;
const mensaje = (data: Record<string, string>) => ({ data }) as unknown as mensajeria.RemoteMessage;

// Clears the recorded calls but keeps the mocks' default answers, so counts start at zero and
// `mock.calls[0]` belongs to the current case.
beforeEach(() => jest.clearAllMocks());

describe('push on devices', () => {
  it('gives the token, or null when the push service fails instead of failing the sign-in', async () => {
    expect(await obtenTokenPush('localhost:8443')).toBe('token-push-de-prueba');
    simulado.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await obtenTokenPush('localhost:8443')).toBeNull();
  });

  // Only a full or provisional grant spares the request: a denied permission is still asked for
  // again, hence its 1.
  it.each([
    ['not asked yet', AuthorizationStatus.NOT_DETERMINED, 1],
    ['denied', AuthorizationStatus.DENIED, 1],
    ['granted', AuthorizationStatus.AUTHORIZED, 0],
    ['granted provisionally', AuthorizationStatus.PROVISIONAL, 0],
  ])('asks for the permission when it is %s', async (_estado, estado, veces) => {
    simulado.hasPermission.mockResolvedValueOnce(estado);
    await pidePermisoPush();
    expect(simulado.requestPermission).toHaveBeenCalledTimes(veces);
  });

  it('accepts a failed permission request silently', async () => {
    simulado.hasPermission.mockRejectedValueOnce(new Error('no messaging'));
    await expect(pidePermisoPush()).resolves.toBeUndefined();
  });

  it('keeps one foreground handler: a new one replaces the earlier, and the data reaches it as it came', () => {
    const quitas = [jest.fn(), jest.fn()];
    const escuchas: Escucha[] = [];
    // Each registration takes the next stub, so index 0 of `quitas` and `escuchas` belongs to the
    // first handler and index 1 to the second.
    quitas.forEach((quita) =>
      simulado.onMessage.mockImplementationOnce((_m, escucha) => {
        escuchas.push(escucha as Escucha);
        return quita;
      }),
    );
    const primero = jest.fn();
    const segundo = jest.fn();
    escuchaEnFrente(primero);
    const quitaSegundo = escuchaEnFrente(segundo);
    expect(quitas[0]).toHaveBeenCalledTimes(1);
    escuchas[1]?.(mensaje({ Tipo: 'ChatCas', Mensaje: 'Hola' }));
    expect(segundo).toHaveBeenCalledWith({ Tipo: 'ChatCas', Mensaje: 'Hola' });
    expect(primero).not.toHaveBeenCalled();
    quitaSegundo();
    expect(quitas[1]).toHaveBeenCalledTimes(1);
  });

  it('hands background messages to the background task', async () => {
    const tarea = jest.fn(async () => undefined);
    registraTareaFondo(tarea);
    const [, manejador] = simulado.setBackgroundMessageHandler.mock.calls[0] ?? [];
    await manejador?.(mensaje({ Tipo: 'NvoBol' }));
    expect(tarea).toHaveBeenCalledWith({ Tipo: 'NvoBol' });
  });
});
