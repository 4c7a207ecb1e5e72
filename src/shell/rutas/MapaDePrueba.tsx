import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { raizNavegacion } from '@shell/rutas/navegacion';

const Pila = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

interface PropsMapa {
  inicio: ComponentType;
  tabs: Record<string, ComponentType>;
  apiladas?: Record<string, ComponentType>;
}

/**
 * The app's shape for the navigation tests, on the app's own navigation handle: the account screen, the
 * "Panel" route holding a tab container, and the screens stacked over it.
 */
export function MapaDePrueba({ inicio, tabs, apiladas = {} }: PropsMapa) {
  return (
    <NavigationContainer ref={raizNavegacion}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Principal" component={inicio} />
        <Pila.Screen name="Panel">
          {() => (
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(tabs).map(([nombre, tab]) => (
                <Tabs.Screen key={nombre} name={nombre} component={tab} />
              ))}
            </Tabs.Navigator>
          )}
        </Pila.Screen>
        {Object.entries(apiladas).map(([nombre, pantalla]) => (
          <Pila.Screen key={nombre} name={nombre} component={pantalla} />
        ))}
      </Pila.Navigator>
    </NavigationContainer>
  );
}
