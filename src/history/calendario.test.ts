/*
 * Checks the calendar helpers as plain functions on fixed dates, each test passing its own input.
 * Where a result depends on the current day, the test supplies that day itself.
 */
import { esDespuesDeHoy, marcasDe, mesVecino, semanasDelMes, tituloMes } from '@history/calendario';

describe('the calendar', () => {
  it('marks the local day of each record, once, and skips what is not a date', () => {
    // The last value is an ISO instant made from local 00:30, so its UTC day can differ from the
    // 4th.
    const marcas = marcasDe([
      { F: '2026-03-02 08:00:00' },
      { F: '2026-03-02 23:59:59' },
      { F: '03/03/2026 0:05' },
      { F: 'ayer' },
      { F: null },
      {},
      { F: new Date(2026, 2, 4, 0, 30).toISOString() },
    ]);
    expect([...marcas].sort()).toEqual(['2026-03-02', '2026-03-03', '2026-03-04']);
  });

  it('lays a month out Sunday first, without the neighbouring months', () => {
    const semanas = semanasDelMes(2026, 2);
    expect(semanas[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // February 2026 starts on a Sunday and has 28 days, so it needs no padding.
    expect(semanas.flat().filter((d) => d !== null)).toHaveLength(28);
    const marzo = semanasDelMes(2026, 3);
    expect(marzo[0]?.slice(0, 1)).toEqual([1]);
    expect(semanasDelMes(2025, 11)[0]).toEqual([null, null, null, null, null, null, 1]);
  });

  it('stops at today and moves across years', () => {
    const hoy = new Date(2026, 2, 15, 10);
    expect([
      esDespuesDeHoy(2026, 3, 15, hoy),
      esDespuesDeHoy(2026, 3, 16, hoy),
      esDespuesDeHoy(2025, 12, 31, hoy),
    ]).toEqual([false, true, false]);
    // Months 0 and 13 roll over into the neighbouring year.
    expect([mesVecino(2026, 1, -1), mesVecino(2026, 12, 1)]).toEqual([
      [2025, 12],
      [2027, 1],
    ]);
    expect([tituloMes('es', 2020, 1), tituloMes('en', 2020, 5)]).toEqual(['Ene. 2020', 'May. 2020']);
  });
});
