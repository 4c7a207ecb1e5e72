import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { Alertas } from '@core/alertas/Alertas';
import { Loader } from '@core/alertas/Loader';

/** The app-wide layers as the root view stacks them: the alert layer inside the loader layer. */
export function Capas({ children }: { children: ReactNode }) {
  return (
    <Loader>
      <Alertas>{children}</Alertas>
    </Loader>
  );
}

export const renderEnCapas = (ui: ReactElement) => render(<Capas>{ui}</Capas>);

const Pila = createNativeStackNavigator();
const Debajo = () => null;

/**
 * Renders one screen on a stack, inside the layers, so focus effects and route params work. A blank
 * route lies under it, so a screen that steps back has somewhere to go, as it always has in the app.
 */
export function renderPantalla<P extends object>(nombre: string, Pantalla: ComponentType<P>, params?: object) {
  const inicial = { index: 1, routes: [{ name: 'Debajo' }, { name: nombre, params }] };
  return renderEnCapas(
    <NavigationContainer initialState={inicial}>
      <Pila.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pila.Screen name="Debajo" component={Debajo} />
        <Pila.Screen name={nombre} component={Pantalla as ComponentType<object>} initialParams={params} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
}
