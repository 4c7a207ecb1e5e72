/*
 * Drives the account form through its rendered controls and checks what reaches the service, the
 * account stored on the device and navigation. Those three ends are mocks, while the form's
 * validation and the step that follows an edit of one's own account run for real. Each test opens
 * the screen, moves on to the data step, types, saves, and then reads the mocks and the visible
 * texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actualizarCuentaActual } from '@accounts/almacenCuentas';
import { ajustes } from '@core/ajustes';
import { ErrorServicio } from '@core/api/cliente';
import { perfilSesion } from '@core/estado/perfil';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { NuevoUsuario } from '@household/NuevoUsuario';
import type { UsuarioMostrado } from '@household/registros';
import { guardaUsuario } from '@household/servicio';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@household/servicio', () => ({ guardaUsuario: jest.fn() }));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read only when
 * useNavigation runs, after the constant has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced; useRoute stays real because the form reads the account to edit
  // from the route's params.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@accounts/almacenCuentas', () => ({ actualizarCuentaActual: jest.fn(async () => undefined) }));

const S = ajustes.passSinCambio;
const SERV = 'localhost:8443';
/**
 * U matches the Usuario of cuentaActual set in beforeEach, which is what makes editing ANA an edit
 * of the signed-in account.
 */
const ANA: UsuarioMostrado = { I: 101, N: 'Ana Torres', U: 'admin', T: 1, key: '101', FR: '', FUM: '', FU: '' };

const campo = (id: string) => screen.getByTestId(`usuario-${id}`);

/**
 * Without an account the params stay undefined and the form creates; with one it edits.
 */
async function abre(usuario?: UsuarioMostrado) {
  renderPantalla('NuevoUsuario', NuevoUsuario, usuario && { usuario });
  await asienta();
}

/**
 * The button does not hand back the promise of the save, so results can be checked only once
 * asienta has let it settle.
 */
async function guarda() {
  fireEvent.press(campo('guardar'));
  await asienta();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponEstadoApp({ idioma: 'es', servidor: SERV, cuentaActual: { Usuario: 'admin', Serv: SERV }, NivelU: 1 });
  // clearAllMocks forgets calls but keeps implementations, so the accepting answer is set again
  // here in case the previous test left a refusal or a rejection.
  jest.mocked(guardaUsuario).mockResolvedValue({ E: true });
});
afterEach(() => jest.useRealTimers());

describe('the user form', () => {
  it('creates an account of the chosen type', async () => {
    await abre();
    fireEvent.press(screen.getByTestId('tipo-2'));
    fireEvent.press(campo('siguiente'));
    fireEvent.changeText(campo('nombre'), 'Rosa Torres');
    fireEvent.changeText(campo('usuario'), 'rosa');
    fireEvent.changeText(campo('password'), 'rosa-secreta');
    fireEvent.changeText(campo('password2'), 'rosa-secreta');
    await guarda();
    // The NV sent is the code of the option pressed, 2, and there is no I, since the account does
    // not exist yet.
    expect(guardaUsuario).toHaveBeenCalledWith({ N: 'Rosa Torres', U: 'rosa', P: 'rosa-secreta', NV: 2 });
    expect(actualizarCuentaActual).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a short user name on the form, with its banner', async () => {
    await abre();
    fireEvent.press(campo('siguiente'));
    fireEvent.changeText(campo('nombre'), 'Rosa');
    // Four characters long with its blanks, but only two without them: the outer blanks do not
    // count towards the minimum of three.
    fireEvent.changeText(campo('usuario'), ' ab ');
    fireEvent.changeText(campo('password'), 'rosa-secreta');
    fireEvent.changeText(campo('password2'), 'rosa-secreta');
    // The notice under the field is there before any attempt to save; the banner checked below
    // needs the press.
    expect(screen.getByText('Ingresa un usuario de mínimo 3 caracteres.')).toBeOnTheScreen();
    await guarda();
    expect(screen.getByText('No se llenaron los datos correctamente, revisa los errores en rojo')).toBeOnTheScreen();
    expect(guardaUsuario).not.toHaveBeenCalled();
  });

  it('edits the signed-in account: the untouched password goes as the marker and is not kept', async () => {
    await abre(ANA);
    fireEvent.press(campo('siguiente'));
    fireEvent.changeText(campo('usuario'), 'ana');
    await guarda();
    expect(guardaUsuario).toHaveBeenCalledWith({ I: 101, N: 'Ana Torres', U: 'ana', P: S, NV: 1 });
    // The marker is no password, so the device gets undefined in its place, along with the old and
    // the new user name.
    expect(actualizarCuentaActual).toHaveBeenCalledWith('admin', 'ana', undefined);
  });

  it('sends a typed password, not the marker with it', async () => {
    await abre(ANA);
    fireEvent.press(campo('siguiente'));
    // Imitates typing one more character after the marker already in the field. The confirmation
    // empties, so it has to be typed again to match.
    fireEvent.changeText(campo('password'), `${S}n`);
    expect(campo('password2').props.value).toBe('');
    fireEvent.changeText(campo('password'), 'nueva-clave');
    fireEvent.changeText(campo('password2'), 'nueva-clave');
    await guarda();
    expect(guardaUsuario).toHaveBeenCalledWith(expect.objectContaining({ P: 'nueva-clave' }));
    expect(actualizarCuentaActual).toHaveBeenCalledWith('admin', 'admin', 'nueva-clave');
  });

  it.each([
    [
      'refused by the service',
      () => jest.mocked(guardaUsuario).mockResolvedValue({ E: false, R: 'El nombre de usuario ya está en uso' }),
      'El nombre de usuario ya está en uso',
    ],
    [
      'lost on the way',
      () => jest.mocked(guardaUsuario).mockRejectedValue(new ErrorServicio('red')),
      'Error de conexión intenta nuevamente',
    ],
  ])('a save %s says why and changes nothing on the device', async (_caso, prepara, mensaje) => {
    // Runs after beforeEach and so overrides its accepting answer. One case resolves with E false
    // and a reason, the other rejects; the form handles them on separate paths.
    prepara();
    await abre(ANA);
    fireEvent.press(campo('siguiente'));
    fireEvent.changeText(campo('usuario'), 'lector');
    await guarda();
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
    expect(campo('usuario').props.value).toBe('lector');
    expect(actualizarCuentaActual).not.toHaveBeenCalled();
    expect(perfilSesion().NivelU).toBe(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('does not follow the edit of another account on the device', async () => {
    // The user name differs from the stored 'admin', so the device's account must stay untouched.
    // T 3 also has to survive the trip through the selector's index: 3 becomes 2, then is sent as
    // NV 3.
    await abre({ ...ANA, I: 102, U: 'usuario', T: 3 });
    expect(screen.getByText('Visor')).toBeOnTheScreen();
    fireEvent.press(campo('siguiente'));
    await guarda();
    expect(guardaUsuario).toHaveBeenCalledWith(expect.objectContaining({ I: 102, NV: 3 }));
    expect(actualizarCuentaActual).not.toHaveBeenCalled();
  });
});
