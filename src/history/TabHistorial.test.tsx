/*
 * Drives the history tab as a user would, with the loaders of records and marked days mocked, so
 * no test reaches the service. Each test renders the tab with or without a Tipo parameter, lets it
 * settle with asienta, presses by test id and then checks the texts on screen or the arguments the
 * loaders received. The shared setup answers with one tag reading or two staff records and no
 * marked days; tests that need a failure or marks replace those answers before the step that loads
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponEdicion } from '@core/estado/edicion';
import { dayjs } from '@core/fechas/fechas';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { cargaDiasConRegistros, cargaHistorial, type Historial } from '@history/servicio';
import { TabHistorial } from '@history/TabHistorial';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@core/plataforma/modulos/ModalImagen', () => ({ ModalImagen: { doZoom: jest.fn(), doShare: jest.fn() } }));
// The rest of the module stays real because the tab also takes RUTAS_DIAS from it, and the
// calendar test checks the route found there.
jest.mock('@history/servicio', () => ({
  ...jest.requireActual('@history/servicio'),
  cargaHistorial: jest.fn(),
  cargaDiasConRegistros: jest.fn(),
}));

const historialMock = jest.mocked(cargaHistorial);
const diasMock = jest.mocked(cargaDiasConRegistros);

/**
 * Covers both shapes of a staff record: an entrance paired with its exit, 08:00 to 12:30 giving
 * 4:30:00, and an exit with no entrance. Both count, hence the "2 accesos" expected below.
 */
const PERSONAL: Historial = {
  tipo: 'P',
  registros: [
    {
      I: 70,
      I2: 12,
      N: 'María López',
      T: 1,
      F: '2026-03-02 08:00:00',
      FSalida: '2026-03-02 12:30:00',
      ISalida: 71,
      Duracion: '4:30:00',
    },
    { I: 72, I2: 13, N: 'José Hernández', T: 2, F: '2026-03-02 17:00:00' },
  ],
};
const TAGS: Historial = {
  tipo: 'T',
  registros: [
    { V: 'Sedán rojo', P: 0, F: '2026-03-02 08:00:00', E: 'Apertura con tarjeta de proximidad', clave: 'tag-1' },
  ],
};

const elige = async (id: string, texto: string) => {
  fireEvent.press(within(screen.getByTestId(id)).getByText(texto));
  await asienta();
};
/**
 * The day is the second argument of the load; call 0 is the first load of the test, and a call
 * that did not happen gives undefined instead of throwing.
 */
const diaPedido = (llamada: number) => historialMock.mock.calls[llamada]?.[1]?.format('YYYY-MM-DD');

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations, so the default answers are set again
  // below; otherwise a rejection from one test would reach the next.
  jest.clearAllMocks();
  ponEstadoApp({ idioma: 'es', esClubApp: false, ZkFacial: null, token: 'tkn', api: undefined });
  historialMock.mockImplementation(async (tipo) => (tipo === 'T' ? TAGS : PERSONAL));
  diasMock.mockResolvedValue(new Set());
});
afterEach(() => jest.useRealTimers());

describe('the history tab', () => {
  it("opened from a staff notification loads today's staff without the chooser, and zooms the gate photo", async () => {
    renderPantalla('Historial', TabHistorial, { Tipo: 'Personal' });
    await asienta();
    expect(historialMock).toHaveBeenCalledWith('P', expect.anything());
    expect(diaPedido(0)).toBe(dayjs().format('YYYY-MM-DD'));
    expect(screen.getByText('Historial de personal')).toBeOnTheScreen();
    // A pattern, because the notice goes on with the day in a nested text.
    expect(screen.getByText(/2 accesos de personal registrados el día/)).toBeOnTheScreen();
    expect(screen.getByText('4:30:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('historial-paso-70'));
    expect(ModalImagen.doZoom).toHaveBeenCalledWith('/pers/i/F/70', 'tkn');
  });

  it.each([
    ['the standard edition without readers', false, ['Visitas', 'Personal', 'Tags', 'Regresar'], ['Rostro']],
    ['the club edition', true, ['Rostro', 'Regresar'], ['Visitas', 'Tags']],
  ])('in %s the chooser offers its types', async (_caso, club, ofrece, falta) => {
    ponEdicion({ esClubApp: club });
    renderPantalla('Historial', TabHistorial);
    await asienta();
    const tipos = within(screen.getByTestId('historial-tipos'));
    for (const texto of ofrece) expect(tipos.getByText(texto)).toBeOnTheScreen();
    for (const texto of falta) expect(tipos.queryByText(texto)).toBeNull();
    // Opening the chooser must not load anything, since no type has been picked yet.
    expect(historialMock).not.toHaveBeenCalled();
  });

  it('the tag history speaks of the last 30 days and has no calendar', async () => {
    renderPantalla('Historial', TabHistorial, { Tipo: 'Tag' });
    await asienta();
    expect(screen.getByText('1 registro de los ultimos 30 días')).toBeOnTheScreen();
    expect(screen.queryByTestId('historial-calendario')).toBeNull();
  });

  it('a failed load keeps the list and shows the error frame', async () => {
    renderPantalla('Historial', TabHistorial);
    await asienta();
    await elige('historial-tipos', 'Personal');
    // Set after the first load has succeeded, so there is a list on screen when the reload of
    // today fails.
    historialMock.mockRejectedValue(new ErrorServicio('red'));
    fireEvent.press(screen.getByTestId('historial-calendario'));
    await asienta();
    fireEvent.press(screen.getByTestId(`dia-${dayjs().format('YYYY-MM-DD')}`));
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente'),
    ).toBeOnTheScreen();
    // The tab replaces its records only after an answer arrives, so the earlier staff list is
    // still there behind the error.
    expect(screen.getByText('María López')).toBeOnTheScreen();
  });

  it('marks the days with records, and a picked day reloads that day', async () => {
    const ayer = dayjs().subtract(1, 'day');
    diasMock.mockResolvedValue(new Set([ayer.format('YYYY-MM-DD')]));
    renderPantalla('Historial', TabHistorial);
    await asienta();
    await elige('historial-tipos', 'Personal');
    fireEvent.press(screen.getByTestId('historial-calendario'));
    await asienta();
    // The loader takes months from 1 to 12 while dayjs counts them from 0.
    expect(diasMock).toHaveBeenCalledWith('/pers/HF', dayjs().month() + 1, dayjs().year());
    // On the first of a month yesterday lies in the previous one, so the calendar has to step back
    // before that day can be pressed.
    if (ayer.month() !== dayjs().month()) fireEvent.press(screen.getByTestId('calendario-anterior'));
    await asienta();
    fireEvent.press(screen.getByTestId(`dia-${ayer.format('YYYY-MM-DD')}-marcado`));
    await asienta();
    // Call 0 loaded today when the type was chosen; call 1 comes from the picked day.
    expect(diaPedido(1)).toBe(ayer.format('YYYY-MM-DD'));
    const manana = dayjs().add(1, 'day');
    // On the last day of a month tomorrow is not in the current month, so the check is skipped
    // then.
    if (manana.month() === dayjs().month()) {
      fireEvent.press(screen.getByTestId('historial-calendario'));
      await asienta();
      expect(screen.getByTestId(`dia-${manana.format('YYYY-MM-DD')}`)).toBeDisabled();
    }
  });

  it('a failed load of the marks still shows the calendar', async () => {
    diasMock.mockRejectedValue(new ErrorServicio('red'));
    renderPantalla('Historial', TabHistorial, { Tipo: 'Personal' });
    await asienta();
    fireEvent.press(screen.getByTestId('historial-calendario'));
    await asienta();
    // The id has no "-marcado" ending because the marks did not load, yet the day can still be
    // picked.
    expect(screen.getByTestId(`dia-${dayjs().format('YYYY-MM-DD')}`)).toBeEnabled();
  });
});
