/*
 * Checks that a panel drawn in advance is reused when it comes on screen. The test preloads the
 * route, counts how often the menu button was drawn, replaces the stack and expects the same
 * count. It then presses a menu to show that the reused drawing navigates with the current handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Boton } from '@core/controles/Boton';
import { Panel } from '@shell/panel/Panel';
import { MapaDePrueba } from '@shell/rutas/MapaDePrueba';
import { precargaRuta, raizNavegacion, reemplazaPila } from '@shell/rutas/navegacion';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

// Each call of the mock is one drawing of a button, which gives the test something to count. The
// real components are required inside the factory because it is hoisted above the imports.
jest.mock('@core/controles/Boton', () => {
  const { Pressable: Boton, Text: Titulo } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Boton: jest.fn(({ titulo, onPress }: { titulo?: string; onPress?: () => void }) => (
      <Boton onPress={onPress} accessibilityRole="button">
        <Titulo>{titulo}</Titulo>
      </Boton>
    )),
  };
});
jest.mock('@shell/recepcion/servicio', () => {
  // Promises that never settle keep the reception controls waiting, so no answer triggers a redraw
  // in the middle of the count.
  const espera = () => new Promise<never>(() => undefined);
  const recepcion = { consulta: espera, cambia: espera, puedeCambiar: () => true };
  return { recepcionVisitas: recepcion, recepcionPersonal: recepcion };
});

function Inicio() {
  return (
    <Pressable onPress={() => undefined}>
      <Text>inicio</Text>
    </Pressable>
  );
}

const Usuarios = () => <Text>usuarios</Text>;

const Mapa = () => <MapaDePrueba inicio={Inicio} tabs={{ Panel }} apiladas={{ Usuarios }} />;

const dibujosMenus = () => jest.mocked(Boton).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  // Sets the call counts back to zero but keeps the mock implementations, so the button still
  // draws.
  jest.clearAllMocks();
  ponEstadoApp({ domicilio: 'Calle 1', NivelU: 1, esMoroso: false, esClubApp: false });
});
afterEach(() => jest.useRealTimers());

describe('the panel drawn ahead during the sign-in', () => {
  it('is shown by the stack replacement without drawing its menus again, and its menus then navigate', async () => {
    render(<Mapa />);
    await screen.findByText('inicio');
    act(() => precargaRuta('Panel'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    const dibujados = dibujosMenus();
    expect(dibujados).toBeGreaterThan(0);

    act(() => reemplazaPila('Panel'));
    expect(screen.getByText('Calle 1')).toBeOnTheScreen();
    // An equal count means the memoised content was not drawn again when the stack was replaced.
    expect(dibujosMenus()).toBe(dibujados);

    fireEvent.press(screen.getByText('Usuarios'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // `Panel` stays beneath `Usuarios`, so the press pushed a screen onto the replaced stack.
    expect(raizNavegacion.getRootState()?.routes.map((r) => r.name)).toEqual(['Panel', 'Usuarios']);
  });
});
