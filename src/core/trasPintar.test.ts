/*
 * Swaps the animation frame queue for an array and the clock for fake timers, so each test decides
 * when a frame runs and when the task it schedules follows. The cases cover the moment the action
 * runs, calling it off, and the order of several requests.
 */
import { trasPintar } from '@core/trasPintar';

describe('running an action after the frame in flight is painted', () => {
  let cuadros: FrameRequestCallback[];

  beforeEach(() => {
    jest.useFakeTimers();
    cuadros = [];
    // push returns the new length, so ids start at 1 and the callback with id 1 sits at index 0.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => cuadros.push(cb));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // Overwriting keeps the other callbacks at the index their id points to.
      cuadros[Number(id) - 1] = () => undefined;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pintaCuadro = () => cuadros.splice(0).forEach((cb) => cb(0));

  it('runs neither in the same task nor in the frame callback, but in the task after the frame', () => {
    const accion = jest.fn();
    trasPintar(accion);
    jest.runOnlyPendingTimers();
    expect(accion).not.toHaveBeenCalled();
    pintaCuadro();
    expect(accion).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => pintaCuadro()],
  ])('is called off %s', (_cuando, antes) => {
    const accion = jest.fn();
    const cancela = trasPintar(accion);
    antes();
    cancela();
    pintaCuadro();
    jest.runAllTimers();
    expect(accion).not.toHaveBeenCalled();
  });

  it('keeps the order in which actions were asked for', () => {
    const orden: string[] = [];
    trasPintar(() => orden.push('visitas'));
    trasPintar(() => orden.push('personal'));
    pintaCuadro();
    jest.runAllTimers();
    expect(orden).toEqual(['visitas', 'personal']);
  });
});
