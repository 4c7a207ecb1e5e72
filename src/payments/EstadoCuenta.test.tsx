/*
 * Renders the statement, history and payment account screens with the service module mocked, and
 * checks what a user reads and can press. A test first queues what the service returns, then
 * renders a screen and awaits asienta, because the screens load in an effect and the result
 * appears after the first render. The amounts are checked as finished text, so these tests also
 * pin down the cent arithmetic and the rounding behind the screens. The language, the date locale
 * and the mocks are shared module state, which is set again before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponIdioma } from '@core/estado/idioma';
import { ponLocaleFechas } from '@core/fechas/fechas';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { ConfiguracionPagos } from '@payments/ConfiguracionPagos';
import { EstadoCuenta } from '@payments/EstadoCuenta';
import { HistorialPagos } from '@payments/HistorialPagos';
import { cargaAdeudos, cargaCuentas, cargaPagos, type Adeudo, type PagoHistorial } from '@payments/servicio';

// Jest hoists this call above the imports, so the screens receive these mocks when they load the
// service. A new service function that a screen calls must be added here too, or it will be
// undefined in the tests.
jest.mock('@payments/servicio', () => ({ cargaAdeudos: jest.fn(), cargaPagos: jest.fn(), cargaCuentas: jest.fn() }));

const adeudosMock = jest.mocked(cargaAdeudos);
const pagosMock = jest.mocked(cargaPagos);
const cuentasMock = jest.mocked(cargaCuentas);

/**
 * Builds an unpaid debt of 900 with no credit. The deadline in 2999 keeps it from reading as
 * overdue, and campos is spread last so that a test can override any field. Debts used together
 * need different ids, since the id also becomes the React key.
 */
const adeudo = (id: number, campos: Partial<Adeudo> = {}): Adeudo => ({
  id_adeudo: id,
  nombre_cuota: 'Mantenimiento Enero',
  tipo: 'mantenimiento',
  monto_total: 900,
  saldo_total: 0,
  abono_total: 0,
  estado: 'sin pagar',
  fecha_limite: '2999-01-31',
  recargos: [],
  abonos: [],
  key: String(id),
  ...campos,
});

/**
 * Compares with true, so a button that carries no accessibility state counts as enabled instead of
 * giving undefined.
 */
const enviarDeshabilitado = () => screen.getByTestId('enviar-pago').props.accessibilityState?.disabled === true;

// Fake timers must be on before a screen renders, so that its animations and delays are scheduled
// on them. Spanish is set here because some tests switch to English and the setting outlives them.
beforeEach(() => {
  jest.useFakeTimers();
  ponIdioma('es');
  ponLocaleFechas('es');
  // mockReset drops recorded calls and queued results alike. Without it the call counts in the
  // history tests would include calls from earlier tests.
  [adeudosMock, pagosMock, cuentasMock].forEach((m) => m.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('the account statement', () => {
  it('shows the empty statement for no debts', async () => {
    adeudosMock.mockResolvedValue([]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Multas' });
    await asienta();
    // The route carries the word 'Multas' while the service is asked by number, so this pins the
    // translation of the word to 3.
    expect(adeudosMock).toHaveBeenCalledWith(3);
    expect(screen.getByText('Pago de Multas')).toBeTruthy();
    expect(screen.getByText('Sin pagos pendientes')).toBeTruthy();
    expect(screen.getByText('Sin pagos futuros')).toBeTruthy();
    // JSX that mixes text and expressions gives an array of children, so the pieces are joined
    // before comparing.
    expect(screen.getByTestId('total-pagar').props.children.join('')).toBe('Total a pagar: $0');
    expect(enviarDeshabilitado()).toBe(true);
  });

  it('puts the first debt in the card, the rest in the list, and the amount in cents', async () => {
    // The first debt owes 90010 cents less 20 of credit, which is 89990 and prints as 899.90. Its
    // deadline in 2000 has passed, so an unpaid state is shown as 'Vencido'. The second debt goes
    // to the upcoming list and adds nothing to the total.
    adeudosMock.mockResolvedValue([
      adeudo(1, { monto_total: 900.1, saldo_total: 0.2, fecha_limite: '2000-01-01' }),
      adeudo(2, { nombre_cuota: 'Mantenimiento Febrero', estado: 'rechazado' }),
    ]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
    await asienta();
    expect(screen.getByText(/MANTENIMIENTO ENERO/)).toBeTruthy();
    expect(screen.getByTestId('estado-adeudo').props.children).toBe('Vencido');
    expect(screen.getByText(/Mantenimiento Febrero/)).toBeTruthy();
    expect(screen.getByText('Estado: Pago rechazado ')).toBeTruthy();
    expect(screen.getByTestId('total-pagar').props.children.join('')).toBe('Total a pagar: $899.90');
    expect(enviarDeshabilitado()).toBe(false);
  });

  // Each row holds a title, the single debt to load, a text to look for and whether it should be
  // on screen. With one debt the upcoming list has no rows, so a match for 'Fecha límite' could
  // not come from there.
  it.each([
    ['a paid debt hides its deadline', adeudo(1, { estado: 'pagado' }), 'Fecha límite', false],
    [
      'a partial payment shows what was paid',
      adeudo(1, { estado: 'pago parcial', abono_total: 300 }),
      'Monto pagado',
      true,
    ],
    ['a fine is named by its reason', adeudo(1, { tipo: 'multas' }), 'Motivo', true],
  ])('%s', async (_caso, deuda, texto, visible) => {
    adeudosMock.mockResolvedValue([deuda]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
    await asienta();
    // queryAllByText returns an empty array when nothing matches, where getByText would throw, so
    // one line serves both the visible and the hidden cases.
    expect(screen.queryAllByText(new RegExp(texto)).length > 0).toBe(visible);
  });

  // The amount stays at 900 in these cases, so a total of 0 can come only from the state of the
  // debt.
  it.each(['pagado', 'aprobado', 'por verificar'])(
    'a debt "%s" asks for nothing: total 0 and "Enviar pago" disabled',
    async (estado) => {
      adeudosMock.mockResolvedValue([adeudo(1, { estado, monto_total: 900 })]);
      renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
      await asienta();
      expect(screen.getByTestId('total-pagar').props.children.join('')).toBe('Total a pagar: $0');
      expect(enviarDeshabilitado()).toBe(true);
    },
  );

  it('shows the card and the upcoming payments with the same amounts as the total', async () => {
    // The total is 90010 cents less 10050 paid and 30 of credit, which leaves 79930, or 799.30.
    // The debts of 750 and 12.50 are listed but not added.
    adeudosMock.mockResolvedValue([
      adeudo(1, { estado: 'pago parcial', monto_total: 900.1, abono_total: 100.5, saldo_total: 0.3 }),
      adeudo(2, { nombre_cuota: 'Mantenimiento Febrero', monto_total: 750 }),
      adeudo(3, { nombre_cuota: 'Mantenimiento Marzo', monto_total: 12.5 }),
    ]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
    await asienta();
    const tarjeta = within(screen.getByTestId('tarjeta-adeudo'));
    // The closing anchor in the pattern rejects any digits after the cents, such as a floating
    // point tail.
    expect(tarjeta.getByText(/Monto: \$900\.10$/)).toBeTruthy();
    expect(tarjeta.getByText(/Monto pagado: +\$100\.50$/)).toBeTruthy();
    expect(screen.getByTestId('saldo-favor').props.children).toBe('0.30');
    // Whole amounts print without decimals and others with two, so 750 stays '750' while 12.5
    // becomes '12.50'.
    expect(screen.getByText('Monto: $750')).toBeTruthy();
    expect(screen.getByText('Monto: $12.50')).toBeTruthy();
    expect(screen.getByTestId('total-pagar').props.children.join('')).toBe('Total a pagar: $799.30');
  });

  it('keeps the credit green and the button disabled when the credit covers the debt', async () => {
    // A credit of 1200 exceeds the debt of 900, so nothing is left to pay and the button must stay
    // disabled.
    adeudosMock.mockResolvedValue([adeudo(1, { saldo_total: 1200 })]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
    await asienta();
    expect(screen.getByTestId('saldo-favor').props.style).toMatchObject({ color: '#009E09' });
    expect(enviarDeshabilitado()).toBe(true);
  });

  // A failed load has to leave the screen usable: the error is shown and the statement keeps its
  // empty state.
  it('shows the connection error and the empty statement when the load fails', async () => {
    adeudosMock.mockRejectedValue(new ErrorServicio('red'));
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'CuotasEx' });
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
    expect(screen.getByText('Sin pagos pendientes')).toBeTruthy();
  });

  it('puts month names in English on the card and in the list', async () => {
    ponIdioma('en');
    // Both debts have the same name. The first is read on the card, which prints it in capitals,
    // and the second in the list, which keeps its case.
    adeudosMock.mockResolvedValue([adeudo(1), adeudo(2)]);
    renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Mantenimiento' });
    await asienta();
    expect(screen.getByText(/MANTENIMIENTO JANUARY/)).toBeTruthy();
    expect(screen.getByText('Name: Mantenimiento January')).toBeTruthy();
  });
});

describe('the payment history', () => {
  const pago = (id: number, fecha: string, estado = 'aprobado'): PagoHistorial => ({
    id_pago: id,
    nombre: `Pago ${id}`,
    cantidad: '900',
    estado,
    fecha,
    key: String(id),
  });

  it('lists this month, filters another without asking again, and shows the empty month', async () => {
    const hoy = new Date();
    // Takes a month index from 0 to 11 and returns the first day of that month this year, in the
    // date and time form used for the service's dates. Month 0 gives '-01-01 00:00:00' after the
    // year.
    const dia = (mes: number) => `${hoy.getFullYear()}-${String(mes + 1).padStart(2, '0')}-01 00:00:00`;
    pagosMock.mockResolvedValue([pago(1, dia(hoy.getMonth()), 'procesando pago')]);
    renderPantalla('HistorialPagos', HistorialPagos, { tipo: 2 });
    await asienta();
    expect(pagosMock).toHaveBeenCalledWith(2);
    expect(screen.getByText('Nombre: Pago 1')).toBeTruthy();
    // The state 'procesando pago' has an empty label in the history, so nothing follows the colon.
    expect(screen.getByText('Estado: ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('historial-mes'));
    // Picks a month other than the current one: January of this year or, when today is in January,
    // December of the year before, since later months cannot be chosen.
    fireEvent.press(screen.getByTestId(hoy.getMonth() === 0 ? 'mes-anio-anterior' : 'mes-1'));
    if (hoy.getMonth() === 0) fireEvent.press(screen.getByTestId('mes-12'));
    await asienta();
    expect(screen.getByText('Sin pagos este mes')).toBeTruthy();
    // The second month is filtered from the payments already held, so the service is still called
    // once.
    expect(pagosMock).toHaveBeenCalledTimes(1);
  });

  it('offers no month after the current one', async () => {
    pagosMock.mockResolvedValue([]);
    renderPantalla('HistorialPagos', HistorialPagos, { tipo: 1 });
    await asienta();
    fireEvent.press(screen.getByTestId('historial-mes'));
    // getMonth counts from 0 and the test ids from 1, so adding 2 names the next month. In
    // December that gives 13, which has no cell, and the check is skipped.
    const siguiente = new Date().getMonth() + 2;
    if (siguiente <= 12)
      expect(screen.getByTestId(`mes-${siguiente}`).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('mes-anio-siguiente').props.accessibilityState?.disabled ?? true).toBe(true);
  });

  it('shows the connection error and asks again at the next month change', async () => {
    // The first call fails and later ones return an empty list. As no payments are held after the
    // failure, choosing a month must call the service again, even if it is the month already on
    // screen.
    pagosMock.mockRejectedValueOnce(new ErrorServicio('red')).mockResolvedValue([]);
    renderPantalla('HistorialPagos', HistorialPagos, { tipo: 1 });
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
    expect(screen.getByText('Sin pagos este mes')).toBeTruthy();
    fireEvent.press(screen.getByText('Regresar'));
    await asienta();
    fireEvent.press(screen.getByTestId('historial-mes'));
    fireEvent.press(screen.getByTestId(`mes-${new Date().getMonth() + 1}`));
    await asienta();
    expect(pagosMock).toHaveBeenCalledTimes(2);
  });
});

describe('the payment accounts', () => {
  it('shows one card per account, in order, and the error on failure', async () => {
    // The results are queued for one call each because this test renders the screen twice, first
    // with accounts and then with a failure.
    cuentasMock.mockResolvedValueOnce([
      { nombre: 'Colonos', institucion: 'BBVA', numero_cuenta: '1', clave_interbancaria: '0121', key: '0' },
      { nombre: 'Reserva', institucion: 'Banorte', numero_cuenta: '2', clave_interbancaria: '0722', key: '1' },
    ]);
    const { unmount } = renderPantalla('ConfiguracionPagos', ConfiguracionPagos);
    await asienta();
    expect(screen.getAllByTestId('cuenta-pago')).toHaveLength(2);
    expect(screen.getAllByText('CLABE: ')).toHaveLength(2);
    // Unmounting first means the cards counted as zero below cannot be left over from the
    // successful load.
    unmount();

    cuentasMock.mockRejectedValueOnce(new ErrorServicio('red'));
    renderPantalla('ConfiguracionPagos', ConfiguracionPagos);
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
    expect(screen.queryAllByTestId('cuenta-pago')).toHaveLength(0);
  });
});

describe('the payments screens for screen readers', () => {
  // The const assertion keeps the languages as the literals 'es' and 'en', which the language
  // setters can then accept as types.
  it.each([
    ['es', ['Regresar', 'Cuentas de pago', 'Historial'], ['Cambiar mes']],
    ['en', ['Back', 'Payment accounts', 'History'], ['Change month']],
  ] as const)('names every icon button in %s', async (idioma, delEstado, delHistorial) => {
    ponIdioma(idioma);
    ponLocaleFechas(idioma);
    adeudosMock.mockResolvedValue([]);
    pagosMock.mockResolvedValue([]);
    const estado = renderPantalla('EstadoCuenta', EstadoCuenta, { tipo: 'Multas' });
    await asienta();
    for (const nombre of delEstado) expect(screen.getByRole('button', { name: nombre })).toBeTruthy();
    // The statement is removed before the history renders, so the names are looked up on one
    // screen at a time.
    estado.unmount();
    renderPantalla('HistorialPagos', HistorialPagos, { tipo: 3 });
    await asienta();
    for (const nombre of delHistorial) expect(screen.getByRole('button', { name: nombre })).toBeTruthy();
  });
});
