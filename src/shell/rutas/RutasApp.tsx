import { NavigationContainer, type ParamListBase, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Principal } from '@accounts/Principal';
import { pantallasComunicacion } from '@communication/rutas';
import { EstadoApp } from '@core/estado';
import { pantallasHogar } from '@household/rutas';
import { pantallasPagos } from '@payments/rutas';
import { pantallasRegistro } from '@registration/rutas';
import { raizNavegacion } from '@shell/rutas/navegacion';
import { Pestanas } from '@shell/rutas/Pestanas';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { pantallasPersonal } from '@staff/rutas';
import { pantallasVisitas } from '@visits/rutas';

const Pila = createNativeStackNavigator<ParametrosRaiz>();

const pantallasApiladas = {
  ...pantallasVisitas,
  ...pantallasRegistro,
  ...pantallasPersonal,
  ...pantallasComunicacion,
  ...pantallasHogar,
  ...pantallasPagos,
};

/** The route map: a stack of full screens, starting at the account list, with the tab container among them. */
export function RutasApp() {
  return (
    <NavigationContainer
      ref={raizNavegacion}
      onReady={() => {
        EstadoApp.navegador = raizNavegacion as unknown as NavigationContainerRef<ParamListBase>;
      }}
    >
      <Pila.Navigator initialRouteName="Principal" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Pila.Screen name="Principal" component={Principal} />
        <Pila.Screen name="Panel" component={Pestanas} />
        {Object.entries(pantallasApiladas).map(([nombre, pantalla]) => (
          <Pila.Screen key={nombre} name={nombre as keyof typeof pantallasApiladas} component={pantalla as React.ComponentType} />
        ))}
      </Pila.Navigator>
    </NavigationContainer>
  );
}
