/*
 * Mounts a native stack whose single screen holds a tab navigator, so a start pays for the
 * container, both navigators and the icons, with no data to load. Control runs from the registered
 * root down to the first tab's text, which marks the shell as drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The yardstick the app is measured against: the same navigation libraries and icon set,
// one stack and five empty tabs with icons, nothing else.
const Pila = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Each entry serves as key, route name and glyph name at once, so entries must be unique and exist
 * in the icon set; `as const` keeps them as literals the icon's `name` accepts.
 */
const ICONOS = ['view-dashboard', 'home-map-marker', 'check-decagram', 'fingerprint', 'history'] as const;

function Vacia() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="base-lista">Base</Text>
    </View>
  );
}

function Pestanas() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {ICONOS.map((icono) => (
        <Tabs.Screen
          key={icono}
          name={icono}
          component={Vacia}
          options={{ tabBarIcon: ({ color }) => <MaterialCommunityIcons name={icono} size={30} color={color} /> }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function Base() {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Inicio" component={Pestanas} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Base);
