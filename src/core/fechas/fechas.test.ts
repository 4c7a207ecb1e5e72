import dayjs from 'dayjs';

import { diaCalendario, diaLocal, esFecha, leeFecha, leeMs } from '@core/fechas/fechas';

// The readings must agree: lists check and read milliseconds, screens read dates, and a visit shows both.
describe.each([
  ['as a date', (valor: unknown) => leeFecha(valor)?.valueOf() ?? null],
  ['as milliseconds', leeMs],
  ['as a check before reading', (valor: unknown) => (esFecha(valor) ? leeMs(valor) : null)],
])('reading the service dates %s', (_lectura, lee) => {
  it.each([
    ['the usual form', '2026-01-10 08:05:09', new Date(2026, 0, 10, 8, 5, 9)],
    ['with a T between day and time', '2026-01-10T23:59:59', new Date(2026, 0, 10, 23, 59, 59)],
    ['the last day of a leap February', '2024-02-29 00:00:00', new Date(2024, 1, 29)],
    ['a leap February of a century', '2000-02-29 12:00:00', new Date(2000, 1, 29, 12)],
    ['day first, as some replies send it', '10/01/2026 8:05', new Date(2026, 0, 10, 8, 5)],
  ])('%s', (_caso, texto, esperada) => {
    expect(lee(texto)).toBe(esperada.valueOf());
  });

  // Texts of the usual form that name no real moment read as the lenient reading reads them, as before.
  it.each([
    ['a day the month lacks', '2026-02-31 10:00:00'],
    ['February 29 of a century that is not leap', '1900-02-29 10:00:00'],
    ['a letter among the digits', '2026-01-1a 10:00:00'],
    ['hour 24', '2026-01-10 24:00:00'],
    ['second 60', '2026-01-10 10:00:60'],
    ['a two-digit year written with four', '0050-01-10 10:00:00'],
  ])('%s', (_caso, texto) => {
    const lenient = dayjs(texto);
    expect(lee(texto)).toBe(lenient.isValid() ? lenient.valueOf() : null);
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['not a date', 'mañana'],
    ['not a text', 20260110],
  ])('%s is no date', (_caso, valor) => {
    expect(lee(valor)).toBeNull();
  });
});

describe('the calendar day of a service date', () => {
  const diaEnElTelefono = (texto: string) => diaLocal(new Date(texto));
  it.each([
    ['a day alone is that day', '2026-12-22', 20261222],
    ['a UTC midnight, as a day alone is often sent, is that day', '2026-12-22T00:00:00.000Z', 20261222],
    ['a day/month/year text is that day', '31/01/2026 10:00', 20260131],
    [
      'a UTC time of day is the day of the instant it names',
      '2026-03-01T02:00:00Z',
      diaEnElTelefono('2026-03-01T02:00:00Z'),
    ],
    // 21:00 UTC of 28 February: the day before it is written, wherever the phone is west of +05:00.
    [
      'an offset time of day is the day of its instant',
      '2026-03-01T02:00:00+05:00',
      diaEnElTelefono('2026-03-01T02:00:00+05:00'),
    ],
  ])('%s', (_caso, texto, dia) => {
    expect(diaCalendario(texto)).toBe(dia);
  });
});
