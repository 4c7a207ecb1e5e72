/*
 * Renders the home visitors screen over a mocked loader and checks it with rows, with none, after
 * a failed reload and when answers arrive out of order. Each case queues the loader's answers
 * before rendering, since the first load takes the first one, then lets the screen settle. Reloads
 * are started by calling the list's onRefresh directly. Timers are fake, so time moves only when a
 * test advances it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponEdicion } from '@core/estado/edicion';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { cargaVisitasCasa } from '@visits/servicio';
import type { Visita } from '@visits/Visita';
import { VisitasCasa } from '@visits/VisitasCasa';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

// Only the loader is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen receives the mock too.
jest.mock('@visits/servicio', () => ({
  ...jest.requireActual('@visits/servicio'),
  cargaVisitasCasa: jest.fn(),
}));

const cargaMock = jest.mocked(cargaVisitasCasa);
/**
 * A function, so the rejected promise is created when the loader is called and not earlier, when
 * nothing would be there to handle it.
 */
const falla = () => Promise.reject(new ErrorServicio('red'));

const visita = (campos: Partial<Visita> = {}): Visita => ({ I: 40, I2: 9, N: 'Roberto Méndez', T: 1, ...campos });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the answers set by an earlier case, so each case sets its
  // own.
  jest.clearAllMocks();
  ponEstadoApp({ idioma: 'es', esClubApp: false, domicilio: 'Privada Los Álamos 12' });
});
afterEach(() => jest.useRealTimers());

describe('visitors at home', () => {
  it('shows the information box above the rows, and odd records as sane rows', async () => {
    // The second record has no name, an entrance that is not a date and an unlisted T. As 99 is
    // not 1, its badge falls to the supplier side.
    cargaMock.mockResolvedValue([visita(), visita({ I: 41, N: undefined, F: 'no es fecha', T: 99 })]);
    renderPantalla('Casa', VisitasCasa);
    await asienta();
    expect(
      screen.getByText(/Se muestran las personas que mencionaron en caseta se dirigían a Privada Los Álamos 12/),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('fila-visita-40')).toBeOnTheScreen();
    expect(within(screen.getByTestId('fila-visita-41')).getByText('Proveedor')).toBeOnTheScreen();
    expect(screen.queryByTestId('casa-vacia')).toBeNull();
  });

  it.each([
    ['residential', false, 'Visitantes en casa o en camino'],
    ['club', true, 'Visitantes en club o en camino'],
  ])('an empty list shows only the empty box with the address (%s edition)', async (_caso, club, titulo) => {
    // Comes after the shared setup, whose edition it overrides, and before the render that reads
    // it.
    ponEdicion({ esClubApp: club });
    cargaMock.mockResolvedValue([]);
    renderPantalla('Casa', VisitasCasa);
    await asienta();
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(
      screen.getByText(/No hay visitantes registrados en caseta que mencionaron dirigirse a Privada Los Álamos 12/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Se muestran las personas/)).toBeNull();
  });

  it('a failed reload opens the error frame and keeps the previous list', async () => {
    cargaMock.mockResolvedValueOnce([visita()]).mockImplementationOnce(falla);
    renderPantalla('Casa', VisitasCasa);
    await asienta();
    // Found by its props once the first load has settled, when refreshing is false again.
    const lista = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => lista.props.onRefresh());
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('fila-visita-40')).toBeOnTheScreen();
  });

  it('a reload is on screen the moment the loader is gone, so no stale row can be opened', async () => {
    cargaMock.mockResolvedValueOnce([visita()]).mockResolvedValueOnce([visita({ I: 42, N: 'Ana Ruiz' })]);
    renderPantalla('Casa', VisitasCasa);
    await asienta();
    const lista = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => lista.props.onRefresh());
    // Moves in steps of 5 ms, up to one second, and stops at the first one without the loader.
    // Settling fully here would hide a moment in which the old row was still on screen.
    for (let paso = 0; paso < 200 && screen.queryByTestId('cargador'); paso++)
      await act(() => jest.advanceTimersByTimeAsync(5));
    expect(screen.queryByTestId('cargador')).toBeNull();
    expect(screen.getByTestId('fila-visita-42')).toBeOnTheScreen();
    expect(screen.queryByTestId('fila-visita-40')).toBeNull();
  });

  it('an older reload that answers last does not replace what a newer one showed', async () => {
    // Does nothing until the second load starts, when the promise below hands over its resolver
    // and leaves the test to choose when that load answers.
    let respondeVieja: (visitas: Visita[]) => void = () => undefined;
    cargaMock
      .mockResolvedValueOnce([visita()])
      .mockImplementationOnce(() => new Promise((listo) => (respondeVieja = listo)))
      .mockResolvedValueOnce([visita({ I: 42, N: 'Ana Ruiz' })]);
    renderPantalla('Casa', VisitasCasa);
    await asienta();
    const lista = screen.UNSAFE_getByProps({ refreshing: false });
    // Neither reload is awaited, so the second starts while the first is still pending. The first
    // takes the held promise and the second the answer with visit 42.
    await act(async () => {
      void lista.props.onRefresh();
      void lista.props.onRefresh();
    });
    await asienta();
    // The older reload answers only now, with 42 already shown, so visit 43 must be discarded.
    await act(async () => respondeVieja([visita({ I: 43, N: 'Dato viejo' })]));
    await asienta();
    expect(screen.getByTestId('fila-visita-42')).toBeOnTheScreen();
    expect(screen.queryByTestId('fila-visita-43')).toBeNull();
  });
});
