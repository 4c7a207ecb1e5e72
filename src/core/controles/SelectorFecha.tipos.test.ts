/*
 * Checks the range rules that the phone and web pickers share: bringing a date inside, refusing
 * whole days and listing months. The current moment is passed in as the last argument, so no clock
 * has to be faked.
 */
import { dentroDeRango, diaRechazado, mesesOfrecidos } from '@core/controles/SelectorFecha.tipos';
import { dayjs } from '@core/fechas/fechas';

const AHORA = dayjs('2026-03-05 12:00');

describe('the date range of a field', () => {
  // Going back, the limit is the end of today and not the present moment, so a later day becomes
  // 23:59 of March 5. Going forward, the limit is the exact moment, 12:00.
  it.each([
    ['a later day going back becomes the end of today', 'atras', '2026-03-10 09:00', '2026-03-05 23:59'],
    ['an earlier day going back is kept', 'atras', '2026-01-02 08:15', '2026-01-02 08:15'],
    ['an earlier moment going forward becomes now', 'adelante', '2026-03-01 08:00', '2026-03-05 12:00'],
    ['a later moment going forward is kept', 'adelante', '2026-04-14 17:00', '2026-04-14 17:00'],
  ] as const)('%s', (_caso, hacia, fecha, esperada) => {
    expect(dentroDeRango(dayjs(fecha), hacia, undefined, AHORA).format('YYYY-MM-DD HH:mm')).toBe(esperada);
  });

  // A day is refused only when no part of it is allowed: March 5 ends after 12:00, so it stays
  // open going forward.
  it.each([
    ['yesterday going forward is refused', 'adelante', '2026-03-04', true],
    ['today going forward is not: its later hours remain', 'adelante', '2026-03-05', false],
    ['tomorrow going back is refused', 'atras', '2026-03-06', true],
    ['today going back is not', 'atras', '2026-03-05', false],
    ['a year ago going back is not', 'atras', '2025-03-05', false],
  ] as const)('%s', (_caso, hacia, dia, rechazado) => {
    expect(diaRechazado(dayjs(dia), hacia, undefined, AHORA)).toBe(rechazado);
  });

  // The list has 25 months with both ends counted, so March 2026 reaches March 2028. January 2029
  // lies outside and is added as one more.
  it.each([
    ['forward, from this month on', 'adelante', [2026, 3], [2026, 3], [2028, 3]],
    ['back, up to this month', 'atras', [2026, 3], [2024, 3], [2026, 3]],
    ['forward, with a month shown past the list', 'adelante', [2029, 1], [2026, 3], [2029, 1]],
  ] as const)('offers the months %s', (_caso, hacia, actual, primero, ultimo) => {
    const meses = mesesOfrecidos(hacia, [...actual], undefined, AHORA);
    // The list is sorted, so its first and last entries are the two ends of the range offered.
    expect([meses[0], meses.at(-1)]).toEqual([primero, ultimo]);
  });
});
