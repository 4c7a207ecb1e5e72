/*
 * Drives the register tab with its service and the native share module mocked, from loading
 * through to the shared invitation. The tests set the list answer before rendering, because focus
 * starts the load, and await asienta after a press so the request and what follows it have run.
 * Between them they cover a failed load, incomplete records, a greeting that ends in a shared QR
 * code, and a refused activation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { activaQr, cargaRegistrados } from '@registration/servicio';
import { TabRegistrar } from '@registration/TabRegistrar';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@core/plataforma/modulos/ModalImagen', () => ({ ModalImagen: { doZoom: jest.fn(), doShare: jest.fn() } }));
// The factory stands in for the whole module, so the service functions the tab imports all need an
// entry, even those no test calls.
jest.mock('@registration/servicio', () => ({
  cargaRegistrados: jest.fn(),
  activaQr: jest.fn(),
  activaBluetooth: jest.fn(),
  activaFacial: jest.fn(),
  eliminaPersona: jest.fn(),
  eliminaEvento: jest.fn(),
}));

const cargaMock = jest.mocked(cargaRegistrados);
const qrMock = jest.mocked(activaQr);
// Tests run as iOS, where the companion module shares the invitation.
const comparteMock = jest.mocked(ModalImagen.doShare);

// Mock calls are cleared and the session is put back to a standard edition with QR on and
// Bluetooth off.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponEstadoApp({
    idioma: 'es',
    esClubApp: false,
    hasQr: true,
    hasBt: false,
    ZkFacial: null,
    domicilio: 'Calle 5',
    MsjExtraInvitacion: '',
  });
});
afterEach(() => jest.useRealTimers());

describe('the register tab', () => {
  it('shows the info box alone for an empty list and the error frame when loading fails', async () => {
    cargaMock.mockRejectedValueOnce(new ErrorServicio('red'));
    renderPantalla('Registrar', TabRegistrar);
    await asienta();
    // A failed load leaves the list empty but still counts as answered, so the error frame and the
    // empty notice appear together.
    expect(within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente')).toBeTruthy();
    expect(screen.getByText('Registra personas, proveedores o eventos para agilizar su acceso.')).toBeTruthy();
  });

  it('draws an odd guest list as no guests and an event whatever its other fields', async () => {
    // The event carries an array where guests are expected, and the second record has nothing but
    // a name, so its date and origin must fall back to their default texts.
    cargaMock.mockResolvedValue([{ EVT: 1, VPR: 1, I: 3, NE: 'Fiesta', INV: [] }, { N: 'Sin datos' }]);
    renderPantalla('Registrar', TabRegistrar);
    await asienta();
    expect(screen.getByText(' Fiesta')).toBeTruthy();
    expect(screen.getByText('Fecha aprox. No registrada')).toBeTruthy();
    expect(screen.getByText('Registrado por Caseta')).toBeTruthy();
  });

  it('greets the visitor just registered, then shares the QR invitation with the new code and password', async () => {
    cargaMock.mockResolvedValue([]);
    qrMock.mockResolvedValue({ hecho: true, codigo: 'C/1' });
    // The pending visit comes in as a route parameter, the way the registration screens leave it.
    renderPantalla('Registrar', TabRegistrar, { pendiente: { I: 9, I2: 9, N: 'Rosa', Preferente: true } });
    await asienta();
    expect(screen.getByText('Para agilizar el acceso de Rosa cuentas con las siguientes opciones:')).toBeTruthy();
    expect(screen.queryByTestId('enviar-invitacion')).toBeNull();
    // The doubled dollar is deliberate input: used as a replacement string in String.replace, it
    // would shrink to one, and the shared text would no longer match.
    fireEvent.changeText(screen.getByTestId('clave-qr'), 'a$$b');
    fireEvent.press(screen.getByTestId('activar-qr'));
    await asienta();
    expect(qrMock).toHaveBeenCalledWith(9, 'Rosa', 'a$$b');
    // One load on focus and one after the activation: clearing the pending visit after the
    // greeting must not cause a third.
    expect(cargaMock).toHaveBeenCalledTimes(2);
    // The link must hold the code the activation returned, with its slash encoded: C/1 becomes
    // C%2F1.
    expect(comparteMock).toHaveBeenCalledWith(
      expect.stringMatching(/la contraseña a\$\$b para .*\/Datos\/Visitante\/C%2F1$/),
    );
  });

  it('shows the service refusal of an activation and shares nothing', async () => {
    cargaMock.mockResolvedValue([{ I: 504, VPR: 1, N: 'Marta' }]);
    // The request itself succeeds but the service declines, so its own reason has to be shown
    // rather than a connection error.
    qrMock.mockResolvedValue({ hecho: false, motivo: 'No disponible' });
    renderPantalla('Registrar', TabRegistrar);
    await asienta();
    fireEvent.press(screen.getByTestId('registrado-504'));
    await asienta();
    fireEvent.changeText(screen.getByTestId('clave-qr'), 'x');
    fireEvent.press(screen.getByTestId('activar-qr'));
    await asienta();
    expect(within(screen.getByTestId('modal-error')).getByText('No disponible')).toBeTruthy();
    expect(comparteMock).not.toHaveBeenCalled();
  });
});
