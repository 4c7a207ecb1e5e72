/*
 * Checks the payment rules that need neither a screen nor the network: states, dates and amounts
 * go in, and labels, cents or filtered lists come out. Tests that depend on the day pass their own
 * local date as today; the others use a deadline in 2999, so the overdue rule stays out of their
 * way. Debts hold decimal amounts, while computed totals are compared in whole cents.
 */
import { convertirEn, estaVencido, etiquetaEstado, etiquetaHistorial, totalAPagar } from '@payments/estados';
import { diaCalendario } from '@core/fechas/fechas';
import { pagosDelMes } from '@payments/historial';
import { leeMontoTecleado, textoImporte, textoMonto } from '@payments/montos';
import type { PagoHistorial } from '@payments/servicio';
import { textosPagos } from '@payments/textos';
import { vistaDe } from '@payments/vistaEstadoCuenta';

const t = textosPagos();
/**
 * Months are given as 1 to 12 and turned into the 0 to 11 that Date expects, so local(2026, 12,
 * 22) is 22 December in the time zone of the machine running the tests.
 */
const local = (anio: number, mes: number, dia: number, hora = 0, minuto = 0) =>
  new Date(anio, mes - 1, dia, hora, minuto);

describe('the overdue rule', () => {
  // Days are compared as numbers: at 23:59 on the deadline both sides are 20261222, which is not
  // greater, and a minute later today is 20261223 and the debt is overdue. A deadline that names
  // no date can never be passed.
  it.each([
    ['the deadline day itself, early morning', '2026-12-22', local(2026, 12, 22, 0, 5), false],
    ['the deadline day itself, late evening', '2026-12-22', local(2026, 12, 22, 23, 59), false],
    ['the day after', '2026-12-22', local(2026, 12, 23, 0, 0), true],
    ['a UTC midnight text on its own day', '2026-12-22T00:00:00.000Z', local(2026, 12, 22, 20), false],
    ['a UTC midnight text the day after', '2026-12-22T00:00:00.000Z', local(2026, 12, 23, 8), true],
    ['a day/month/year text', '31/01/2026', local(2026, 1, 31, 18), false],
    ['the last day of a month, then the first of the next', '2026-04-30', local(2026, 5, 1), true],
    ['the 29th of February of a leap year', '2024-02-29', local(2024, 2, 29, 22), false],
    ['the first of March after a leap day', '2024-02-29', local(2024, 3, 1), true],
    ['the last day of the year, then new year', '2025-12-31', local(2026, 1, 1), true],
    ['a deadline that is no date', 'pronto', local(2026, 1, 1), false],
  ])('%s', (_caso, limite, hoy, vencido) => {
    // The state has to be one outside verification, since the other two return false before the
    // deadline is read.
    expect(estaVencido('sin pagar', limite, hoy)).toBe(vencido);
  });

  // The overdue check runs before the state table is consulted, which is why even 'pagado' reads
  // 'Vencido' here.
  it('keeps a payment under verification, overdue or not, and overrides every other state', () => {
    const despues = local(2026, 12, 30);
    expect(etiquetaEstado(t, 'por verificar', '2026-12-01', despues).texto).toBe('Verificando pago');
    expect(etiquetaEstado(t, 'procesando pago', '2026-12-01', despues).texto).toBe('Verificando pago');
    expect(etiquetaEstado(t, 'pagado', '2026-12-01', despues)).toEqual({ texto: 'Vencido', color: '#DF1F19' });
  });

  // Date would turn 29 February 2025 into 1 March and quietly move the deadline by a day.
  it('refuses impossible calendar days rather than rolling them over', () => {
    expect(diaCalendario('2025-02-29')).toBeNull();
    expect(diaCalendario('2024-02-29')).toBe(20240229);
  });
});

describe('the payment-state table', () => {
  const futuro = '2999-01-01';
  // Texts are compared exactly, trailing blanks included. A state that the table lacks gets dashes
  // and a null colour instead of an error.
  it.each([
    ['sin pagar', 'Pendiente de pago ', '#DF1F19'],
    ['pagado', 'Pagado', '#009E09'],
    ['aprobado', 'Pagado', '#009E09'],
    ['pago parcial', 'Pago parcial', '#009E09'],
    ['por verificar', 'Verificando pago', '#009E09'],
    ['procesando pago', 'Verificando pago', '#009E09'],
    ['rechazado', 'Pago rechazado ', '#DF1F19'],
    ['condonado', 'Condonado ', '#DF1F19'],
    ['algo nuevo', '-----', null],
  ])('%s', (estado, texto, color) => {
    expect(etiquetaEstado(t, estado, futuro)).toEqual({ texto, color });
  });

  // The history has a table of its own, so one state can read differently in the two places:
  // 'aprobado' is 'Aprobado' here and 'Pagado' on the statement.
  it.each([
    ['aprobado', 'Aprobado'],
    ['pagado', 'Aprobado'],
    ['por verificar', 'Verificando pago'],
    ['procesando pago', ''],
    ['sin pagar', ''],
  ])('the history labels %s as "%s"', (estado, texto) => {
    expect(etiquetaHistorial(t, estado)).toBe(texto);
  });
});

describe('the amount to pay', () => {
  const deuda = (estado: string, monto_total: number, saldo_total = 0, abono_total = 0) => ({
    estado,
    monto_total,
    saldo_total,
    abono_total,
  });
  // The paid part is subtracted only for 'pago parcial' and 'procesando pago': 900 with 100 of
  // credit and 300 paid gives 90000 − 10000 − 30000 = 50000. A credit of 1200 against 900 would
  // give −30000, which is reported as 0 and not payable.
  it.each([
    ['a plain debt less its credit', deuda('sin pagar', 900, 150), 75000, true],
    ['a partial payment less what was paid', deuda('pago parcial', 900, 0, 300), 60000, true],
    ['a payment being processed less what was paid', deuda('procesando pago', 900, 100, 300), 50000, true],
    ['paid amounts ignored in other states', deuda('sin pagar', 900, 0, 300), 90000, true],
    ['cents exactly: 900.10 − 0.20', deuda('sin pagar', 900.1, 0.2), 89990, true],
    ['cents exactly: 0.1 + 0.2 paid of 0.3', deuda('pago parcial', 0.3, 0.1, 0.2), 0, false],
    ['a credit larger than the debt', deuda('sin pagar', 900, 1200), 0, false],
    ['a debt verified in part still counts', deuda('procesando pago', 900, 0, 100), 80000, true],
    ['nothing once paid', deuda('pagado', 900, 0), 0, false],
    ['nothing once approved', deuda('aprobado', 900.1, 0), 0, false],
    ['nothing while the whole payment is being verified', deuda('por verificar', 900, 100), 0, false],
  ])('%s', (_caso, d, centavos, disponible) => {
    expect(totalAPagar(d)).toEqual({ centavos, disponible });
  });

  // 75000 leaves no remainder over 100 and prints bare; 5 does, so it is printed with two decimals
  // as '0.05'.
  it('shows every amount one way: whole amounts bare, others with their two decimals', () => {
    expect([textoMonto(89990), textoMonto(75000), textoMonto(5), textoMonto(90010)]).toEqual([
      '899.90',
      '750',
      '0.05',
      '900.10',
    ]);
    // The service's texts must end up looking like amounts computed from cents; what is not a
    // number comes back unchanged.
    expect(['900.1', '750', '750.00', ' 12.5 ', 'abc', ''].map(textoImporte)).toEqual([
      '900.10',
      '750',
      '750',
      '12.50',
      'abc',
      '',
    ]);
  });

  // The fraction is padded on the right, so '0.1' is 10 cents and not 1. '1e3' fails the pattern
  // although Number would accept it, '99999999' has eight whole digits where seven are allowed,
  // and '0' fits the pattern but is not positive.
  it.each([
    ['750', 75000],
    [' 899.90 ', 89990],
    ['0.1', 10],
    ['0', null],
    ['-5', null],
    ['12a', null],
    ['1e3', null],
    ['1.234', null],
    ['', null],
    ['99999999', null],
  ])('reads the typed amount "%s"', (texto, centavos) => {
    expect(leeMontoTecleado(texto)).toBe(centavos);
  });
});

describe('month names in English', () => {
  // The search follows the calendar and not the text, so in 'Marzo y Enero' it is Enero that
  // changes. Only one occurrence is replaced, and matching is case-sensitive.
  it.each([
    ['Mantenimiento Enero', 'Mantenimiento January'],
    ['Marzo y Enero', 'Marzo y January'],
    ['Mayo Mayo', 'May Mayo'],
    ['enero', 'enero'],
    ['Cuota fachada', 'Cuota fachada'],
  ])('%s', (texto, esperado) => {
    expect(convertirEn(texto)).toBe(esperado);
  });
});

describe('the payments of a month', () => {
  const pago = (id: number, fecha: string): PagoHistorial => ({
    id_pago: id,
    nombre: '',
    cantidad: '1',
    estado: 'aprobado',
    fecha,
    key: String(id),
  });
  // Only the year and month of the date passed in matter: 20240229 becomes 202402 and matches,
  // 20240301 becomes 202403 and does not. A payment without a readable date belongs to no month.
  it('includes the first day at midnight and the last day, and nothing of the neighbours', () => {
    const pagos = [
      pago(1, '2024-02-01 00:00:00'),
      pago(2, '2024-02-29 23:59:59'),
      pago(3, '2024-01-31 23:59:59'),
      pago(4, '2024-03-01 00:00:00'),
      pago(5, '2024-02-10T02:00:00.000Z'),
      pago(6, 'sin fecha'),
    ];
    expect(pagosDelMes(pagos, local(2024, 2, 15)).map((p) => p.id_pago)).toEqual([1, 2, 5]);
  });
});

describe('the statement built from the reply', () => {
  const adeudo = (id: number, estado: string, monto_total: number, saldo_total = 0) => ({
    id_adeudo: id,
    nombre_cuota: 'Cuota',
    tipo: 'mantenimiento',
    monto_total,
    saldo_total,
    abono_total: 0,
    estado,
    fecha_limite: '2999-01-01',
    recargos: [],
    abonos: [],
    key: String(id),
  });

  // Only the first debt counts towards the total: 900 less 150 gives 75000, and the second 900 is
  // not added. When the first debt has nothing to pay, no other takes its place in the selection.
  it.each([
    [
      'a payable debt selects itself alone',
      [adeudo(1, 'sin pagar', 900, 150), adeudo(2, 'sin pagar', 900)],
      75000,
      true,
      [1],
    ],
    [
      'a debt under verification in full leaves nothing to pay and selects nothing',
      [adeudo(1, 'por verificar', 900, 100)],
      0,
      false,
      [],
    ],
    ['a paid debt with its amount still sent leaves nothing to pay', [adeudo(1, 'pagado', 900)], 0, false, []],
    ['a paid debt selects nothing and leaves nothing to pay', [adeudo(1, 'pagado', 0)], 0, false, []],
  ])('%s', (_caso, adeudos, totalPagar, pagoDisponible, seleccion) => {
    const vista = vistaDe(adeudos);
    expect(vista).toMatchObject({
      totalPagar,
      pagoDisponible,
      deudaActual: adeudos[0],
      listaPagosFuturos: adeudos.slice(1),
    });
    // Comparing ids alone leaves the other fields of a selected entry free to change.
    expect(vista.pagosSeleccionados.map((p) => p.id_adeudo)).toEqual(seleccion);
  });

  it('is empty for no debts', () => {
    expect(vistaDe([])).toEqual({
      deudaActual: null,
      listaPagosFuturos: [],
      totalPagar: 0,
      pagoDisponible: false,
      pagosSeleccionados: [],
    });
  });
});
