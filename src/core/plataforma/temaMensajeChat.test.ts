/*
 * Checks that a message published on the shared topic reaches its current listeners, and that one
 * which throws does not cut off the rest. The topic outlives each test, so both tests remove the
 * listeners they add.
 */
import type { DatosNotificacion } from '@core/estado/tipos';

import { temaMensajeChat } from './temaMensajeChat';

const MENSAJE: DatosNotificacion = { Tipo: 'ChatAdm', Tipo2: 'AF', I: '7', De: 'Administración', M: 'Hola' };

describe('topic MensajeChat', () => {
  it('delivers to every listener until it unsubscribes', () => {
    const primera = jest.fn();
    const segunda = jest.fn();
    const quitaPrimera = temaMensajeChat.suscribe(primera);
    const quitaSegunda = temaMensajeChat.suscribe(segunda);
    temaMensajeChat.publica(MENSAJE);
    quitaPrimera();
    temaMensajeChat.publica({ ...MENSAJE, I: '8' });
    quitaSegunda();
    temaMensajeChat.publica({ ...MENSAJE, I: '9' });

    // `primera` left before '8' was published and `segunda` before '9', so they hold one and two
    // messages.
    expect(primera.mock.calls).toEqual([[MENSAJE]]);
    expect(segunda.mock.calls).toEqual([[MENSAJE], [{ ...MENSAJE, I: '8' }]]);
  });

  it('keeps delivering when a listener throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const antes = jest.fn();
    const despues = jest.fn();
    // Listeners run in the order they subscribed, so the failing one sits between the others:
    // `despues` being called proves the loop went on.
    const quitas = [
      temaMensajeChat.suscribe(antes),
      temaMensajeChat.suscribe(() => {
        throw new Error('pantalla rota');
      }),
      temaMensajeChat.suscribe(despues),
    ];
    expect(() => temaMensajeChat.publica(MENSAJE)).not.toThrow();
    expect(antes).toHaveBeenCalledWith(MENSAJE);
    expect(despues).toHaveBeenCalledWith(MENSAJE);
    quitas.forEach((quita) => quita());
    error.mockRestore();
  });
});
