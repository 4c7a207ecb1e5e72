/*
 * Checks which taps reach the page, and when, while history steps are pending. The browser's `go`
 * is replaced by a mock that moves nothing, so a step lands only when a test dispatches
 * `popstate`, and the fake clock decides when held taps are let go.
 */
import { PLAZO_PASO_MS, retieneToquesEnPasos } from '@shell/rutas/pasosHistorial';

/** The page with one button, whose history takes the steps asked for only when the test lands them. */
function pagina() {
  const pasos = jest.fn();
  // Must be replaced before `retieneToquesEnPasos` runs, since that binds the `go` it finds and
  // passes each step on to it.
  window.history.go = pasos;
  const boton = document.createElement('button');
  document.body.append(boton);
  // Each tap is recorded as the number of steps asked for by the time it got through, so `[2, 2]`
  // means two taps, both after two steps.
  const toques: number[] = [];
  // The page's own handlers listen below the window, as the app's root does.
  const alTocar = () => toques.push(pasos.mock.calls.length);
  document.addEventListener('click', alTocar);
  const suelta = retieneToquesEnPasos(window);
  return {
    toques,
    pasos,
    toca: () => boton.click(),
    llegaPaso: () => window.dispatchEvent(new PopStateEvent('popstate')),
    cierra: () => {
      suelta();
      document.removeEventListener('click', alTocar);
      boton.remove();
    },
  };
}

let abierta: ReturnType<typeof pagina>;
beforeEach(() => {
  jest.useFakeTimers();
  abierta = pagina();
});
afterEach(() => {
  abierta.cierra();
  jest.useRealTimers();
});

describe('taps while a history step is on its way', () => {
  it('reach the page at once when no step is on its way, and the browser takes every step asked for', () => {
    abierta.toca();
    window.history.go(-1);

    expect(abierta.toques).toEqual([0]);
    expect(abierta.pasos.mock.calls).toEqual([[-1]]);
  });

  it('wait until every step asked for has landed and been read, then each reaches the page once', () => {
    window.history.go(-1);
    window.history.go(-1);
    abierta.toca();
    abierta.toca();
    abierta.llegaPaso();
    // One landing brings the pending count from two to one, so no release is queued and running
    // the due timers changes nothing.
    jest.advanceTimersByTime(0);
    expect(abierta.toques).toEqual([]);

    abierta.llegaPaso();
    expect(abierta.toques).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(abierta.toques).toEqual([2, 2]);
    // A landing with nothing pending is ignored, so the taps already delivered are not sent again.
    abierta.llegaPaso();
    jest.advanceTimersByTime(0);
    expect(abierta.toques).toEqual([2, 2]);
  });

  it('go on when a step never lands', () => {
    window.history.go(5);
    abierta.toca();
    jest.advanceTimersByTime(PLAZO_PASO_MS - 1);
    expect(abierta.toques).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(abierta.toques).toEqual([1]);
  });
});
