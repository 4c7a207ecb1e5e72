/*
 * Renders the unexpected-visitors screen with its service calls mocked and checks what the user
 * sees when it loads, decides and pre-registers. A test sets what the mocked calls resolve or
 * reject with, mounts the screen, presses controls by label or test id, and lets pending work
 * settle through `asienta` before asserting. The call count of the load mock is the evidence of
 * whether the list was read again, so the shared mocks have their calls cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ErrorServicio } from '@core/api/cliente';
import { asienta } from '@core/pruebas/asienta';
import { renderEnCapas } from '@core/pruebas/render';
import { cargaInesperadas, decideInesperada } from '@visits/servicio';
import type { VisitaInesperada } from '@visits/VisitaInesperada';
import { VisitasInesperadas } from '@visits/VisitasInesperadas';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. It is read only
 * when the hook runs, by which time it has been assigned.
 */
const mockNavega = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavega, goBack: jest.fn() }),
  // Without params the notification mark stays undefined on every render, so loads counted in
  // these tests come only from mounting and from accepted alerts.
  useRoute: () => ({ params: undefined }),
}));
jest.mock('@core/plataforma/modulos/ModalImagen', () => ({ ModalImagen: { doZoom: jest.fn(), doShare: jest.fn() } }));
// Only the two requests are replaced. `esTiempoExcedido` stays real, so a mocked 409 goes through
// the same classification as a real one.
jest.mock('@visits/servicio', () => ({
  ...jest.requireActual('@visits/servicio'),
  cargaInesperadas: jest.fn(),
  decideInesperada: jest.fn(),
}));

const cargaMock = jest.mocked(cargaInesperadas);
const decideMock = jest.mocked(decideInesperada);

/**
 * A waiting request by default. The overrides are spread last, so an explicit undefined also
 * replaces a default.
 */
const solicitud = (campos: Partial<VisitaInesperada> = {}): VisitaInesperada => ({
  id: 7,
  nombre: 'Julia Campos',
  fecha: '2020-01-05 14:05:00',
  placa: 'PLA-001',
  status: 2,
  ...campos,
});

/** The screen is opened once the app's layers are up, as it is in the app. */
function Abierta() {
  const [lista, setLista] = useState(false);
  // React runs child effects before those of their parents. Mounting the screen only after this
  // effect means the alert it raises on mount comes once the surrounding layers have mounted too.
  useEffect(() => setLista(true), []);
  return lista ? <VisitasInesperadas /> : null;
}
const abrePantalla = () => renderEnCapas(<Abierta />);

const alerta = (tema: string) => screen.getByTestId(`alerta-${tema}`);
const pulsa = (contenedor: ReturnType<typeof screen.getByTestId>, etiqueta: string) =>
  fireEvent.press(within(contenedor).getByLabelText(etiqueta));

/**
 * Returns with the list loaded once and the opening notice dismissed, so a later count of 2 on the
 * load mock means exactly one reload.
 */
async function abre(lista: VisitaInesperada[]) {
  cargaMock.mockResolvedValue(lista);
  abrePantalla();
  await asienta();
  pulsa(alerta('default'), 'Ok');
  await asienta();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test still sets the replies it
  // depends on.
  jest.clearAllMocks();
  ponEstadoApp({ idioma: 'es' });
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('shows the invitation alert and the empty box together on first show', async () => {
    cargaMock.mockResolvedValue([]);
    abrePantalla();
    await asienta();
    expect(within(alerta('default')).getByText(/Te invitamos a pre-registrar a tus visitantes/)).toBeOnTheScreen();
    expect(screen.getByText('Sin visitas inesperadas')).toBeOnTheScreen();
  });

  it('a failed load opens the error frame', async () => {
    cargaMock.mockRejectedValue(new ErrorServicio('http', 500));
    abrePantalla();
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente'),
    ).toBeOnTheScreen();
  });
});

describe('rows by status', () => {
  // Columns: case name, overridden fields, the expected state label, the expected "who decided"
  // line, and whether the pre-register button is disabled. A null label or line means it must be
  // absent; a null in the last column skips the button check.
  it.each<[string, Partial<VisitaInesperada>, string | null, string | null, boolean | null]>([
    ['waiting', { status: 2 }, 'EN ESPERA DE AUTORIZACIÓN', null, null],
    ['refused by the guardhouse', { status: 0 }, 'NO AUTORIZADO', 'No autorizado por: Caseta', true],
    ['authorised', { status: 1, usuario: 'Ana Torres' }, 'AUTORIZADO', 'Autorizado por: Ana Torres', false],
    ['timed out', { status: 3 }, 'TIEMPO EXCEDIDO', 'No autorizado por: Caseta', false],
    ['in an unknown state', { status: 9 }, null, 'No autorizado por: Caseta', false],
  ])('%s', async (_caso, campos, estado, quien, preregistroDeshabilitado) => {
    await abre([solicitud(campos)]);
    const fila = screen.getByTestId('inesperada-7');
    for (const texto of ['EN ESPERA DE AUTORIZACIÓN', 'NO AUTORIZADO', 'AUTORIZADO', 'TIEMPO EXCEDIDO']) {
      // String queries match the whole text, so 'AUTORIZADO' is not found inside 'NO AUTORIZADO'.
      // For status 9 the expected label is null and all four must be missing.
      expect(within(fila).queryByText(texto) !== null).toBe(texto === estado);
    }
    // The pattern leaves out the first letter so that it covers both "Autorizado por" and "No
    // autorizado por".
    if (quien) expect(within(fila).getByText(quien)).toBeOnTheScreen();
    else expect(within(fila).queryByText(/utorizado por/)).toBeNull();
    expect(within(fila).queryByTestId('autoriza-7') !== null).toBe(campos.status === 2);
    if (preregistroDeshabilitado !== null) {
      expect(within(fila).getByTestId('preregistra-7').props.accessibilityState.disabled).toBe(
        preregistroDeshabilitado,
      );
    }
  });

  it('draws null reason and user sanely', async () => {
    await abre([solicitud({ status: 0, razon_visita: undefined, usuario: undefined, fecha: 'nunca' })]);
    expect(within(screen.getByTestId('inesperada-7')).getByText('Caseta')).toBeOnTheScreen();
  });
});

describe('deciding', () => {
  it('authorising sends one request for a double tap, then the success alert reloads on OK', async () => {
    decideMock.mockResolvedValue();
    await abre([solicitud()]);
    fireEvent.press(screen.getByTestId('autoriza-7'));
    // Pressed again without settling in between, so the second tap lands while the first decision
    // is still pending.
    fireEvent.press(screen.getByTestId('autoriza-7'));
    await asienta();
    expect(decideMock).toHaveBeenCalledTimes(1);
    expect(decideMock).toHaveBeenCalledWith('autoriza', 7);
    expect(within(alerta('success')).getByText('Se ha autorizado el acceso al visitante')).toBeOnTheScreen();
    pulsa(alerta('success'), 'Ok');
    await asienta();
    expect(cargaMock).toHaveBeenCalledTimes(2);
  });

  it('a request no longer waiting (409) shows "Excedido"; its back button only closes, its OK reloads', async () => {
    decideMock.mockRejectedValue(new ErrorServicio('http', 409));
    await abre([solicitud()]);
    fireEvent.press(screen.getByTestId('noautoriza-7'));
    await asienta();
    expect(within(alerta('warning')).getByText('Se ha excedido el tiempo de espera del visitante')).toBeOnTheScreen();
    pulsa(alerta('warning'), 'Regresar');
    await asienta();
    // Still the single load from opening. The row therefore remains and can be refused again
    // below, where the mock rejects with the same 409.
    expect(cargaMock).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('noautoriza-7'));
    await asienta();
    pulsa(alerta('warning'), 'Ok');
    await asienta();
    expect(cargaMock).toHaveBeenCalledTimes(2);
  });

  it('any other failure shows the error frame and leaves the list as it was', async () => {
    // This error carries no 409, so it is rethrown instead of being reported as a timeout, and no
    // alert offers a reload.
    decideMock.mockRejectedValue(new ErrorServicio('red'));
    await abre([solicitud()]);
    fireEvent.press(screen.getByTestId('autoriza-7'));
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente'),
    ).toBeOnTheScreen();
    expect(cargaMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('autoriza-7')).toBeOnTheScreen();
  });
});

describe('pre-registering', () => {
  it.each([
    ['Visitante Pre-autorizado', 0],
    ['Visitante Preferente', 2],
  ])('"%s" opens the registration form with type %s, the name and the plate', async (opcion, tipo) => {
    // Status 1 is used because its pre-register button is enabled; for status 0 it is disabled.
    await abre([solicitud({ status: 1 })]);
    fireEvent.press(screen.getByTestId('preregistra-7'));
    await asienta();
    pulsa(screen.getByTestId('tipos-registro'), opcion);
    await asienta();
    expect(mockNavega).toHaveBeenCalledWith('NuevoPreaut', { tipo, nombre: 'Julia Campos', placa: 'PLA-001' });
  });
});
