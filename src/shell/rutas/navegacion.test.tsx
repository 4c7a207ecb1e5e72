/*
 * Mounts a small map shaped like the app's and moves it through the real `raizNavegacion`, to
 * check where `navega` and `ponParametrosTab` leave the stack and the tabs. Each case first waits
 * for the panel tab's text, because both functions return without doing anything until the
 * container is ready. It then runs a preparing step and the step under test in separate `act`
 * calls, so the second starts from a settled state, and reads the result from the navigation
 * state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { idsDeRuta, navega, ponParametrosTab, raizNavegacion } from '@shell/rutas/navegacion';

const Pila = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * A route without parameters prints as its name and `{}`, so `Panel {}` on screen shows that the
 * inner tab is mounted, not just the outer route of the same name.
 */
function Muestra() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

// The app's shape: a root stack whose "Panel" route holds a tab container with a "Panel" tab of its own.
function Mapa() {
  return (
    <NavigationContainer ref={raizNavegacion}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Panel">
          {() => (
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Panel" component={Muestra} />
              <Tabs.Screen name="Casa" component={Muestra} />
              <Tabs.Screen name="Historial" component={Muestra} />
              <Tabs.Screen name="Registrar" component={Muestra} />
            </Tabs.Navigator>
          )}
        </Pila.Screen>
        <Pila.Screen name="Conversacion" component={Muestra} getId={idsDeRuta.Conversacion} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

const pila = () => raizNavegacion.getRootState()?.routes.map((r) => r.name);
/**
 * This goes down to the deepest focused route, while `pila` lists the root stack alone: with the
 * Casa tab in front it gives Casa, and `pila` still gives just Panel.
 */
const enFrente = () => raizNavegacion.getCurrentRoute();
const alChat = () => navega('Conversacion', { tipo: 'CV' });

// The tab view lets go of the tab it left a moment after a switch; on the fake clock that runs
// inside each test instead of landing after it, outside React's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to run before the real clock returns, since timers left on the fake one would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('navigating from a notification', () => {
  // The library warns about the very name clash these cases are about.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a title, the step that sets the scene, the navigation under test, the name and
  // parameters expected in front, and the root stack's names from bottom to top.
  it.each<[string, () => void, () => void, string, object | undefined, string[]]>([
    [
      'the visitors-at-home tab, from the panel tab',
      () => undefined,
      () => navega('Panel', { screen: 'Casa' }),
      'Casa',
      undefined,
      ['Panel'],
    ],
    [
      'the history tab with its type, from the panel tab',
      () => undefined,
      () => navega('Panel', { screen: 'Historial', params: { Tipo: 'Personal' } }),
      'Historial',
      { Tipo: 'Personal' },
      ['Panel'],
    ],
    [
      'a stack screen, from the panel tab',
      () => undefined,
      alChat,
      'Conversacion',
      { tipo: 'CV' },
      ['Panel', 'Conversacion'],
    ],
    [
      'a tab, going back from a chat instead of opening a second tab container',
      alChat,
      () => navega('Panel', { screen: 'Casa' }),
      'Casa',
      undefined,
      ['Panel'],
    ],
    [
      'the other chat room, over the open one instead of in its place',
      alChat,
      () => navega('Conversacion', { tipo: 'AF' }),
      'Conversacion',
      { tipo: 'AF' },
      ['Panel', 'Conversacion', 'Conversacion'],
    ],
  ])('reaches %s', async (_, antes, ir, ruta, params, rutas) => {
    render(<Mapa />);
    await screen.findByText('Panel {}');
    act(antes);
    act(ir);
    expect(enFrente()?.name).toBe(ruta);
    expect(enFrente()?.params).toEqual(params);
    // The whole stack is compared because the front route alone would not reveal a duplicate. From
    // Panel and the `CV` chat, going to Casa pops back to one entry, while the `AF` chat has a
    // different id from `getId` and makes a third.
    expect(pila()).toEqual(rutas);
  });
});

describe('parameters for a tab from a screen stacked over the tabs', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const pendiente = { I: 9, I2: 9, N: 'Rosa', Preferente: true };

  // The tab container's state lists its tabs from the start, drawn or not, so `ponParametrosTab`
  // finds a route key in both rows.
  it.each([
    ['a tab shown before', () => navega('Panel', { screen: 'Registrar' })],
    ['a tab never shown', () => undefined],
  ])('reach %s, kept there once the stacked screen is gone', async (_, antes) => {
    render(<Mapa />);
    await screen.findByText('Panel {}');
    act(antes);
    act(alChat);

    act(() => ponParametrosTab('Registrar', { pendiente }));
    act(() => raizNavegacion.goBack());

    // Entry 0 of the root stack is the outer Panel route, and its nested state is the tab
    // container's. Reading it there also works in the row where Registrar is not the tab in front.
    const pestanas = raizNavegacion.getRootState()?.routes[0]?.state;
    expect(pestanas?.routes.find((r) => r.name === 'Registrar')?.params).toEqual({ pendiente });
    expect(pila()).toEqual(['Panel']);
  });
});
