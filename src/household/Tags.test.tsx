/*
 * Exercises the tags screen from a press on a row to the service call and the reload that follows
 * it. The calls that load, switch and save are mocks; the rest of the service module stays real,
 * as do the list, the menu and the edit card. The number of cargaTags calls shows whether a reload
 * happened: one is the first load, two means the change went through. Profile and mocks are set
 * before the screen opens, so a test that needs editing turns it on first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponIdioma } from '@core/estado/idioma';
import { ponPerfil } from '@core/estado/perfil';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import type { TagServicio } from '@household/registros';
import { cambiaEstadoTag, cargaTags, guardaTag } from '@household/servicio';
import { Tags } from '@household/Tags';

// The actual module is spread first so that its route constants keep their values; the screen
// passes them on and a test below compares one with its literal path.
jest.mock('@household/servicio', () => ({
  ...jest.requireActual('@household/servicio'),
  cargaTags: jest.fn(),
  cambiaEstadoTag: jest.fn(),
  guardaTag: jest.fn(),
}));

const VEHICULO = {
  TipoVehiculo: 'Sedán',
  Marca: 'Nissan',
  Modelo: 'Versa',
  Color: 'Gris',
  Placa: 'UXR-412',
  Propietario: 'Ana',
  Tag: '0001',
};
/**
 * One tag for each state the screen tells apart: E 1 enabled, 0 disabled, 9 suspended and 3
 * withdrawn. Tag 2 has blank dates and class, and tag 3 lacks those properties altogether, so both
 * forms of missing data are covered.
 */
const TAGS: TagServicio[] = [
  { I: 1, V: 'Auto de Ana', E: 1, FR: '03/02/2025 09:15:00', FA: '', Clase: 'Normal', ...VEHICULO },
  { I: 2, V: 'Camioneta', E: 0, FR: '', FA: '', Clase: '', ...VEHICULO },
  { I: 3, V: 'Moto', E: 9, ...VEHICULO },
  { I: 4, V: 'Dado de baja', E: 3, ...VEHICULO },
];

async function abre() {
  renderPantalla('Tags', Tags);
  await asienta();
}

/**
 * getByTestId throws when nothing matches, so calling this already proves that the menu is open.
 */
const opciones = () => screen.getByTestId('opciones-tag');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponIdioma('es');
  // Editing is off by default; tests that edit set the flag again before opening.
  ponPerfil({ HasExtraTag: false });
  // Implementations outlive clearAllMocks, so all three are set again to succeed before each test.
  jest.mocked(cargaTags).mockResolvedValue(TAGS);
  jest.mocked(cambiaEstadoTag).mockResolvedValue();
  jest.mocked(guardaTag).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('the tags list', () => {
  it('shows every tag but the withdrawn one, with its badge and missing dates', async () => {
    await abre();
    expect(screen.getByText('Auto de Ana')).toBeOnTheScreen();
    expect(screen.queryByText('Dado de baja')).toBeNull();
    expect(screen.getByText('Suspendido')).toBeOnTheScreen();
    expect(screen.getAllByText(/No disp\./).length).toBeGreaterThan(0);
  });

  // The third column lists what the menu must show, the fourth what it must not. The suspended tag
  // has no action at all, yet its menu still opens.
  it.each([
    ['a disabled tag', 'tag-2', ['Activar acceso'], ['Desactivar acceso', 'Editar']],
    ['an enabled tag', 'tag-1', ['Desactivar acceso'], ['Activar acceso', 'Editar']],
    ['a suspended tag', 'tag-3', [], ['Activar acceso', 'Desactivar acceso', 'Editar']],
  ])('offers %s only its own action without editing', async (_caso, fila, ofrecidas, ausentes) => {
    await abre();
    fireEvent.press(screen.getByTestId(fila));
    await asienta();
    for (const texto of ofrecidas) expect(screen.getByText(texto)).toBeOnTheScreen();
    for (const texto of ausentes) expect(screen.queryByText(texto)).toBeNull();
    expect(opciones()).toBeOnTheScreen();
  });

  it('enables a tag and reloads the list', async () => {
    await abre();
    fireEvent.press(screen.getByTestId('tag-2'));
    await asienta();
    fireEvent.press(screen.getByText('Activar acceso'));
    await asienta();
    expect(cambiaEstadoTag).toHaveBeenCalledWith('/v3/Tags/Activar', 2);
    // The first load plus the reload after the change.
    expect(cargaTags).toHaveBeenCalledTimes(2);
  });

  it('reports a failed action and does not reload', async () => {
    // Only the change fails; the list still loads, so there is a row to press.
    jest.mocked(cambiaEstadoTag).mockRejectedValue(new ErrorServicio('red'));
    await abre();
    fireEvent.press(screen.getByTestId('tag-1'));
    await asienta();
    fireEvent.press(screen.getByText('Desactivar acceso'));
    await asienta();
    // A failed change has its own wording, different from the one for a failed load in the next
    // test.
    expect(screen.getByText('Error de conexión, intenta de nuevo')).toBeOnTheScreen();
    expect(cargaTags).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load', async () => {
    jest.mocked(cargaTags).mockRejectedValue(new ErrorServicio('respuesta'));
    await abre();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeOnTheScreen();
  });

  it('edits a tag: a class defaults to Normal and an emptied plate blocks the save', async () => {
    ponPerfil({ HasExtraTag: true });
    await abre();
    fireEvent.press(screen.getByTestId('tag-2'));
    await asienta();
    fireEvent.press(screen.getByText('Editar'));
    await asienta();
    // Tag 2 arrives with an empty Clase, and the card offers Normal in its place.
    expect(screen.getByTestId('tag-clase')).toHaveAccessibleName('Clase: Normal');
    fireEvent.changeText(screen.getByTestId('tag-Placa'), '');
    fireEvent.press(screen.getByTestId('tag-confirmar'));
    await asienta();
    // The card stays open after the blocked save, so the next lines go on typing in it.
    expect(guardaTag).not.toHaveBeenCalled();
    expect(screen.getByText('Placa requerida')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('tag-Placa'), 'NUEVA-1');
    fireEvent.changeText(screen.getByTestId('tag-nombre'), 'Camioneta roja');
    fireEvent.press(screen.getByTestId('tag-confirmar'));
    await asienta();
    // The new name travels as a separate argument, while the record carries the other edits. Its
    // key, the text '2', was added when the list was prepared and is not in the service's data.
    expect(guardaTag).toHaveBeenCalledWith(
      expect.objectContaining({ I: 2, Placa: 'NUEVA-1', Clase: 'Normal', key: '2' }),
      'Camioneta roja',
    );
    expect(cargaTags).toHaveBeenCalledTimes(2);
  });

  it("a refused edit says so in the screen's language and opens the card again as typed", async () => {
    ponPerfil({ HasExtraTag: true });
    // A 400 whose reason is a technical sentence about a body field: the user must get the
    // screen's own text, never this one.
    jest
      .mocked(guardaTag)
      .mockRejectedValue(
        new ErrorServicio('http', 400, { E: false, R: 'body/N must NOT have more than 100 characters' }),
      );
    await abre();
    fireEvent.press(screen.getByTestId('tag-1'));
    await asienta();
    fireEvent.press(screen.getByText('Editar'));
    await asienta();
    fireEvent.changeText(screen.getByTestId('tag-nombre'), 'Auto de Ana, el gris');
    fireEvent.changeText(screen.getByTestId('tag-Placa'), 'NUEVA-1');
    fireEvent.press(screen.getByTestId('tag-confirmar'));
    await asienta();
    expect(
      screen.getByText('El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/body\//)).toBeNull();
    // The card comes back only after the error has been dismissed, since the reopening waits for
    // the message to be told.
    fireEvent.press(screen.getByText('Regresar'));
    await asienta();
    // The name and the plate return by different ways, one as the name argument and the other
    // inside the record, so both are checked.
    expect(screen.getByTestId('tag-nombre').props.value).toBe('Auto de Ana, el gris');
    expect(screen.getByTestId('tag-Placa').props.value).toBe('NUEVA-1');
    // A refused edit does not reload; only the first load is counted.
    expect(cargaTags).toHaveBeenCalledTimes(1);
  });
});
