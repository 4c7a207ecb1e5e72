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

/** Renders one screen as the only route of a stack, inside the layers, so focus effects and route params work. */
export function renderPantalla<P extends object>(nombre: string, Pantalla: ComponentType<P>, params?: object) {
  return renderEnCapas(
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name={nombre} component={Pantalla as ComponentType<object>} initialParams={params} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
}
