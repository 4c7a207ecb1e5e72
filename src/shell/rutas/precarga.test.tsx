/*
 * Renders a small navigation map whose "Panel" tab counts its mounts, its focus gains and its
 * first arrivals in three mocks, then checks how `precargaRuta` and `reemplazaPila` move those
 * counts and the root state. Comparing the counters tells a panel merely drawn ahead (one mount,
 * no focus) from one that was shown. The mocks are shared by the tests and cleared before each,
 * and fake timers let a test stop between the request to draw ahead and the drawing itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { MapaDePrueba } from '@shell/rutas/MapaDePrueba';
import { precargaRuta, raizNavegacion, reemplazaPila } from '@shell/rutas/navegacion';
import { usePrimerFoco } from '@shell/rutas/usePrimerFoco';

const montajes = jest.fn();
const focos = jest.fn();
const llegadas = jest.fn();

/**
 * The empty dependency lists matter: `montajes` runs once per mounted instance, and a stable
 * callback keeps a mere redraw from counting as another focus.
 */
function Tablero() {
  useEffect(() => montajes(), []);
  useFocusEffect(useCallback(() => focos(), []));
  usePrimerFoco(() => llegadas());
  return <Text>tablero</Text>;
}

function Otra() {
  return <Text>otra</Text>;
}

function Inicio() {
  return (
    <Pressable onPress={() => raizNavegacion.navigate('Principal')}>
      <Text>inicio</Text>
    </Pressable>
  );
}

const Mapa = () => <MapaDePrueba inicio={Inicio} tabs={{ Panel: Tablero, Casa: Otra }} />;

const pila = () => raizNavegacion.getRootState()?.routes.map((r) => r.name);
/**
 * Routes drawn ahead are kept apart from `routes`, so they need a reading of their own; an empty
 * list means none is left waiting.
 */
const precargadas = () =>
  (raizNavegacion.getRootState() as { preloadedRoutes?: unknown[] } | undefined)?.preloadedRoutes;
/**
 * The async variant lets promises settle between timers, and `act` flushes the updates they cause.
 */
const unCuadro = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a screen drawn ahead', () => {
  it('is drawn after the frame in flight, without its arrival, and shown by the stack replacement as it is', async () => {
    render(<Mapa />);
    await screen.findByText('inicio');
    act(() => precargaRuta('Panel'));
    // The request alone draws nothing: the mount waits for a timer, which the fake clock holds
    // until the next step.
    expect(montajes).not.toHaveBeenCalled();
    await unCuadro();
    expect(montajes).toHaveBeenCalledTimes(1);
    expect(focos).not.toHaveBeenCalled();
    expect(llegadas).not.toHaveBeenCalled();
    expect(pila()).toEqual(['Principal']);

    // The mount count stays at 1 while focus goes from 0 to 1, which shows that the waiting
    // instance was used and not a second one.
    act(() => reemplazaPila('Panel'));
    expect(pila()).toEqual(['Panel']);
    expect(precargadas()).toEqual([]);
    expect(montajes).toHaveBeenCalledTimes(1);
    expect(focos).toHaveBeenCalledTimes(1);
    expect(llegadas).toHaveBeenCalledTimes(1);
  });

  it('says what it says on arrival once, though it gains focus again', async () => {
    render(<Mapa />);
    await screen.findByText('inicio');
    act(() => reemplazaPila('Panel'));
    await screen.findByText('tablero');
    // Going to the other tab and back gives the second focus. The panel stays mounted meanwhile,
    // so the ref inside `usePrimerFoco` still remembers the first arrival.
    fireEvent.press(screen.getByRole('button', { name: 'Casa' }));
    await unCuadro();
    fireEvent.press(screen.getByRole('button', { name: 'Panel' }));
    await unCuadro();
    expect(focos).toHaveBeenCalledTimes(2);
    expect(llegadas).toHaveBeenCalledTimes(1);
  });

  it('is left out by a replacement with parameters, and a replacement without one draws afresh', async () => {
    render(<Mapa />);
    await screen.findByText('inicio');
    act(() => precargaRuta('Panel'));
    await unCuadro();
    // This replacement discards the waiting panel, so the next one mounts another: two mounts, but
    // a single arrival, as the first instance was never shown.
    act(() => reemplazaPila('Principal', { ignoraLogin: true }));
    expect(precargadas()).toEqual([]);
    act(() => reemplazaPila('Panel'));
    expect(montajes).toHaveBeenCalledTimes(2);
    expect(llegadas).toHaveBeenCalledTimes(1);
  });

  it('is a new drawing when signing in again over the panel of the last sign-in', async () => {
    render(<Mapa />);
    await screen.findByText('inicio');
    act(() => reemplazaPila('Panel'));
    // The old panel stays in the stack under the sign-in screen. Both panels end up shown, one per
    // sign-in, hence two mounts and two arrivals.
    act(() => raizNavegacion.navigate('Principal', { ignoraLogin: true }));
    act(() => precargaRuta('Panel'));
    await unCuadro();
    act(() => reemplazaPila('Panel'));
    expect(pila()).toEqual(['Panel']);
    expect(montajes).toHaveBeenCalledTimes(2);
    expect(llegadas).toHaveBeenCalledTimes(2);
  });
});
