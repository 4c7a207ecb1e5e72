/*
 * Drives the new-visitor and event forms through their rendered fields and buttons, with the
 * service calls, the back navigation and the tab parameters replaced by mocks. A test sets the
 * mocked service's outcome, renders the form, types and presses, then awaits asienta before
 * checking. The checks cover the exact payload sent, the message in the error frame, the visit
 * left for the register tab and whether the form closed. The mocks are shared by the whole file,
 * so their recorded calls are cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponIdioma } from '@core/estado/idioma';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { NuevoEvento } from '@registration/NuevoEvento';
import { NuevoPreaut } from '@registration/NuevoPreaut';
import { guardaEvento, registraVisita } from '@registration/servicio';
import { ponParametrosTab } from '@shell/rutas/navegacion';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". This one is read when useNavigation runs, after it has been assigned.
 */
const mockAtras = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockAtras, dispatch: jest.fn() }),
}));
jest.mock('@registration/servicio', () => ({ registraVisita: jest.fn(), guardaEvento: jest.fn() }));
// The real module is spread first so that its other exports keep working; only the setter that
// pendienteDejada reads its calls from is replaced.
jest.mock('@shell/rutas/navegacion', () => ({
  ...jest.requireActual('@shell/rutas/navegacion'),
  ponParametrosTab: jest.fn(),
}));

/** The visit the form left for the register tab, if any. */
const pendienteDejada = () =>
  (jest.mocked(ponParametrosTab).mock.calls.at(-1)?.[1] as { pendiente?: unknown } | undefined)?.pendiente ?? null;

const registraMock = jest.mocked(registraVisita);
const guardaEventoMock = jest.mocked(guardaEvento);

const error = () => screen.getByTestId('modal-error');

// clearAllMocks forgets calls but keeps implementations, so a test that depends on a service
// outcome must set its own. The language is put back to Spanish because the messages and labels
// checked below are Spanish.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponIdioma('es');
});
// Going back to real timers also drops a date fixed with setSystemTime, so it cannot leak into the
// next test.
afterEach(() => jest.useRealTimers());

describe('the new-visitor form', () => {
  it.each([
    [0, 'nombre-persona'],
    [2, 'nombre-persona'],
    [1, 'nombre-empresa'],
  ])('type %i with its required value missing opens the error frame and sends nothing', async (tipo) => {
    // The provider case gets a date, which leaves the company name as the only value missing.
    renderPantalla('NuevoPreaut', NuevoPreaut, { tipo, fecha: tipo === 1 ? '24/12/2030 9:05' : undefined });
    await asienta();
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(within(error()).getByText('Todos los campos son necesarios')).toBeTruthy();
    expect(registraMock).not.toHaveBeenCalled();
  });

  it('a one-time visitor saved at once sends the time the form was opened and leaves the pending visit', async () => {
    // Months count from 0 in the Date constructor, so 11 is December and the clock stands at
    // 24/12/2030 9:05.
    jest.setSystemTime(new Date(2030, 11, 24, 9, 5));
    registraMock.mockResolvedValue({ IdGen: 40, IdPer: 41 });
    renderPantalla('NuevoPreaut', NuevoPreaut, { tipo: 0, nombre: '  ' });
    await asienta();
    fireEvent.press(screen.getByTestId('guardar'));
    // The second press comes before the first save has settled; the form must ignore it, or the
    // visitor would be registered twice.
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(registraMock).toHaveBeenCalledTimes(1);
    // The blank name goes out untrimmed and counts as given, and the hour has no leading zero.
    expect(registraMock).toHaveBeenCalledWith({ N: '  ', T: 0, F: '24/12/2030 9:05' }, null);
    expect(pendienteDejada()).toEqual({ I: 40, I2: 41, N: '  ', Preferente: false, F: '2030-12-24 09:05:00' });
    expect(mockAtras).toHaveBeenCalledTimes(1);
  });

  it('a provider sends the company as name and company with the date it was given', async () => {
    registraMock.mockResolvedValue({ IdGen: 50, IdPer: 51 });
    renderPantalla('NuevoPreaut', NuevoPreaut, { tipo: 1, fecha: '25/12/2030 18:30' });
    await asienta();
    fireEvent.changeText(screen.getByTestId('nombre-empresa'), 'Gas Noel');
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    // A provider's payload carries the company twice, in N and in E, and the date exactly as the
    // route parameter gave it.
    expect(registraMock).toHaveBeenCalledWith({ N: 'Gas Noel', T: 1, F: '25/12/2030 18:30', E: 'Gas Noel' }, null);
    expect(pendienteDejada()).toMatchObject({ I: 50, I2: 51, EsProveedor: true, Preferente: false });
  });

  // The status decides the message: 409 means a repeated name, a network failure and a 500 share
  // the connection text, and a 400 gives a fixed text whether or not the service sent a reason.
  // The 404 case shows the service's own R.
  it.each([
    [new ErrorServicio('http', 409), 'Ya existe un prefetente con el mismo nombre, intenta con otro'],
    [new ErrorServicio('red'), 'Error de conexión intenta nuevamente'],
    [new ErrorServicio('http', 500), 'Error de conexión intenta nuevamente'],
    [
      new ErrorServicio('http', 400, { E: false, R: 'N: se esperaba un texto de 1 a 120 caracteres' }),
      'El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.',
    ],
    [
      new ErrorServicio('http', 400, { E: false, R: '  ' }),
      'El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.',
    ],
    [new ErrorServicio('http', 404, { E: false, R: 'El visitante no existe' }), 'El visitante no existe'],
  ])('a failed save (%s) shows its message and keeps what was typed', async (fallo, mensaje) => {
    registraMock.mockRejectedValue(fallo);
    renderPantalla('NuevoPreaut', NuevoPreaut, { tipo: 2 });
    await asienta();
    fireEvent.changeText(screen.getByTestId('nombre-persona'), 'Rosa');
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(within(error()).getByText(mensaje)).toBeTruthy();
    // Type 2 sends no date; it adds an empty M and PRF 1 instead.
    expect(registraMock).toHaveBeenCalledWith({ N: 'Rosa', T: 2, M: '', PRF: 1 }, null);
    expect(screen.getByTestId('nombre-persona').props.value).toBe('Rosa');
    expect(pendienteDejada()).toBeNull();
    expect(mockAtras).not.toHaveBeenCalled();
  });
});

it('the name field takes no more than the service keeps', async () => {
  renderPantalla('NuevoPreaut', NuevoPreaut, { tipo: 2 });
  await asienta();
  // The same limit of 120 characters appears in the service's refusal used in the 400 case above.
  expect(screen.getByTestId('nombre-persona').props.maxLength).toBe(120);
});

describe('the event form', () => {
  const agrega = (nombre: string) => {
    fireEvent.changeText(screen.getByTestId('nombre-invitado'), nombre);
    fireEvent.press(screen.getByTestId('agregar-invitado'));
  };

  it('refuses to save without a guest', async () => {
    renderPantalla('NuevoEvento', NuevoEvento);
    await asienta();
    fireEvent.changeText(screen.getByTestId('nombre-evento'), 'Posada');
    // A name of blanks must not count as a guest, so the event still has none although its own
    // name is filled in.
    agrega('   ');
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(
      within(error()).getByText(
        'Nombre y fecha de evento son requeridos, debes agregar al menos un invitado al evento.',
      ),
    ).toBeTruthy();
    expect(guardaEventoMock).not.toHaveBeenCalled();
  });

  // Plain code-unit sorting would put "Carlos" before "beto"; locale order ignores that difference
  // in case and gives Ana, beto, Carlos.
  it('sends the guests in locale order, each duplicate removed together', async () => {
    jest.setSystemTime(new Date(2030, 11, 20, 19, 0));
    guardaEventoMock.mockResolvedValue();
    renderPantalla('NuevoEvento', NuevoEvento);
    await asienta();
    fireEvent.changeText(screen.getByTestId('nombre-evento'), 'Posada');
    ['Carlos', 'beto', 'Ana', 'Ana'].forEach(agrega);
    // Both Ana entries carry the same label. Pressing the first button has to remove the two of
    // them, and adding the name once more leaves a single Ana in the payload.
    const [quitar] = screen.getAllByLabelText('Quitar invitado Ana');
    if (quitar) fireEvent.press(quitar);
    expect(screen.queryAllByLabelText('Quitar invitado Ana')).toHaveLength(0);
    agrega('Ana');
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(guardaEventoMock).toHaveBeenCalledWith({
      N: 'Posada',
      F: '20/12/2030 19:00',
      INV: ['Ana', 'beto', 'Carlos'],
    });
  });

  // The edited event has a fixed date, so its exact text is checked. The new event takes the
  // current moment, so only the shape is checked: four-digit year and an hour of one or two
  // digits.
  it.each([
    [
      'an edited event shows its date in the short form',
      { evento: { EVT: 1, I: 601, NE: 'Fiesta', FE: '2030-12-21 09:05:00', INV: ['Luis'] } },
      /^21\/12\/30 09:05$/,
    ],
    [
      'a new event shows the moment it was opened in the form it sends',
      undefined,
      /^\d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2}$/,
    ],
  ])('%s', async (_caso, params, patron) => {
    renderPantalla('NuevoEvento', NuevoEvento, params);
    await asienta();
    expect(screen.getByTestId('fecha-evento-valor')).toHaveTextContent(patron);
  });

  it('an edited event keeps its short date form when the date is not touched; a failure keeps the form', async () => {
    guardaEventoMock.mockRejectedValue(new ErrorServicio('red'));
    renderPantalla('NuevoEvento', NuevoEvento, {
      evento: { EVT: 1, I: 601, NE: 'Fiesta', FE: '2030-12-21 20:15:00', INV: ['Luis'] },
    });
    await asienta();
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(guardaEventoMock).toHaveBeenCalledWith({ N: 'Fiesta', F: '21/12/30 20:15', INV: ['Luis'], I: 601 });
    expect(within(error()).getByText('Error de conexión, intenta nuevamente')).toBeTruthy();
    expect(screen.getByTestId('nombre-evento').props.value).toBe('Fiesta');
  });
});
