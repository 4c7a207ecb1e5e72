/*
 * Drives `usePeticion` from a mounted screen under fake timers, and checks that the loader closes
 * before a reply or an error frame arrives. The usual path is to start a call inside `act`, settle
 * it by hand or let it fail by itself, then advance the clock by `CIERRE_CARGADOR_MS`. The
 * remaining cases cover overlapping calls and a screen that unmounts midway. Stopping one
 * millisecond short of the close is what proves the order, so the tests depend on the loader's own
 * constant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CIERRE_CARGADOR_MS } from '@core/controles/Cargador';
import { RETARDO_CIERRE_MS } from '@core/controles/ModalOpciones';
import { ponIdioma } from '@core/estado/idioma';
import { usePeticion, type Peticion } from '@core/peticion/usePeticion';

/** A screen that only renders the hook's frames, and hands the hook out to the test. */
function montaPeticion() {
  let peticion: Peticion | null = null;
  function Pantalla() {
    const actual = usePeticion();
    // Reassigned on each render, so `hook()` hands out what the latest render returned.
    peticion = actual;
    return actual.marcos;
  }
  const vista = render(<Pantalla />);
  const hook = () => {
    if (!peticion) throw new Error('the hook is not mounted');
    return peticion;
  };
  return { hook, vista };
}

/** A call that settles when the test says so: every run of it at once. */
function llamadaPendiente<T>() {
  const pendientes: { si: (valor: T) => void; no: (fallo: unknown) => void }[] = [];
  // Each run adds its own pair of settlers, so two runs of one call both settle together; a run
  // started after `resuelve` would stay pending.
  const llamada = jest.fn(() => new Promise<T>((si, no) => pendientes.push({ si, no })));
  return {
    llamada,
    resuelve: (valor: T) => pendientes.forEach((p) => p.si(valor)),
    rechaza: (fallo: unknown) => pendientes.forEach((p) => p.no(fallo)),
  };
}

const cargadorVisible = () => screen.queryByTestId('cargador') !== null;
/**
 * The async form lets promise callbacks run between timers, which the hook needs because its close
 * is awaited before it goes on.
 */
const avanza = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  ponIdioma('es');
});
afterEach(() => jest.useRealTimers());

describe('the loader is gone before whatever follows a request', () => {
  it('hands the reply over only once the loader has closed', async () => {
    const { hook } = montaPeticion();
    const pendiente = llamadaPendiente<string>();
    const visto: { respuesta: string | undefined; cargador: boolean }[] = [];
    await act(async () => {
      // Not awaited: the promise cannot settle until the test resolves the call further down, so
      // waiting here would hang.
      void hook()
        .carga(pendiente.llamada, 'Falló')
        .then((respuesta) => visto.push({ respuesta, cargador: cargadorVisible() }));
    });
    expect(cargadorVisible()).toBe(true);
    await act(async () => pendiente.resuelve('lista'));
    // The reply is already in, yet one millisecond before the close nothing has been handed over;
    // the next millisecond delivers it.
    await avanza(CIERRE_CARGADOR_MS - 1);
    expect(visto).toEqual([]);
    await avanza(1);
    expect(visto).toEqual([{ respuesta: 'lista', cargador: false }]);
  });

  it('opens the error frame only once the loader has closed, and its "Regresar" runs what the screen gave', async () => {
    const { hook } = montaPeticion();
    const pendiente = llamadaPendiente<string>();
    const alCerrar = jest.fn();
    // Starts as a text so that the later check for undefined proves the promise really settled.
    let respuesta: string | undefined = 'sin llegar';
    await act(async () => {
      void hook()
        .carga(pendiente.llamada, 'No se pudo cargar', alCerrar)
        .then((r) => (respuesta = r));
    });
    await act(async () => pendiente.rechaza(new Error('red')));
    await avanza(CIERRE_CARGADOR_MS - 1);
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    await avanza(1);
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
    expect(cargadorVisible()).toBe(false);
    expect(respuesta).toBeUndefined();
    fireEvent.press(screen.getByText('Regresar'));
    // The button's action is expected only after the frame's own closing delay, so the clock has
    // to cover that as well.
    await avanza(RETARDO_CIERRE_MS);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});

describe('a failed call takes the failure path and never escapes', () => {
  const texto = (fallo: unknown) => `Falló: ${fallo instanceof Error ? fallo.message : String(fallo)}`;

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('rechazo')), 'Falló: rechazo'],
    [
      'a throw before any promise',
      () => {
        // Thrown synchronously, before there is a promise to reject; `carga` still catches it
        // because it makes the call inside its `try`.
        throw new Error('lanzado');
      },
      'Falló: lanzado',
    ],
    ['a value that is not an error', () => Promise.reject('texto'), 'Falló: texto'],
  ])('%s', async (_caso, llamada, esperado) => {
    const { hook } = montaPeticion();
    // If the hook were never called, this starting value would fail the undefined check below.
    let resultado: Promise<unknown> = Promise.resolve('sin llamar');
    await act(async () => {
      resultado = hook().ejecuta(llamada, texto);
    });
    await avanza(CIERRE_CARGADOR_MS);
    await expect(resultado).resolves.toBeUndefined();
    expect(screen.getByText(esperado)).toBeTruthy();
    expect(cargadorVisible()).toBe(false);
  });

  it('shows no frame when the screen gave no text for the failure', async () => {
    const { hook } = montaPeticion();
    let resultado: Promise<unknown> = Promise.resolve('sin llamar');
    await act(async () => {
      // With no `falla`, `carga` returns after the close without reaching `muestraError`.
      resultado = hook().carga(() => Promise.reject(new Error('red')));
    });
    await avanza(CIERRE_CARGADOR_MS);
    await expect(resultado).resolves.toBeUndefined();
    expect(screen.queryByTestId('modal-error')).toBeNull();
    expect(cargadorVisible()).toBe(false);
  });
});

describe('one action at a time', () => {
  // The second column names the hook's method to use, the third how many times the call must have
  // run.
  it.each([
    ['a second action while one runs is ignored', 'ejecuta', 1],
    ['loads are not held back by one another', 'carga', 2],
  ] as const)('%s', async (_caso, via, llamadas) => {
    const { hook } = montaPeticion();
    const pendiente = llamadaPendiente<string>();
    const respuestas: (string | undefined)[] = [];
    await act(async () => {
      // Both calls start in the same `act`, with no time for the first to finish, so for `ejecuta`
      // only its in-progress flag can stop the second.
      void hook()
        [via](pendiente.llamada)
        .then((r) => respuestas.push(r));
      void hook()
        [via](pendiente.llamada)
        .then((r) => respuestas.push(r));
    });
    expect(pendiente.llamada).toHaveBeenCalledTimes(llamadas);
    await act(async () => pendiente.resuelve('hecho'));
    await avanza(CIERRE_CARGADOR_MS);
    // The ignored `ejecuta` also resolves, but with undefined, so one of its two answers is
    // 'hecho'; with `carga` both are.
    expect(respuestas.filter((r) => r === 'hecho')).toHaveLength(via === 'ejecuta' ? 1 : 2);
  });

  it.each([
    ['succeeded', (p: ReturnType<typeof llamadaPendiente<string>>) => p.resuelve('hecho')],
    ['failed', (p: ReturnType<typeof llamadaPendiente<string>>) => p.rechaza(new Error('red'))],
  ])('takes the next action once the one before has %s and its loader has closed', async (_caso, termina) => {
    const { hook } = montaPeticion();
    const primera = llamadaPendiente<string>();
    await act(async () => void hook().ejecuta(primera.llamada, 'Falló'));
    await act(async () => termina(primera));
    const siguiente = jest.fn(() => Promise.resolve('otra'));
    await act(async () => void hook().ejecuta(siguiente));
    // The first call has settled but its loader is still closing, and `ejecuta` clears its flag
    // only after that, so this attempt is dropped, not queued.
    expect(siguiente).not.toHaveBeenCalled();
    await avanza(CIERRE_CARGADOR_MS);
    await act(async () => void hook().ejecuta(siguiente));
    expect(siguiente).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that leaves while its request runs', () => {
  it.each([
    ['before the reply', false],
    ['while the loader closes after it', true],
  ])('is handed nothing when it leaves %s, and nothing is set on it', async (_caso, respondeAntes) => {
    // Silenced and recorded, so that an error logged during or after the unmount fails the test at
    // the end.
    const errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hook, vista } = montaPeticion();
    const bien = llamadaPendiente<string>();
    const mal = llamadaPendiente<string>();
    const respuestas: (string | undefined)[] = [];
    // One call will succeed and the other fail, so both ways out of `carga` meet the unmount.
    await act(async () => {
      void hook()
        .carga(bien.llamada, 'Falló')
        .then((r) => respuestas.push(r));
      void hook()
        .carga(mal.llamada, 'Falló')
        .then((r) => respuestas.push(r));
    });
    const responde = () =>
      act(async () => {
        bien.resuelve('tarde');
        mal.rechaza(new Error('red'));
      });
    if (respondeAntes) {
      await responde();
      await avanza(CIERRE_CARGADOR_MS - 1);
      // Leaves with one millisecond of the close to go; the hook's cleanup releases the waiting
      // calls, which then find the screen gone.
      vista.unmount();
    } else {
      // Here the calls settle after the unmount, when there is no loader left to wait for.
      vista.unmount();
      await responde();
    }
    await avanza(CIERRE_CARGADOR_MS);
    // Two entries show that both promises settled instead of hanging, and that the reply 'tarde'
    // was withheld.
    expect(respuestas).toStrictEqual([undefined, undefined]);
    expect(errores).not.toHaveBeenCalled();
    errores.mockRestore();
  });
});
