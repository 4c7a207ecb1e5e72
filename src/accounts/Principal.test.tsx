/*
 * Drives the sign-in screen as a user would and checks what reaches its collaborators: the sign-in
 * service, the push token, the panel's early drawing and the navigation, all replaced by mocks. A
 * test sets the service's answer, opens the screen, fills the form or lets a stored account sign
 * in by itself, then reads the recorded calls and the alerts on screen. Fake timers decide when
 * the loader's close runs out, so order and waiting can be asserted to the millisecond. The last
 * block calls cuentaDeArranque directly, without drawing anything. The tests share the account
 * state, the stored record and the mocks, so the setup before each one matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cuentaDeArranque, Principal } from '@accounts/Principal';
import { iniciaSesion, type ResultadoSesion } from '@accounts/sesion';
import { textosCuentas } from '@accounts/textos';
import { leeNotificacionArranque } from '@core/arranque/iniciaApp';
import { CIERRE_LOADER_MS } from '@core/alertas/loader';
import type { Cuenta } from '@core/estado/tipos';
import { estadoCuentas, ponEstadoCuentas } from '@accounts/estadoCuentas';
import { credenciales } from '@core/plataforma/credenciales';
import { almacenRegistros } from '@core/plataforma/registros';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { getTokenFCM } from '@shell/push/push';
import { anticipaTrasSesion } from '@shell/rutas/anticipo';
import { precargaRuta, reemplazaPila } from '@shell/rutas/navegacion';
import { notificacionParaCuenta, olvidaNotificacionArranque } from '@core/arranque/notificacionArranque';

// Jest hoists these calls above the imports, so the screen already receives the mocks when its
// module loads. This one has no default answer: a test that gets as far as the request sets its
// own result.
jest.mock('@accounts/sesion', () => ({ iniciaSesion: jest.fn() }));
jest.mock('@shell/push/push', () => ({
  suscribirFCM: jest.fn(async () => undefined),
  getTokenFCM: jest.fn(async () => 'token-push'),
}));
// Since navigation only records its calls, the screen stays mounted after a success and can still
// be inspected or used for a second sign-in.
jest.mock('@shell/rutas/navegacion', () => ({ precargaRuta: jest.fn(), reemplazaPila: jest.fn() }));
// It has to return a promise, because the screen chains the early drawing of the panel onto it.
jest.mock('@shell/rutas/anticipo', () => ({ anticipaTrasSesion: jest.fn(async () => undefined) }));

const iniciaSesionMock = jest.mocked(iniciaSesion);

const SERVIDOR = 'demo.ejemplo.mx';
const USUARIO = 'ana.lopez';
/**
 * The capital and the ñ would show any change made to the password on its way to the service,
 * which must get it exactly as typed.
 */
const PASS = 'Secreta-ñ1';

/**
 * The query form returns an empty list when nothing matches, so the same helper can assert that
 * there is no alert.
 */
const alertas = () => screen.queryAllByTestId(/^alerta-/);
/**
 * Looks the field up again at each call and throws when the form is closed; tests that expect no
 * form use queryByTestId instead.
 */
const campo = (id: string) => screen.getByTestId(`campo-${id}`);

/**
 * Settling after the first drawing lets the focus effect finish its chain: push subscription,
 * account load and, when an account is stored, the automatic sign-in.
 */
async function abrePantalla(params?: { ignoraLogin?: boolean }) {
  renderPantalla('Principal', Principal, params);
  await asienta();
}

/**
 * Ends by settling, which also runs out the loader's close, so callers see the final outcome.
 * Tests that look at a moment in between press and type by themselves and move the clock in steps.
 */
async function inicia(servidor: string, usuario: string, pass: string) {
  fireEvent.press(screen.getByTestId('boton-agregar'));
  fireEvent.changeText(campo('servidor'), servidor);
  fireEvent.changeText(campo('usuario'), usuario);
  fireEvent.changeText(campo('contrasena'), pass);
  fireEvent.press(screen.getByTestId('boton-iniciar'));
  await asienta();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but leaves implementations in place, so an answer set with
  // mockResolvedValue outlives its test. Set the answer again wherever it matters.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('sign-in from the form', () => {
  it('goes to the panel on success, with no alert left over', async () => {
    iniciaSesionMock.mockResolvedValue({ tipo: 'correcto' });
    await abrePantalla();
    // The spaces around the server must be gone in the request, while user and password go through
    // untouched.
    await inicia(` ${SERVIDOR} `, USUARIO, PASS);
    expect(iniciaSesionMock).toHaveBeenCalledWith(SERVIDOR, USUARIO, PASS);
    expect(reemplazaPila).toHaveBeenCalledWith('Panel');
    expect(alertas()).toHaveLength(0);
    expect(screen.queryByTestId('loader-app')).toBeNull();
  });

  // The third column is a function because the outcome is asked for twice, once just before the
  // close runs out and once after.
  it.each<[string, ResultadoSesion, () => boolean]>([
    ['navigation', { tipo: 'correcto' }, () => jest.mocked(reemplazaPila).mock.calls.length > 0],
    ['alert', { tipo: 'credenciales' }, () => alertas().length > 0],
  ])('holds the %s until the loader is surely gone', async (_caso, resultado, ocurrio) => {
    // The promise's executor runs at once, so responde is the real resolver before the screen
    // opens; the empty function only gives the variable a first value.
    let responde: (r: ResultadoSesion) => void = () => undefined;
    iniciaSesionMock.mockReturnValue(new Promise((resolver) => (responde = resolver)));
    await abrePantalla();
    await inicia(SERVIDOR, USUARIO, PASS);
    expect(screen.getByTestId('loader-app')).toBeOnTheScreen();
    await act(async () => {
      responde(resultado);
      // The answer arrives at 0 ms and starts the close, so this stops 1 ms before the wait ends.
      // The loader has already left the tree by then, which shows that its absence alone is not
      // the signal to go on.
      await jest.advanceTimersByTimeAsync(CIERRE_LOADER_MS - 1);
    });
    expect(screen.queryByTestId('loader-app')).toBeNull();
    expect(ocurrio()).toBe(false);
    await asienta();
    expect(ocurrio()).toBe(true);
  });

  // Both mocks write to one list, so the expected array proves the order between them as well as
  // the calls. The three failures expect an empty list: neither an early drawing nor a navigation.
  it.each<[string, ResultadoSesion, string[]]>([
    ['a success', { tipo: 'correcto' }, ['precarga Panel', 'reemplaza Panel']],
    ['wrong credentials', { tipo: 'credenciales' }, []],
    ['no connection', { tipo: 'conexion' }, []],
    ['a refusal', { tipo: 'rechazado', razon: 'Cuenta suspendida' }, []],
  ])('on %s draws the panel ahead of the navigation, on a success only', async (_caso, resultado, pasos) => {
    const orden: string[] = [];
    jest.mocked(precargaRuta).mockImplementation((ruta) => void orden.push(`precarga ${ruta}`));
    jest.mocked(reemplazaPila).mockImplementation((ruta) => void orden.push(`reemplaza ${ruta}`));
    iniciaSesionMock.mockResolvedValue(resultado);
    await abrePantalla();
    await inicia(SERVIDOR, USUARIO, PASS);
    expect(orden).toEqual(pasos);
  });

  it.each<[string, ResultadoSesion, () => boolean]>([
    ['navigates', { tipo: 'correcto' }, () => jest.mocked(reemplazaPila).mock.calls.length > 0],
    [
      'alerts without drawing the panel',
      { tipo: 'conexion' },
      () => alertas().length > 0 && jest.mocked(precargaRuta).mock.calls.length === 0,
    ],
  ])('keeps the loader up while the account is stored, closes it after, then %s', async (_caso, guardado, ocurrio) => {
    // Stands for a slow store inside the sign-in. The value is free, as the steps below are
    // computed from it.
    const ALMACEN_MS = 300;
    iniciaSesionMock.mockImplementation(async () => {
      await new Promise((listo) => setTimeout(listo, ALMACEN_MS));
      return guardado;
    });
    await abrePantalla();
    // The form is filled by hand here because inicia would settle at the end and run the clock
    // past the moments under test.
    fireEvent.press(screen.getByTestId('boton-agregar'));
    fireEvent.changeText(campo('servidor'), SERVIDOR);
    fireEvent.changeText(campo('usuario'), USUARIO);
    fireEvent.changeText(campo('contrasena'), PASS);
    await act(async () => {
      fireEvent.press(screen.getByTestId('boton-iniciar'));
      await jest.advanceTimersByTimeAsync(ALMACEN_MS - 1);
    });
    expect(screen.getByTestId('loader-app')).toBeOnTheScreen();
    // The clock goes from 299 ms to 299 + CIERRE_LOADER_MS. The sign-in answered at 300, so its
    // close ends at 300 + CIERRE_LOADER_MS, 1 ms later than this point. A close started any
    // earlier would already show the outcome here.
    await act(() => jest.advanceTimersByTimeAsync(CIERRE_LOADER_MS));
    expect(ocurrio()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ocurrio()).toBe(true);
  });

  // The screen calls iniciaSesion first and anticipaTrasSesion right after, without awaiting the
  // answer. Swapping them would put the code's download ahead of the request, and calling either
  // on opening would break the empty list.
  it('fetches the screens behind the sign-in once its request is under way, not while the form only shows', async () => {
    const orden: string[] = [];
    jest.mocked(anticipaTrasSesion).mockImplementation(async () => void orden.push('anticipa'));
    iniciaSesionMock.mockImplementation(async () => {
      orden.push('sesion');
      return { tipo: 'correcto' };
    });
    await abrePantalla();
    expect(orden).toEqual([]);
    await inicia(SERVIDOR, USUARIO, PASS);
    expect(orden).toEqual(['sesion', 'anticipa']);
  });

  it('draws the panel ahead only once its code is in, so the drawing is not left at a loading frame', async () => {
    let codigoListo: () => void = () => undefined;
    // Holds the panel's code back until codigoListo is called, separately from the sign-in, which
    // succeeds at once.
    jest.mocked(anticipaTrasSesion).mockReturnValue(new Promise((resolver) => (codigoListo = resolver)));
    iniciaSesionMock.mockResolvedValue({ tipo: 'correcto' });
    await abrePantalla();
    fireEvent.press(screen.getByTestId('boton-agregar'));
    fireEvent.changeText(campo('servidor'), SERVIDOR);
    fireEvent.changeText(campo('usuario'), USUARIO);
    fireEvent.changeText(campo('contrasena'), PASS);
    fireEvent.press(screen.getByTestId('boton-iniciar'));
    // The sign-in has answered and the loader is closing, so the pending code is all that keeps
    // the panel from being drawn.
    await act(() => jest.advanceTimersByTimeAsync(CIERRE_LOADER_MS / 2));
    expect(precargaRuta).not.toHaveBeenCalled();

    await act(async () => codigoListo());

    expect(precargaRuta).toHaveBeenCalledWith('Panel');
  });

  // The last column says whether a retry is offered. A refusal gives none, even when its empty
  // reason falls back to the connection text, because the choice follows the result's type and not
  // the message.
  it.each<[string, ResultadoSesion, string, boolean]>([
    ['wrong credentials', { tipo: 'credenciales' }, 'Usuario o contraseña incorrectos', true],
    ['no connection', { tipo: 'conexion' }, 'Error de conexión, intenta nuevamente', true],
    ['a refusal', { tipo: 'rechazado', razon: 'Cuenta suspendida' }, 'Cuenta suspendida', false],
    ['a refusal without a reason', { tipo: 'rechazado', razon: '' }, 'Error de conexión, intenta nuevamente', false],
  ])('on %s shows one error alert', async (_caso, resultado, texto, reintenta) => {
    iniciaSesionMock.mockResolvedValue(resultado);
    await abrePantalla();
    await inicia(SERVIDOR, USUARIO, PASS);
    expect(reemplazaPila).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader-app')).toBeNull();
    expect(alertas().map((a) => a.props.accessibilityLabel)).toEqual([texto]);
    const [alerta] = alertas();
    // The text is drawn twice inside one alert, so a plain getByText would throw on the double
    // match.
    expect(within(alerta!).getAllByText(texto)).toHaveLength(2);
    const botones = within(alerta!)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(botones).toEqual(reintenta ? ['Ok', 'Reintentar'] : ['Ok']);
  });

  it('reopens the form with the typed texts kept on "Reintentar"', async () => {
    iniciaSesionMock.mockResolvedValue({ tipo: 'credenciales' });
    await abrePantalla();
    await inicia(SERVIDOR, USUARIO, PASS);
    // The form closed when the sign-in was sent, since the server was usable. The typed texts live
    // in the screen's state and not in the form, which is how the retry can bring them back.
    expect(screen.queryByTestId('campo-servidor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await asienta();
    expect(alertas()).toHaveLength(0);
    expect([campo('servidor'), campo('usuario'), campo('contrasena')].map((c) => c.props.value)).toEqual([
      SERVIDOR,
      USUARIO,
      PASS,
    ]);
  });

  it('keeps the form open with everything typed under the server error, and closing it keeps them', async () => {
    await abrePantalla();
    // The path makes normalizaServidor return null, so the screen leaves the form open and alerts
    // before any loader or request.
    await inicia('demo.mx/otra', USUARIO, PASS);
    expect(alertas().map((a) => a.props.accessibilityLabel)).toEqual([textosCuentas().servidorInvalido]);
    fireEvent.press(within(alertas()[0]!).getByRole('button', { name: 'Ok' }));
    await asienta();
    expect(alertas()).toHaveLength(0);
    expect([campo('servidor'), campo('usuario'), campo('contrasena')].map((c) => c.props.value)).toEqual([
      'demo.mx/otra',
      USUARIO,
      PASS,
    ]);
  });

  it('signs in to a server typed in capitals or pasted as an address, in lower case', async () => {
    iniciaSesionMock.mockResolvedValue({ tipo: 'correcto' });
    await abrePantalla();
    await inicia(' LOCALHOST:9443 ', USUARIO, PASS);
    // A second sign-in on the same screen works because the mocked navigation never left it. The
    // https prefix and the final slash are dropped, whereas other schemes and real paths are
    // refused in the table below.
    await inicia('https://Demo.Ejemplo.MX/', USUARIO, PASS);
    expect(iniciaSesionMock.mock.calls.map((c) => c[0])).toEqual(['localhost:9443', SERVIDOR]);
  });

  // The check for empty fields runs before the one for the server, so each row breaks a single
  // rule to get its own message.
  it.each([
    ['an empty password', SERVIDOR, '', 'Todos los campos son requeridos'],
    ['a server with another scheme', 'http://x.mx', PASS, textosCuentas().servidorInvalido],
    ['a pasted address with a path', 'https://x.mx/Dts/Col', PASS, textosCuentas().servidorInvalido],
    ['a server with a path', 'x.mx/otra', PASS, textosCuentas().servidorInvalido],
  ])('with %s alerts and never reaches the service', async (_caso, servidor, pass, texto) => {
    await abrePantalla();
    await inicia(servidor, USUARIO, pass);
    expect(iniciaSesionMock).not.toHaveBeenCalled();
    expect(alertas().map((a) => a.props.accessibilityLabel)).toEqual([texto]);
  });
});

describe('sign-in at start', () => {
  beforeEach(async () => {
    // The record carries no password, as the app stores it; the load joins it with the one kept in
    // the credential store below.
    const cuenta = { Usuario: USUARIO, Serv: SERVIDOR };
    // Through the platform's own record: on iOS it lives in the app group's preferences, elsewhere in the key-value store.
    await almacenRegistros.cuentas.escribe(JSON.stringify({ Cuentas: [cuenta], CuentaActual: cuenta }));
    await credenciales.guarda(SERVIDOR, USUARIO, PASS);
    iniciaSesionMock.mockResolvedValue({ tipo: 'correcto' });
  });

  it('signs in to the stored current account by itself', async () => {
    await abrePantalla();
    expect(iniciaSesionMock).toHaveBeenCalledTimes(1);
    expect(iniciaSesionMock).toHaveBeenCalledWith(SERVIDOR, USUARIO, PASS);
    expect(reemplazaPila).toHaveBeenCalledWith('Panel');
  });

  it("on the web sends the sign-in before the form is drawn, with the page's token read first", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest
      .mocked(getTokenFCM)
      .mockImplementation(() => new Promise((listo) => setTimeout(() => listo('token-push'), 10)));
    // Notes, at the moment of each request, whether the form was on screen. Expecting exactly
    // [false] therefore also proves that only one request went out.
    const formularioAlEnviar: boolean[] = [];
    iniciaSesionMock.mockImplementation(async () => {
      formularioAlEnviar.push(screen.queryByTestId('campo-servidor') !== null);
      return { tipo: 'correcto' };
    });
    await abrePantalla();
    expect(formularioAlEnviar).toEqual([false]);
    expect(estadoCuentas().fcm).toBe('token-push');
    expect(campo('servidor').props.value).toBe(SERVIDOR);
  });

  it('on a phone shows the list and the filled form while the push service has not answered', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A token that never arrives stops the sign-in at its first await. The list and the seeded
    // form must be there regardless, because off the web the load does not wait for the token.
    jest.mocked(getTokenFCM).mockReturnValueOnce(new Promise(() => undefined));
    await abrePantalla();
    expect(screen.getByRole('button', { name: `Servidor: ${SERVIDOR}, Usuario: ${USUARIO}` })).toBeOnTheScreen();
    expect(campo('servidor').props.value).toBe(SERVIDOR);
    expect(iniciaSesionMock).not.toHaveBeenCalled();
  });

  it('with no stored password opens the form filled and signs in once, when the password is typed', async () => {
    // Without a password the seed is incomplete, so it fills the form and arms the automatic
    // submit instead of signing in.
    await credenciales.borra(SERVIDOR, USUARIO);
    await abrePantalla();
    expect(iniciaSesionMock).not.toHaveBeenCalled();
    expect([campo('servidor').props.value, campo('usuario').props.value]).toEqual([SERVIDOR, USUARIO]);

    fireEvent.changeText(campo('contrasena'), PASS);
    await asienta();
    // The flag was cleared by the first submit, so further typing must not send a second request.
    fireEvent.changeText(campo('contrasena'), `${PASS}2`);
    await asienta();
    expect(iniciaSesionMock.mock.calls.map((c) => c.slice(0, 3))).toEqual([[SERVIDOR, USUARIO, PASS]]);
  });

  it('only lists the accounts when told to skip it', async () => {
    await abrePantalla({ ignoraLogin: true });
    expect(screen.getByRole('button', { name: `Servidor: ${SERVIDOR}, Usuario: ${USUARIO}` })).toBeOnTheScreen();
    expect(iniciaSesionMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('campo-servidor')).toBeNull();
  });
});

// The position in this list is the expected result in the table: 0 is the fallback, 1 and 2 can
// only come from a match. The third host has no dot, so its first label is the whole
// "localhost:8443", port included.
describe('the account a launch notification picks', () => {
  const guardadas: Cuenta[] = [
    { Serv: 'primera.ejemplo.mx', Usuario: 'luis' },
    { Serv: 'demo.ejemplo.mx', Usuario: 'ana' },
    { Serv: 'localhost:8443', Usuario: 'admin' },
  ];
  // A text argument becomes JSON inside JSON, as '["demo"]' does, while an array stays a real
  // list; the function must read both.
  const dns = (valor: unknown) => JSON.stringify({ Tipo: 'AccQR', Dns: valor });
  // Well-formed brackets 100,000 levels deep that hold no text, so whether they parse or not they
  // name no account.
  const anidado = '['.repeat(100_000) + ']'.repeat(100_000);

  it.each<[string, string, number]>([
    ['names the second development', dns('["demo"]'), 1],
    ['names no stored development', dns('["otro"]'), 0],
    ['names a host with a port by its first label', dns('["localhost:8443"]'), 2],
    ['names only part of a first label', dns('["localhost"]'), 0],
    ['names the development as a bare text', dns('demo'), 0],
    ['names it inside a record', dns('{"demo":true}'), 0],
    ['is a number', dns(7), 0],
    ['is a list of non-texts', dns('[1, null, {"demo":1}]'), 0],
    ['is a parsed list naming it', dns(['demo']), 1],
    ['is a huge text', dns('x'.repeat(1_000_000)), 0],
    ['is nested too deep to parse', dns(anidado), 0],
    ['is a prototype key', dns('["__proto__","constructor"]'), 0],
  ])('when its Dns %s, signs in to a stored account only', (_caso, notif, indice) => {
    // With no current account, a notification without a match has to end at the first one. The
    // next line drops the notification of the previous row, which would otherwise carry over.
    ponEstadoCuentas({ cuentaActual: null });
    olvidaNotificacionArranque();
    leeNotificacionArranque(notif);

    // Compares by identity: the result must be the stored object itself, never one built from the
    // notification. For '["demo"]' the label equals the first label of demo.ejemplo.mx, which
    // gives index 1.
    expect(cuentaDeArranque(guardadas)).toBe(guardadas[indice]);
    // The first account is taken only because nothing matched, so the notification must not route there.
    if (indice === 0) expect(notificacionParaCuenta()).toBeNull();
  });

  it.each(['x'.repeat(1_000_000), anidado, '{"Dns":["demo"]', '["demo"]'])(
    'keeps the current account when the notification does not read as a record',
    (notif) => {
      // A notification that is read replaces the current account, with null if nothing matches,
      // and the first account then takes over. Keeping the second account for the huge and the
      // nested texts shows that they were dropped before that step.
      ponEstadoCuentas({ cuentaActual: guardadas[1] ?? null });
      olvidaNotificacionArranque();
      leeNotificacionArranque(notif);

      expect(cuentaDeArranque(guardadas)).toBe(guardadas[1]);
    },
  );
});
