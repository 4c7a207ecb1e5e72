/*
 * Drives the payment form and the payment detail through their rendered controls, with the payment
 * service, the image field, the date dialog and the zoom module replaced by mocks. Small helpers
 * fill the form, press send and accept a dialog, and each press that starts async work is followed
 * by asienta so that promises and renders settle before the checks. The form is opened either
 * alone or above a stub statement, the latter for tests about leaving it. The debtor flag,
 * language and service mocks are set again before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponSecretos } from '@core/api/secretos';
import { ponIdioma } from '@core/estado/idioma';
import { perfilSesion, ponPerfil } from '@core/estado/perfil';
import { ponLocaleFechas } from '@core/fechas/fechas';
import { esIOS } from '@core/plataforma/dispositivo';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { asienta } from '@core/pruebas/asienta';
import { renderEnCapas, renderPantalla } from '@core/pruebas/render';
import { DetallePago } from '@payments/DetallePago';
import { EnviarPago } from '@payments/EnviarPago';
import { cargaDetallePago, reportaPago, subeTicket } from '@payments/servicio';

// Replaces the whole module, so a service function used by either screen must be listed here. The
// two address builders are plain functions because the zoom test compares their output; the rest
// are given an outcome in each test that needs one.
jest.mock('@payments/servicio', () => ({
  reportaPago: jest.fn(),
  subeTicket: jest.fn(),
  cargaDetallePago: jest.fn(),
  rutaTicket: (id: number) => `/Imagen/Pago/${id}`,
  urlTicket: (id: number) => `https://localhost:8443/Dts/Col/LogeDsDin/Imagen/Pago/${id}`,
}));

// The picker itself belongs to the platform; the field hands over a picked picture when pressed.
jest.mock('@core/controles/CampoImagen', () => {
  // jest.mock is hoisted above the imports, so the factory fetches react-native itself instead of
  // using the imported View.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Pressing always yields the same picture object, which is what the upload assertion later
    // expects to see unchanged.
    CampoImagen: ({ onCambia, testID }: { onCambia: (i: unknown) => void; testID?: string }) => (
      <Pressable testID={testID} onPress={() => onCambia({ uri: 'blob:ticket', ancho: 10, alto: 10 })}>
        <Text>Ticket</Text>
      </Pressable>
    ),
  };
});

// The web build takes the Android branch; iOS is checked on its own.
jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: jest.fn(() => false) }));
// The dialog never opens here; a test takes the options passed to open and calls onChange itself.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

jest.mock('@core/plataforma/modulos/ModalImagen', () => ({ ModalImagen: { doZoom: jest.fn() } }));

/**
 * jest.mocked changes only the type, so these names refer to the same functions the screens call.
 */
const reportaMock = jest.mocked(reportaPago);
const subeMock = jest.mocked(subeTicket);
const detalleMock = jest.mocked(cargaDetallePago);

const onGoBack = jest.fn();

/**
 * The total of 750 differs on purpose from the listed debts, 900 + 100 = 1000: a test can then
 * tell that the prefilled amount comes from total and not from a sum of the list.
 */
function abre(
  total = 750,
  listaPagos = [
    { id_adeudo: 4, monto_total: 900 },
    { id_adeudo: 9, monto_total: 100 },
  ],
) {
  renderPantalla('EnviarPago', EnviarPago, { total, listaPagos, onGoBack });
}

const Pila = createNativeStackNavigator();
const Estado = () => <View testID="estado-cuenta" />;

/** The form opened from the statement, so that leaving it lands there. */
function abreDesdeEstado() {
  const params = { total: 750, listaPagos: [{ id_adeudo: 4, monto_total: 750 }], onGoBack };
  // The initial state holds two routes with the form on top, so goBack has a screen to return to
  // and really unmounts the form.
  renderEnCapas(
    <NavigationContainer initialState={{ routes: [{ name: 'Estado' }, { name: 'EnviarPago', params }] }}>
      <Pila.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pila.Screen name="Estado" component={Estado} />
        <Pila.Screen name="EnviarPago" component={EnviarPago} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The spaces around the ticket number check two things: it is sent trimmed as "123456", yet the
 * field keeps what was typed. The amount is left as prefilled.
 */
function llena() {
  fireEvent.changeText(screen.getByTestId('pago-ticket'), ' 123456 ');
  fireEvent.changeText(screen.getByTestId('pago-institucion'), 'BBVA');
  fireEvent.press(screen.getByTestId('pago-foto'));
}

/**
 * Presses the title bar's send action. On a complete first attempt this opens the question and
 * reports nothing until confirma is called.
 */
async function envia() {
  fireEvent.press(screen.getByTestId('pago-enviar'));
  await asienta();
}

/**
 * Accepts whichever dialog is showing, so it serves for both the question before sending and the
 * final message.
 */
async function confirma() {
  fireEvent.press(screen.getByText('Ok'));
  await asienta();
}

// The debtor flag starts true so that a reply of false is seen to change it. mockReset also drops
// the outcomes set by the previous test; esIOS, the date dialog and doZoom are not in that list
// and keep theirs.
beforeEach(() => {
  jest.useFakeTimers();
  ponIdioma('es');
  ponPerfil({ esMoroso: true });
  ponLocaleFechas('es');
  [reportaMock, subeMock, detalleMock, onGoBack].forEach((m) => m.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('reporting a payment', () => {
  it('sends the data with the amount as prefilled, then the photo, and updates the debtor flag', async () => {
    reportaMock.mockResolvedValue({ idPago: 31, moroso: false });
    subeMock.mockResolvedValue();
    abre();
    // The number 750 is prefilled without decimals, and the same text is then sent as cantidad.
    expect(screen.getByTestId('pago-cantidad').props.value).toBe('750');
    llena();
    await envia();
    expect(screen.getByText('¿Todos los datos son correctos?')).toBeTruthy();
    await confirma();
    expect(reportaMock).toHaveBeenCalledWith(
      expect.objectContaining({
        numero_ticket: '123456',
        institucion: 'BBVA',
        cantidad: '750',
        comentarios: '',
        adeudos: [
          { id_adeudo: 4, monto_total: 900 },
          { id_adeudo: 9, monto_total: 100 },
        ],
      }),
    );
    // Checks the shape, two digits, two digits and four, because the value depends on the day the
    // test runs.
    expect(reportaMock.mock.calls[0]?.[0].fecha_pago).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The upload must carry the id returned by the report, 31, which proves the order of the two
    // calls.
    expect(subeMock).toHaveBeenCalledWith(31, { uri: 'blob:ticket', ancho: 10, alto: 10 });
    expect(perfilSesion().esMoroso).toBe(false);
    expect(screen.getByText('Pago enviado')).toBeTruthy();
    await confirma();
    // Exactly one call: finishing must not trigger the reload a second time when the form
    // unmounts.
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('on iOS asks its own question and returns to the statement without a message', async () => {
    // esIOS is not reset between tests, so the last line of this test puts it back to false for
    // the ones that follow.
    jest.mocked(esIOS).mockReturnValue(true);
    reportaMock.mockResolvedValue({ idPago: 31, moroso: true });
    subeMock.mockResolvedValue();
    abre();
    llena();
    await envia();
    expect(screen.getByText('¿Enviar? Conserve su ticket para cualquier aclaración')).toBeTruthy();
    await confirma();
    expect(screen.queryByText('Pago enviado')).toBeNull();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    jest.mocked(esIOS).mockReturnValue(false);
  });

  // The blank amount is made of spaces, so it also checks that trimming comes before the test for
  // emptiness.
  it.each([
    ['an empty amount', '  ', true],
    ['no ticket photo', '750', false],
  ])('refuses %s', async (_caso, cantidad, conFoto) => {
    abre();
    fireEvent.changeText(screen.getByTestId('pago-ticket'), '1');
    fireEvent.changeText(screen.getByTestId('pago-institucion'), 'BBVA');
    fireEvent.changeText(screen.getByTestId('pago-cantidad'), cantidad);
    if (conFoto) fireEvent.press(screen.getByTestId('pago-foto'));
    await envia();
    // The alert uses the same sentence as title and as message, so a query for a single match
    // would fail.
    expect(screen.getAllByText('Todos los campos son requeridos').length).toBeGreaterThan(0);
    expect(reportaMock).not.toHaveBeenCalled();
  });

  it.each([
    ['abc', 'es', 'El total debe ser un número, por ejemplo 750 o 900.50.'],
    ['12a', 'es', 'El total debe ser un número, por ejemplo 750 o 900.50.'],
    ['-50', 'es', 'El total debe ser mayor que 0.'],
    ['0', 'es', 'El total debe ser mayor que 0.'],
    ['1,000.50', 'es', 'Escribe el total sin separadores de miles, por ejemplo 1000.50.'],
    ['12.345', 'es', 'El total lleva a lo más dos decimales, por ejemplo 12.35.'],
    ['99999999', 'es', 'El total es demasiado grande; escribe la cantidad depositada.'],
    ['abc', 'en', 'The total must be a number, for example 750 or 900.50.'],
    ['-50', 'en', 'The total must be greater than 0.'],
    ['0', 'en', 'The total must be greater than 0.'],
    ['1,000.50', 'en', 'Write the total without thousands separators, for example 1000.50.'],
    ['12.345', 'en', 'The total takes at most two decimals, for example 12.35.'],
  ])('says what is wrong with the amount "%s" (%s) and sends nothing', async (cantidad, idioma, motivo) => {
    // The language is set before the form is rendered, since the texts are read during render.
    ponIdioma(idioma as 'es' | 'en');
    abre();
    llena();
    // Comes after llena so that the amount is the one thing wrong and the message can be traced to
    // it.
    fireEvent.changeText(screen.getByTestId('pago-cantidad'), cantidad);
    await envia();
    expect(screen.getByText(motivo)).toBeTruthy();
    // A wrong amount must give its own reason, not the general one for missing fields.
    expect(
      screen.queryByText(idioma === 'es' ? 'Todos los campos son requeridos' : 'All fields are required'),
    ).toBeNull();
    expect(reportaMock).not.toHaveBeenCalled();
    // A rejected amount stays in the field exactly as typed, ready to be corrected.
    expect(screen.getByTestId('pago-cantidad').props.value).toBe(cantidad);
  });

  it('dates the deposit today or before, never after', async () => {
    abre();
    const valor = () => screen.getByTestId('pago-fecha-valor').props.children as string;
    const hoy = new Date();
    // The Date constructor rolls over, so on the first of a month day 0 becomes the last day of
    // the month before.
    const ayer = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1);
    // Builds the expected text by hand: 3 January 2026 gives "03" and "01", then the year, joined
    // as "03/01/2026".
    const texto = (d: Date) =>
      [d.getDate(), d.getMonth() + 1]
        .map((n) => String(n).padStart(2, '0'))
        .concat(String(d.getFullYear()))
        .join('/');
    expect(valor()).toBe(texto(hoy));
    // Android's dialog, driven as the resident would: it offers no later day, and one typed in is held back.
    const elige = (fecha: Date) => {
      fireEvent.press(screen.getByTestId('pago-fecha'));
      // The mock's calls add up, so the newest one is taken; its onChange belongs to the latest
      // render.
      const apertura = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0];
      expect(apertura?.maximumDate?.getDate()).toBe(hoy.getDate());
      act(() => apertura?.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, fecha));
    };
    // Tomorrow is handed over despite the maximum date, and the field must still show today.
    elige(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 1));
    expect(valor()).toBe(texto(hoy));
    // An earlier day is accepted, which shows that the previous check did not pass merely because
    // onChange had no effect.
    elige(ayer);
    expect(valor()).toBe(texto(ayer));
  });

  it('when only the photo fails, says the payment is registered and sends only the photo again', async () => {
    reportaMock.mockResolvedValue({ idPago: 31, moroso: undefined });
    // The first upload fails and later ones succeed, so the second press of send can complete.
    subeMock.mockRejectedValueOnce(new ErrorServicio('red')).mockResolvedValue();
    abre();
    llena();
    await envia();
    await confirma();
    expect(screen.getByText(/Tu pago quedó registrado/)).toBeTruthy();
    // The reply carried no moroso, so the flag keeps the true set before the test.
    expect(perfilSesion().esMoroso).toBe(true);
    expect(onGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Regresar'));
    await asienta();

    // No confirmation follows: once the payment is registered, send goes straight to the photo.
    await envia();
    // One report against two uploads shows that the retry does not register the payment twice.
    expect(reportaMock).toHaveBeenCalledTimes(1);
    expect(subeMock).toHaveBeenCalledTimes(2);
    expect(subeMock).toHaveBeenLastCalledWith(31, expect.anything());
    expect(screen.getByText('Pago enviado')).toBeTruthy();
  });

  // The last column is the expected number of reloads: 1 when the payment was registered, 0 when
  // the form was left untouched.
  it.each([
    ['after the payment was registered and its photo failed reloads the statement', true, 1],
    ['before anything was sent leaves it as it was', false, 0],
  ])('leaving by the back arrow %s', async (_caso, registra, veces) => {
    reportaMock.mockResolvedValue({ idPago: 31, moroso: undefined });
    subeMock.mockRejectedValue(new ErrorServicio('red'));
    abreDesdeEstado();
    await asienta();
    if (registra) {
      llena();
      await envia();
      await confirma();
      fireEvent.press(screen.getByText('Regresar'));
      await asienta();
      // The reload waits for the form to be left; closing the error message must not cause it.
      expect(onGoBack).not.toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('boton-regresar'));
    await asienta();
    expect(screen.queryByTestId('pago-enviar')).toBeNull();
    expect(screen.getByTestId('estado-cuenta')).toBeTruthy();
    expect(onGoBack).toHaveBeenCalledTimes(veces);
  });

  // The last column counts the reloads expected on leaving: 1 where the service might hold the
  // payment, 0 where it refused the data.
  it.each<[string, () => void, string, number]>([
    [
      'a reply without a payment id',
      () => reportaMock.mockResolvedValue({ idPago: null, moroso: false }),
      'Error de conexión intenta nuevamente',
      1,
    ],
    [
      'a connection failure',
      () => reportaMock.mockRejectedValue(new ErrorServicio('red')),
      'Error de conexión intenta nuevamente',
      1,
    ],
    [
      'a refusal of what was sent',
      () =>
        reportaMock.mockRejectedValue(
          new ErrorServicio('http', 400, { E: false, R: 'body/numero_ticket must NOT have more than 40 characters' }),
        ),
      'El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.',
      0,
    ],
  ])('on %s says so, uploads nothing and keeps the form as typed', async (_caso, prepara, texto, recargas) => {
    prepara();
    abreDesdeEstado();
    await asienta();
    llena();
    fireEvent.changeText(screen.getByTestId('pago-comentarios'), 'x'.repeat(300));
    await envia();
    await confirma();
    expect(subeMock).not.toHaveBeenCalled();
    expect(screen.getByText(texto)).toBeTruthy();
    // The service's own wording about body/numero_ticket must not reach the screen.
    expect(screen.queryByText(/body\//)).toBeNull();
    fireEvent.press(screen.getByText('Regresar'));
    await asienta();
    // Trimming applies to what is sent, so the field still holds its spaces after the failure.
    expect(screen.getByTestId('pago-ticket').props.value).toBe(' 123456 ');
    expect(screen.getByTestId('pago-institucion').props.value).toBe('BBVA');
    expect(screen.getByTestId('pago-comentarios').props.value).toHaveLength(300);
    expect(onGoBack).not.toHaveBeenCalled();
    // Without a reply the service may hold the payment: leaving reads the statement again.
    fireEvent.press(screen.getByTestId('boton-regresar'));
    await asienta();
    expect(onGoBack).toHaveBeenCalledTimes(recargas);
  });
});

describe('the payment detail', () => {
  const detalle = {
    nombre: 'Mantenimiento Enero',
    id_pago: 5,
    id: 5,
    fecha_pago: '2026-01-03 10:00:00',
    numero_ticket: '1',
    institucion: 'BBVA',
    total: '900',
    comentario_colono: '-----',
    comentario_administracion: 'Gracias',
  };

  // The second column is the disabled flag: approved and paid payments offer a receipt, the other
  // two do not.
  it.each([
    ['aprobado', false],
    ['pagado', false],
    ['por verificar', true],
    ['rechazado', true],
  ])('a payment %s has the receipt button disabled: %s', async (estado, deshabilitado) => {
    detalleMock.mockResolvedValue(detalle);
    renderPantalla('DetallePago', DetallePago, { idPago: 5, estado });
    await asienta();
    expect(screen.getByTestId('detalle-admin').props.children).toBe('Gracias');
    // The state is given through the route, while the loaded detail is the same in all four cases.
    expect(screen.getByTestId('ver-recibo').props.accessibilityState).toMatchObject({ disabled: deshabilitado });
  });

  it('keeps the dashes on failure and zooms the ticket with the full address and the token', async () => {
    detalleMock.mockRejectedValue(new ErrorServicio('red'));
    ponSecretos({ token: 'tkn-1' });
    renderPantalla('DetallePago', DetallePago, { idPago: 5, estado: 'aprobado' });
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
    // The read failed, so the name keeps its placeholder.
    expect(screen.getByTestId('detalle-nombre').props.children).toBe('-----');
    // The picture is found by its accessibility label, and pressing it works although the detail
    // never loaded.
    fireEvent.press(screen.getByLabelText('Ticket enviado:'));
    expect(ModalImagen.doZoom).toHaveBeenCalledWith('https://localhost:8443/Dts/Col/LogeDsDin/Imagen/Pago/5', 'tkn-1');
  });
});
