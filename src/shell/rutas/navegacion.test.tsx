import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navega, raizNavegacion } from '@shell/rutas/navegacion';

const Pila = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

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
            </Tabs.Navigator>
          )}
        </Pila.Screen>
        <Pila.Screen name="Conversacion" component={Muestra} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

describe('navigating from a notification while the panel tab is in front', () => {
  // The library warns about the very name clash these cases are about.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, string, object | undefined]>([
    ['the visitors-at-home tab', () => navega('Panel', { screen: 'Casa' }), 'Casa', undefined],
    [
      'the history tab with its type',
      () => navega('Panel', { screen: 'Historial', params: { Tipo: 'Personal' } }),
      'Historial',
      { Tipo: 'Personal' },
    ],
    ['a stack screen', () => navega('Conversacion', { tipo: 'CV' }), 'Conversacion', { tipo: 'CV' }],
  ])('reaches %s', async (_, ir, ruta, params) => {
    render(<Mapa />);
    await screen.findByText('Panel {}');
    act(ir);
    expect(raizNavegacion.getCurrentRoute()?.name).toBe(ruta);
    expect(raizNavegacion.getCurrentRoute()?.params).toEqual(params);
  });
});
