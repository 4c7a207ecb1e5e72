/*
 * Checks the date dialog's wording per platform and language, its stepping and limits through real
 * presses, and the range function directly. The platform is mocked as not iOS unless a test
 * changes it, and the language and platform must be set before the dialog is rendered, as it reads
 * them while drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { idiomaApp, ponIdioma } from '@core/estado/idioma';
import { dayjs } from '@core/fechas/fechas';
import { esIOS } from '@core/plataforma/dispositivo';
import { dentroDeRango, SelectorFecha } from '@registration/SelectorFecha';

jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: jest.fn(() => false) }));

/**
 * Opens the dialog for past dates, starting now, and returns the confirm mock so a test can read
 * the dates it received.
 */
const abre = (onConfirma = jest.fn()) => {
  render(
    <SelectorFecha
      visible
      inicial={dayjs()}
      hacia="atras"
      titulo={idiomaApp() === 'es' ? 'Fecha de pago' : 'Payment date'}
      onConfirma={onConfirma}
      onCancela={jest.fn()}
      testID="sel"
    />,
  );
  return onConfirma;
};

// Language and platform outlive a test, so both go back to the defaults the next one assumes.
afterEach(() => {
  ponIdioma('es');
  jest.mocked(esIOS).mockReturnValue(false);
});

describe('the date picker', () => {
  it.each([
    ['es', false, 'Fecha de pago', 'Cancelar', 'Aceptar'],
    ['en', false, 'Payment date', 'Cancel', 'OK'],
    ['es', true, 'Selecciona una fecha aproximada de visita', 'Cancelar', 'OK'],
    ['en', true, 'Selecciona una fecha aproximada de visita', 'Cancelar', 'OK'],
  ] as const)('in "%s" (iOS %p) is titled "%s" with "%s" and "%s"', (idioma, ios, titulo, cancelar, aceptar) => {
    ponIdioma(idioma);
    jest.mocked(esIOS).mockReturnValue(ios);
    abre();
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByText(cancelar)).toBeTruthy();
    expect(screen.getByText(aceptar)).toBeTruthy();
  });

  it('going back offers today and the days before, never a later one', () => {
    const onConfirma = abre();
    // A step past today is pulled back to the end of today, so the confirmed date is still today.
    fireEvent.press(screen.getByTestId('sel-day-mas'));
    fireEvent.press(screen.getByTestId('sel-ok'));
    expect(onConfirma.mock.calls[0][0].isSame(dayjs(), 'day')).toBe(true);
    // The dialog stays visible after confirming because its visible prop is fixed here, so the
    // stepping continues and the next date lands in the second call.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('sel-day-menos'));
    fireEvent.press(screen.getByTestId('sel-ok'));
    expect(dayjs().startOf('day').diff(onConfirma.mock.calls[1][0].startOf('day'), 'day')).toBe(3);
  });

  it.each([
    ['a later day going back becomes the end of today', 'atras', dayjs('2026-03-10 09:00'), '2026-03-05 23:59'],
    ['an earlier day going back is kept', 'atras', dayjs('2026-01-02 08:15'), '2026-01-02 08:15'],
    ['an earlier moment going forward becomes now', 'adelante', dayjs('2026-03-01 08:00'), '2026-03-05 12:00'],
  ] as const)('%s', (_caso, hacia, fecha, esperada) => {
    // A fixed present is passed in, so the expected values do not depend on the real clock.
    const ahora = dayjs('2026-03-05 12:00');
    expect(dentroDeRango(fecha, hacia, undefined, ahora).format('YYYY-MM-DD HH:mm')).toBe(esperada);
  });
});
