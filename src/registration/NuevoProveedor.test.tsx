/*
 * Renders the provider screen with its service calls, navigation and tab parameter setter mocked,
 * then checks what is shown, what is sent to the service and what is handed to the register tab.
 * The catalogue mock must be set before rendering, since the screen asks for the catalogue as soon
 * as it gains focus. The tests then await asienta before looking, so the load or save has had its
 * effect on the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ErrorServicio } from '@core/api/cliente';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { contraste, CONTRASTE_TEXTO } from '@core/tema';
import { NuevoProveedor } from '@registration/NuevoProveedor';
import { cargaProveedores, registraVisita } from '@registration/servicio';
import { ponEstadoApp } from '@server/pruebas/estadoApp';
import { ponParametrosTab } from '@shell/rutas/navegacion';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
}));
// This factory replaces the whole module, so a further function the screen came to import from it
// would be undefined here until added.
jest.mock('@registration/servicio', () => ({ cargaProveedores: jest.fn(), registraVisita: jest.fn() }));
jest.mock('@shell/rutas/navegacion', () => ({
  ...jest.requireActual('@shell/rutas/navegacion'),
  ponParametrosTab: jest.fn(),
}));

const catalogoMock = jest.mocked(cargaProveedores);
const registraMock = jest.mocked(registraVisita);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations set with mockResolvedValue or
  // mockRejectedValue, which is why the tests set their own catalogue answer.
  jest.clearAllMocks();
  // The space, # and & in this address would break a link's query if left raw; the WhatsApp test
  // relies on them.
  ponEstadoApp({ idioma: 'es', domicilio: 'Calle 5 #12 & 3' });
});
afterEach(() => jest.useRealTimers());

describe('the provider screen', () => {
  it('offers the featured providers when the catalogue fails, and saves the chosen one as name and company', async () => {
    // Months count from zero, so 11 is December. No date is picked in this test, so both expected
    // date texts come from this clock.
    jest.setSystemTime(new Date(2030, 11, 24, 9, 5));
    catalogoMock.mockRejectedValue(new ErrorServicio('red'));
    // The first save is refused as a duplicate and later ones succeed. The press without a choice
    // must not reach this mock, or it would use up the single 409.
    registraMock.mockRejectedValueOnce(new ErrorServicio('http', 409)).mockResolvedValue({ IdGen: 7, IdPer: 8 });
    renderPantalla('NuevoProveedor', NuevoProveedor);
    await asienta();
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(within(screen.getByTestId('modal-error')).getByText('Selecciona un proveedor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('destacado-DOMINOS PIZZA'));
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText(
        'Ya existe un prefetente con el mismo nombre, intenta con otro',
      ),
    ).toBeTruthy();
    // Pressed again without choosing again: the choice has to survive the refusal.
    fireEvent.press(screen.getByTestId('guardar'));
    await asienta();
    const cuerpo = { N: 'DOMINOS PIZZA', T: 1, E: 'DOMINOS PIZZA', R: '', F: '24/12/2030 9:05' };
    expect(registraMock).toHaveBeenNthCalledWith(2, cuerpo);
    expect(ponParametrosTab).toHaveBeenLastCalledWith('Registrar', {
      pendiente: {
        I: 7,
        I2: 8,
        N: 'DOMINOS PIZZA',
        Preferente: false,
        EsProveedor: true,
        F: '2030-12-24 09:05:00',
      },
    });
  });

  it('makes each featured provider a button named by it, which tells when it is chosen', async () => {
    catalogoMock.mockRejectedValue(new ErrorServicio('red'));
    renderPantalla('NuevoProveedor', NuevoProveedor);
    await asienta();
    const uber = screen.getByRole('button', { name: 'UBER' });
    fireEvent.press(uber);
    expect(uber.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'GAS NOEL' }).props.accessibilityState).toEqual({ selected: false });
  });

  it.each([
    ['standard', '#446cb3'],
    ['club', '#0a9d5b'],
  ])("in the %s edition draws a chosen tile's request link readably", async (_edicion, primario) => {
    // The row's colour also decides the edition flag, so the second row runs as the club edition.
    ponEstadoApp({ colorPrimario: primario, esClubApp: primario === '#0a9d5b' });
    catalogoMock.mockResolvedValue([{ id: 1, nombre: 'Agua', whatsapp: '5215512345678' }]);
    renderPantalla('NuevoProveedor', NuevoProveedor);
    await asienta();
    fireEvent.press(screen.getByTestId('proveedor-1'));
    // The tile's style is an array whose later entry sets the background, so it is flattened to
    // get the colour really drawn.
    const tile = StyleSheet.flatten(screen.getByTestId('proveedor-1').props.style).backgroundColor as string;
    const link = StyleSheet.flatten(screen.getByText('Solicitar servicio').props.style).color as string;
    expect(contraste(link, tile)).toBeGreaterThanOrEqual(CONTRASTE_TEXTO);
  });

  it('shows an empty catalogue as no tiles, and explains a WhatsApp link no app opens', async () => {
    catalogoMock.mockResolvedValueOnce([]);
    const vacio = renderPantalla('NuevoProveedor', NuevoProveedor);
    await asienta();
    // The pattern covers both kinds of tile: an empty catalogue must not fall back to the featured
    // providers.
    expect(screen.queryByTestId(/^(proveedor|destacado)-/)).toBeNull();
    // A fresh mount is needed for the second load, because one mounted screen asks for the
    // catalogue once.
    vacio.unmount();

    catalogoMock.mockResolvedValue([{ id: 1, nombre: 'Agua', whatsapp: '5215512345678' }]);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    renderPantalla('NuevoProveedor', NuevoProveedor);
    await asienta();
    fireEvent.press(screen.getByText('Solicitar servicio'));
    await asienta();
    // The address must arrive encoded: # as %23, & as %26 and spaces as %20.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringContaining(
        'text=%C2%A1Hola!%20Quiero%20solicitar%20un%20servio%20al%20domicilio%20Calle%205%20%2312%20%26%203.',
      ),
    );
    expect(
      within(screen.getByTestId('modal-error')).getByText(
        'Asegúrate de tener whatsapp instalado.\nTambién puedes comunicarte a su teléfono: +5215512345678',
      ),
    ).toBeTruthy();
  });
});
