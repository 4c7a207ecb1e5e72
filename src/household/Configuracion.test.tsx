/*
 * Renders the settings screen against a mocked provider service and checks what it stores, shows
 * and requests. The language goes through the app's own store, so the tests can read back what was
 * written. Each test sets its special answers first, then opens the screen, taps, and lets pending
 * work settle before checking.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { idiomaApp, ponIdioma } from '@core/estado/idioma';
import { almacenRegistros } from '@core/plataforma/registros';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { Configuracion } from '@household/Configuracion';
import { cambiaProveedor, cargaProveedores } from '@household/servicio';

// The check boxes of Android, which the web build uses too.
jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: () => false }));
// Both calls are bare mocks here; beforeEach gives them their usual answers.
jest.mock('@household/servicio', () => ({ cargaProveedores: jest.fn(), cambiaProveedor: jest.fn() }));

/**
 * Provider 1 can be switched; provider 3 has forzar 1, which the screen shows as a disabled box.
 */
const PROVEEDORES = [
  { id: 1, nombre: 'Gas del Valle', activo: true, forzar: 0 },
  { id: 3, nombre: 'Paquetería Rápida', activo: true, forzar: 1 },
];

/**
 * The first load starts on mount, so answers must be prepared before this runs; asienta then lets
 * the load finish.
 */
async function abre() {
  renderPantalla('Configuracion', Configuracion);
  await asienta();
}

// clearAllMocks forgets calls but keeps answers, so the successful ones are set again here;
// otherwise a failure prepared by one test could reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponIdioma('es');
  await almacenRegistros.idioma.escribe(JSON.stringify({ idioma: 'es' }));
  jest.mocked(cargaProveedores).mockResolvedValue(PROVEEDORES);
  jest.mocked(cambiaProveedor).mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the settings screen', () => {
  it('stores English for the next start and says so in English, while the app stays in Spanish', async () => {
    await abre();
    fireEvent.press(screen.getByTestId('idioma-en'));
    fireEvent.press(screen.getByTestId('configuracion-guardar'));
    await asienta();
    expect(JSON.parse((await almacenRegistros.idioma.lee()) ?? '')).toEqual({ idioma: 'en' });
    expect(screen.getByText('Successful')).toBeOnTheScreen();
    expect(screen.getByText('Restart the app to apply changes')).toBeOnTheScreen();
    // The choice is written for the next start; neither the running language nor the titles on
    // screen may move.
    expect(idiomaApp()).toBe('es');
    expect(screen.getByText('Configuración')).toBeOnTheScreen();
  });

  it('toggles a check box by a tap on its label', async () => {
    await abre();
    // The press lands on the text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText('Inglés'));
    expect(screen.getByTestId('idioma-en')).toBeChecked();
    expect(screen.getByTestId('idioma-es')).not.toBeChecked();
    fireEvent.press(screen.getByText('Gas del Valle'));
    await asienta();
    // Provider 1 starts active, so the tap asks for false.
    expect(cambiaProveedor).toHaveBeenCalledWith(1, false);
  });

  it('reports a language that could not be stored in the running language', async () => {
    // Makes the write itself fail, which is the path that ends in the error alert.
    jest.spyOn(almacenRegistros.idioma, 'escribe').mockRejectedValue(new Error('lleno'));
    await abre();
    // With Spanish running, a tap on its ticked box moves the choice to English; the error still
    // comes in Spanish because it is taken from the screen's own texts.
    fireEvent.press(screen.getByTestId('idioma-es'));
    fireEvent.press(screen.getByTestId('configuracion-guardar'));
    await asienta();
    expect(screen.getByText('Error al cambiar idioma, intenta de nuevo')).toBeOnTheScreen();
  });

  it('switches a provider at once and reloads; an imposed one cannot be changed', async () => {
    await abre();
    expect(screen.getByTestId('proveedor-3')).toBeDisabled();
    fireEvent.press(screen.getByTestId('proveedor-1'));
    await asienta();
    expect(cambiaProveedor).toHaveBeenCalledWith(1, false);
    // One load on opening and one after the change.
    expect(cargaProveedores).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the catalogue fails', () => jest.mocked(cargaProveedores).mockRejectedValue(new ErrorServicio('red'))],
    ['there are no providers', () => jest.mocked(cargaProveedores).mockResolvedValue([])],
  ])('shows only the language card when %s', async (_caso, prepara) => {
    // Replaces the answer of beforeEach before the screen asks for it.
    prepara();
    await abre();
    expect(screen.queryByTestId('tarjeta-proveedores')).toBeNull();
    expect(screen.getByText('Idioma')).toBeOnTheScreen();
  });

  it('sends one change for a second tap that lands before the loader is up', async () => {
    await abre();
    fireEvent.press(screen.getByTestId('proveedor-1'));
    // Nothing settles between the two taps, so the second arrives while the first change is still
    // under way.
    fireEvent.press(screen.getByTestId('proveedor-1'));
    await asienta();
    expect(cambiaProveedor).toHaveBeenCalledTimes(1);
    expect(cargaProveedores).toHaveBeenCalledTimes(2);
  });

  it('reports a failed provider change without reloading', async () => {
    jest.mocked(cambiaProveedor).mockRejectedValue(new ErrorServicio('red'));
    await abre();
    fireEvent.press(screen.getByTestId('proveedor-1'));
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeOnTheScreen();
    // The opening load is the only one: a failed change leaves the list as it was.
    expect(cargaProveedores).toHaveBeenCalledTimes(1);
  });
});
