/*
 * Checks the phone's date picker with the clock stopped and the platform's dialogs replaced by
 * mocks. On Android the component draws nothing, so the tests read the options given to `open` and
 * call their `onChange` by hand, as the dialog would. On iOS they look at the texts drawn around
 * the wheel.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render, screen } from '@testing-library/react-native';

import { SelectorFecha } from '@core/controles/SelectorFecha';
import type { Sentido } from '@core/controles/SelectorFecha.tipos';
import { ponIdioma } from '@core/estado/idioma';
import { dayjs } from '@core/fechas/fechas';
import { esIOS } from '@core/plataforma/dispositivo';

// Android is the default platform here; the iOS test switches the mock and `afterEach` switches it
// back.
jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: jest.fn(() => false) }));
// The platform's dialog at its boundary: Android's is opened by a call, iOS's wheel is a view.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Written without a zone, so it is local time, like the dates the picker works with.
 */
const AHORA = new Date('2026-03-05T12:07:00');
type Apertura = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Renders the picker already visible, which on Android opens the day dialog during the call, and
 * returns the two callbacks to inspect.
 */
function abre(hacia: Sentido, conHora = false) {
  const onConfirma = jest.fn();
  const onCancela = jest.fn();
  render(
    <SelectorFecha
      visible
      inicial={dayjs()}
      hacia={hacia}
      conHora={conHora}
      titulo="Fecha de pago"
      onConfirma={onConfirma}
      onCancela={onCancela}
    />,
  );
  return { onConfirma, onCancela };
}

/**
 * The options of the nth dialog opened in the current test: 0 is the day, 1 the time that follows
 * it.
 */
const apertura = (n: number): Apertura => jest.mocked(DateTimePickerAndroid.open).mock.calls[n]![0];
const elige = (n: number, fecha: string) =>
  apertura(n).onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(fecha));

beforeEach(() => {
  // The frozen clock makes the `dayjs()` inside the range functions equal AHORA, so the limits can
  // be compared exactly.
  jest.useFakeTimers({ now: AHORA });
  // Calls are counted from zero in each test, which `apertura(0)` relies on.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  ponIdioma('es');
  jest.mocked(esIOS).mockReturnValue(false);
});

describe("the phone's date picker", () => {
  it.each([['es'], ['en']] as const)('on iOS in "%s" is titled and buttoned as iOS shows it', (idioma) => {
    ponIdioma(idioma);
    jest.mocked(esIOS).mockReturnValue(true);
    abre('adelante');
    // The same three texts are expected in both languages: the language chosen must not change
    // them on iOS.
    for (const texto of ['Selecciona una fecha aproximada de visita', 'Cancelar', 'OK']) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
  });

  it.each([
    ['a visit', 'adelante', { minimumDate: AHORA, maximumDate: undefined }],
    ['a payment', 'atras', { minimumDate: undefined, maximumDate: dayjs(AHORA).endOf('day').toDate() }],
  ] as const)("on Android limits %s's dialog to its range", (_caso, hacia, rango) => {
    abre(hacia);
    expect(apertura(0)).toMatchObject({ mode: 'date', ...rango });
  });

  // The day arrives as midnight, which does not end the choice because the field takes a time.
  // 09:30 then lies before the minimum, now at 12:07, so 12:07 is what gets confirmed.
  it('on Android asks the time after the day, and brings an earlier time of today up to now', () => {
    const { onConfirma } = abre('adelante', true);
    elige(0, '2026-03-05T00:00:00');
    expect(apertura(1)).toMatchObject({ mode: 'time', is24Hour: true });
    elige(1, '2026-03-05T09:30:00');
    expect(onConfirma.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 12:07');
  });

  it('on Android a dismissed dialog cancels', () => {
    const { onConfirma, onCancela } = abre('atras');
    // The event carries no date, and the result must be one cancel and no confirmation.
    apertura(0).onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    expect([onConfirma.mock.calls.length, onCancela.mock.calls.length]).toEqual([0, 1]);
  });
});
