/*
 * Tests a screen's loader through its ref, as a screen uses it. One group checks that every
 * `abrir` promise resolves, however openings and closings fall together; the other checks when the
 * cancel button appears and which requests it ends. Time is faked, so the wait for the button is
 * stepped through to the exact millisecond.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { senalPeticion } from '@core/api/cancelacion';
import { ESPERA_CANCELAR_MS } from '@core/controles/CapaCarga';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { ponIdioma } from '@core/estado/idioma';

/** The loader, and whether each `abrir` handed out so far has let its request go on. */
function montado() {
  const ref = createRef<CargadorRef>();
  render(<Cargador ref={ref} />);
  const cargador = () => {
    if (!ref.current) throw new Error('the loader is not mounted');
    return ref.current;
  };
  const sueltas: boolean[] = [];
  const abre = () => {
    // `push` returns the new length, so the first opening gets index 0 and the second 1; each
    // promise marks its own entry.
    const n = sueltas.push(false) - 1;
    void cargador()
      .abrir()
      .then(() => (sueltas[n] = true));
  };
  return { cargador, abre, sueltas };
}

// The frame's lens animates on real timers; held still, it draws nothing outside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const enPantalla = () => screen.queryByTestId('cargador') !== null;

describe('the loader lets every request that waits on it go on', () => {
  // Steps run in separate `act` calls, with a render between them. The comma expressions put two
  // calls in one step, so their state updates land in the same render.
  it.each([
    ['opened while it is already up', (c: ReturnType<typeof montado>) => [c.abre, c.abre]],
    ['opened twice before it is drawn', (c: ReturnType<typeof montado>) => [() => (c.abre(), c.abre())]],
    [
      'opened by a new request as an earlier one closes it',
      (c: ReturnType<typeof montado>) => [c.abre, () => (c.cargador().cerrar(), c.abre())],
    ],
  ])('%s', async (_caso, pasos) => {
    const c = montado();
    for (const paso of pasos(c)) await act(async () => paso());
    expect(c.sueltas.every(Boolean)).toBe(true);
  });

  it('is up while a request runs and gone once it closes', async () => {
    const c = montado();
    await act(async () => c.abre());
    expect(enPantalla()).toBe(true);
    await act(async () => c.cargador().cerrar());
    expect(enPantalla()).toBe(false);
  });
});

describe('a request that runs long', () => {
  // The language is shared between tests, and later ones look for the button by its Spanish name.
  afterEach(() => {
    ponIdioma('es');
  });

  it.each([
    ['es', 'Cancelar'],
    ['en', 'Cancel'],
  ] as const)(
    'can be cancelled from the loader after its wait (%s: "%s"), and only then, leaving another screen\'s request alone',
    async (idioma, texto) => {
      ponIdioma(idioma);
      const c = montado();
      // Created before the loader opens, so it is not covered; `peticion`, created after, is.
      // Cancelling must abort only the second.
      const ajena = senalPeticion();
      await act(async () => c.abre());
      const peticion = senalPeticion();
      // One millisecond short of the wait there is no button; the single millisecond that follows
      // brings it.
      act(() => jest.advanceTimersByTime(ESPERA_CANCELAR_MS - 1));
      expect(screen.queryByRole('button', { name: texto })).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByRole('button', { name: texto }));
      expect([peticion.signal.aborted, ajena.signal.aborted]).toEqual([true, false]);
      // Pressing hides the button at once, although the loader itself has not been closed.
      expect(screen.queryByRole('button', { name: texto })).toBeNull();
      ajena.suelta();
    },
  );

  it('covers no request sent once it has closed', async () => {
    const c = montado();
    await act(async () => c.abre());
    await act(async () => c.cargador().cerrar());
    // Sent between the close and the next opening, so neither covering includes it and the second
    // loader's cancel must leave it running.
    const despues = senalPeticion();
    await act(async () => c.abre());
    act(() => jest.advanceTimersByTime(ESPERA_CANCELAR_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(despues.signal.aborted).toBe(false);
    despues.suelta();
  });

  it('offers the way out again only after a full wait of the next request', async () => {
    const c = montado();
    await act(async () => c.abre());
    act(() => jest.advanceTimersByTime(ESPERA_CANCELAR_MS - 1));
    await act(async () => c.cargador().cerrar());
    await act(async () => c.abre());
    // The two waits add up to well over the limit, yet neither is complete by itself: closing
    // discards the first one's time, and the count starts again from zero.
    act(() => jest.advanceTimersByTime(ESPERA_CANCELAR_MS - 1));
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });
});
