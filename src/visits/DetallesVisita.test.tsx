import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponIdioma } from '@core/estado/idioma';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { DetallesVisita } from '@visits/DetallesVisita';
import { RUTA_CONOCIDA, RUTA_NO_CONOCIDA, marcaPersona } from '@visits/servicio';
import type { Visita } from '@visits/Visita';

// The rest of the module stays real, so the screen and the expectations share the same route
// constants.
jest.mock('@visits/servicio', () => ({
  ...jest.requireActual('@visits/servicio'),
  marcaPersona: jest.fn(),
}));

const marcaMock = jest.mocked(marcaPersona);
/**
 * A function, so the rejection is created when the screen calls it and not beforehand, where
 * nothing would handle it.
 */
const falla = () => Promise.reject(new ErrorServicio('red'));

/**
 * `I` and `I2` differ on purpose of the check: the expected argument 40 shows that the marking is
 * sent with `I`.
 */
const visita = (campos: Partial<Visita> = {}): Visita => ({ I: 40, I2: 9, N: 'Roberto Méndez', T: 1, ...campos });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponIdioma('es');
});
afterEach(() => jest.useRealTimers());

describe('visit details', () => {
  it.each([
    ['not marked', undefined, 'No conozco la persona', '¿Etiquetar como no conocida la persona?', RUTA_NO_CONOCIDA],
    ['marked as not known', 1, 'Si conozco la persona', '¿Etiquetar como conocida la persona?', RUTA_CONOCIDA],
  ])('a visit %s offers one marking and sends it after OK', async (_caso, NC, boton, titulo, ruta) => {
    marcaMock.mockResolvedValue();
    renderPantalla('DetallesVisita', DetallesVisita, { visita: visita({ NC }) });
    await asienta();
    expect(screen.getByTestId('marca-persona').props.accessibilityLabel).toBe(boton);
    fireEvent.press(screen.getByTestId('marca-persona'));
    await asienta();
    // Texts are looked up inside the dialog's own frame, so a match elsewhere on the screen cannot
    // satisfy the check.
    const marco = screen.getByTestId('confirma-marca');
    expect(within(marco).getByText(titulo)).toBeOnTheScreen();
    fireEvent.press(within(marco).getByText('OK'));
    await asienta();
    expect(marcaMock).toHaveBeenCalledTimes(1);
    expect(marcaMock).toHaveBeenCalledWith(ruta, 40);
  });

  it('cancelling sends nothing; a failed marking shows the error frame and the button works again', async () => {
    marcaMock.mockImplementation(falla);
    renderPantalla('DetallesVisita', DetallesVisita, { visita: visita() });
    await asienta();
    fireEvent.press(screen.getByTestId('marca-persona'));
    await asienta();
    fireEvent.press(within(screen.getByTestId('confirma-marca')).getByText('Regresar'));
    await asienta();
    expect(marcaMock).not.toHaveBeenCalled();

    // The same button is pressed again after cancelling, which also shows that the dialog can be
    // opened a second time.
    fireEvent.press(screen.getByTestId('marca-persona'));
    await asienta();
    fireEvent.press(within(screen.getByTestId('confirma-marca')).getByText('OK'));
    await asienta();
    expect(
      within(screen.getByTestId('modal-error')).getByText('Error de conexión intenta nuevamente'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('marca-persona')).toBeOnTheScreen();
  });
});
