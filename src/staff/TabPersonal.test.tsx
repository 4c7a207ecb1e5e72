/*
 * Exercises the staff list through its rows and option frames, with navigation and the three
 * service calls replaced. The first group has no facial readers, so the list loads by itself; the
 * second has them and must choose a type first. A change goes through the same path each time:
 * press a row, choose an action, confirm it, then check the call made and whether the list was
 * loaded again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import type { ConfigFacial } from '@core/estado/tipos';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { cambiaAcceso, cargaLista, eliminaPersona, type Lista } from '@staff/servicio';
import { TabPersonal } from '@staff/TabPersonal';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

/**
 * Named with "mock" because the factory below is lifted above the imports and may use outside
 * variables only with that prefix.
 */
const mockNavega = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `canGoBack` answers false, as for a screen with nothing beneath it.
  useNavigation: () => ({ navigate: mockNavega, goBack: jest.fn(), canGoBack: () => false }),
}));
// The rest of the service module stays real; the three calls the screen makes get their answers in
// `beforeEach`.
jest.mock('@staff/servicio', () => ({
  ...jest.requireActual('@staff/servicio'),
  cargaLista: jest.fn(),
  cambiaAcceso: jest.fn(),
  eliminaPersona: jest.fn(),
}));

const cargaMock = jest.mocked(cargaLista);
const cambiaMock = jest.mocked(cambiaAcceso);
const eliminaMock = jest.mocked(eliminaPersona);

/**
 * The three limits the facial test expects to read in the count are 6, 2 and 4 from here.
 */
const FACIAL: ConfigFacial = {
  activo: true,
  limitePreferente: 3,
  limitePersonal: 5,
  limiteColonos: 6,
  limiteColonosVehicular: 2,
  limiteColonosPeatonal: 4,
};

/**
 * One active member and one deactivated, so that both directions of the change have a row to start
 * from.
 */
const EMPLEADOS: Lista = {
  tipo: 'personal',
  registros: [
    { I: 12, N: 'María López', E: 1, F: null, RG: 'Ana' },
    { I: 14, N: 'Rosa Martínez', E: 0, F: null, RG: 'Ana' },
  ],
};
/**
 * An active face with both kinds of access, and one whose state offers no actions.
 */
const ROSTROS: Lista = {
  tipo: 'facialAccion',
  registros: [
    { id: 501, nombre: 'Carmen', estado: 'Activo', acceso: 'vehicular,peatonal', tipo: 'facialAccion' },
    { id: 503, nombre: 'Abuela', estado: 'Pendiente', tipo: 'facialAccion' },
  ],
};

const marco = (id: string) => screen.getByTestId(id);
/**
 * Searches inside one frame, because the same wording can be in several: "Desactivar" is both an
 * action for a face and the button that confirms it.
 */
const elige = async (id: string, texto: string) => {
  fireEvent.press(within(marco(id)).getByText(texto));
  await asienta();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Without `ZkFacial` the screen takes the path that loads the staff list on focus, with no type
  // to choose.
  ponEstadoApp({
    idioma: 'es',
    esClubApp: false,
    ZkFacial: null,
    MuestraBtnHuellas: true,
    EsAccion: false,
  });
  // Answers by type, so a test that asked for the wrong list would see the wrong rows. Setting it
  // here also undoes the rejection of the load test, as clearing mocks keeps implementations.
  cargaMock.mockImplementation(async (tipo) => (tipo === 'personal' ? EMPLEADOS : ROSTROS));
  cambiaMock.mockResolvedValue();
  eliminaMock.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('the staff list without facial readers', () => {
  it('loads the fingerprint staff at once, with its count and no type chooser', async () => {
    renderPantalla('Personal', TabPersonal);
    await asienta();
    expect(cargaMock).toHaveBeenCalledWith('personal');
    expect(screen.getByText('Peatonal')).toBeOnTheScreen();
    expect(screen.getByText('2 personas registradas')).toBeOnTheScreen();
    // This button reopens the type chooser, so it has no use without readers.
    expect(screen.queryByTestId('personal-tipo')).toBeNull();
  });

  // Each case gives its title, the row pressed, the action chosen, the confirming button and the
  // value expected by `cambiaAcceso`. Row 12 has `E` at 1 and is switched off; row 14 has 0 and is
  // switched on.
  it.each([
    ['deactivates an active member', 'fila-personal-12', 'Desactivar(Temporalmente)', 'Desactivar', false],
    ['reactivates a deactivated one', 'fila-personal-14', 'Reactivar', 'Activar', true],
  ])('%s after the confirmation, then reloads', async (_caso, fila, opcion, ok, activa) => {
    renderPantalla('Personal', TabPersonal);
    await asienta();
    fireEvent.press(screen.getByTestId(fila));
    await asienta();
    await elige('personal-acciones', opcion);
    await elige('personal-confirma', ok);
    expect(cambiaMock).toHaveBeenCalledWith(expect.objectContaining({ tipo: 'personal' }), activa);
    // One load on focus and one after the change.
    expect(cargaMock).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and says so when an action fails', async () => {
    eliminaMock.mockRejectedValue(new ErrorServicio('red'));
    renderPantalla('Personal', TabPersonal);
    await asienta();
    fireEvent.press(screen.getByTestId('fila-personal-12'));
    await asienta();
    await elige('personal-acciones', 'Eliminar(Definitivamente)');
    await elige('personal-confirma', 'Eliminar');
    expect(within(marco('modal-error')).getByText('Error de conexión intenta nuevamente')).toBeOnTheScreen();
    // Still the first load: a change that fails must not reload, and the row stays where it was.
    expect(cargaMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fila-personal-12')).toBeOnTheScreen();
  });

  it('opens the edit of a member without a confirmation', async () => {
    renderPantalla('Personal', TabPersonal);
    await asienta();
    fireEvent.press(screen.getByTestId('fila-personal-12'));
    await asienta();
    await elige('personal-acciones', 'Editar');
    // The form receives the record from the list as it is, so it can fill in the name without a
    // request.
    expect(mockNavega).toHaveBeenCalledWith('NuevoPersonal', { registro: EMPLEADOS.registros[0] });
  });

  it('shows the error frame when the list does not load', async () => {
    // Here the load itself fails, unlike the earlier test, where the list arrives and the action
    // fails.
    cargaMock.mockRejectedValue(new ErrorServicio('http', 500));
    renderPantalla('Personal', TabPersonal);
    await asienta();
    expect(within(marco('modal-error')).getByText('Error de conexión intenta nuevamente')).toBeOnTheScreen();
  });
});

describe('with facial readers in service', () => {
  it("a club share chooses its members' faces, with the limits, and an odd state offers nothing", async () => {
    ponEstadoApp({ ZkFacial: FACIAL, MuestraBtnHuellas: false, EsAccion: true });
    renderPantalla('Personal', TabPersonal);
    await asienta();
    // Nothing was pressed to get here: with readers in service the chooser opens when the screen
    // gains focus.
    const tipos = within(marco('personal-tipos'));
    expect(tipos.queryByText('Huella peatonal')).toBeNull();
    expect(tipos.queryByText('Rostro empleado')).toBeNull();
    await elige('personal-tipos', 'Rostro colono');
    expect(cargaMock).toHaveBeenCalledWith('facialAccion');
    // The 2 counts the faces loaded; 6, 2 and 4 are the limits in `FACIAL`.
    expect(screen.getByText('2 personas registradas de 6\nLimite vehicular: 2\nLimite peatonal: 4')).toBeOnTheScreen();
    expect(screen.getByText('peatonal y vehicular')).toBeOnTheScreen();
    // Face 503 is "Pendiente", a state without actions, so pressing it opens no menu. Face 501 is
    // pressed next to show that an active one does.
    fireEvent.press(screen.getByTestId('fila-rostro-503'));
    await asienta();
    expect(screen.queryByText('Eliminar(Definitivamente)')).toBeNull();
    fireEvent.press(screen.getByTestId('fila-rostro-501'));
    await asienta();
    expect(within(marco('personal-acciones')).queryByText('Activar')).toBeNull();
    await elige('personal-acciones', 'Desactivar');
    await elige('personal-confirma', 'Desactivar');
    // The type comes from the face's own record, and `false` asks for it to be deactivated.
    expect(cambiaMock).toHaveBeenCalledWith({ tipo: 'facialAccion', registro: ROSTROS.registros[0] }, false);
  });
});
