/*
 * Mounts the reception box over a hand-made service and checks what it draws before and after the
 * reply, and when it sends the question. The switch is replaced by a mock that draws nothing, so
 * the props recorded on each call tell what the box would have shown. The second suite runs on
 * fake timers, which hold the request back until the test releases it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Interruptor } from '@core/controles/Interruptor';
import { renderPantalla } from '@core/pruebas/render';
import { ControlRecepcion } from '@shell/recepcion/ControlRecepcion';
import type { Recepcion } from '@shell/recepcion/servicio';

jest.mock('@core/controles/Interruptor', () => ({ Interruptor: jest.fn(() => null) }));

/**
 * One entry per drawing of the switch, oldest first; clearing the mocks before each case keeps
 * earlier drawings out.
 */
const dibujosInterruptor = () => jest.mocked(Interruptor).mock.calls.map(([props]) => props.activo);

describe('the reception box on arrival', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([true, false])(
    'shows the loading line from its first drawing, and the switch only with the reply (%s)',
    async (recibe) => {
      // Assigned when the box calls `consulta`, so the reply must come after the wait for that
      // call.
      let responde: (valor: boolean) => void = () => undefined;
      const consulta = jest.fn(() => new Promise<boolean>((resolver) => (responde = resolver)));
      const recepcion: Recepcion = { consulta, cambia: jest.fn(), puedeCambiar: () => true };
      renderPantalla('Panel', () => <ControlRecepcion tipo="visitas" recepcion={recepcion} />);
      expect(await screen.findByText('Espera... Descargando estado...')).toBeOnTheScreen();
      await waitFor(() => expect(consulta).toHaveBeenCalledTimes(1));
      // An empty list rules out even a brief drawing with the initial `false`.
      expect(dibujosInterruptor()).toEqual([]);
      await act(async () => responde(recibe));
      expect(screen.queryByText('Espera... Descargando estado...')).toBeNull();
      // A set, because the number of drawings doesn't matter: with `true`, one drawing as `false`
      // before it would make two values and fail.
      expect(new Set(dibujosInterruptor())).toEqual(new Set([recibe]));
    },
  );
});

describe('the reception box asking the service', () => {
  it('asks after the task that draws it and focuses it, not within it, and once', async () => {
    jest.useFakeTimers();
    try {
      const consulta = jest.fn(() => new Promise<boolean>(() => undefined));
      const recepcion: Recepcion = { consulta, cambia: jest.fn(), puedeCambiar: () => true };
      renderPantalla('Panel', () => <ControlRecepcion tipo="visitas" recepcion={recepcion} />);
      // Runs effects and promise callbacks but no timers, so a request sent from the focus effect
      // itself would already show here.
      await act(async () => undefined);
      expect(screen.getByText('Espera... Descargando estado...')).toBeOnTheScreen();
      expect(consulta).not.toHaveBeenCalled();
      await act(async () => {
        jest.runAllTimers();
      });
      expect(consulta).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
