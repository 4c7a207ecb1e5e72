import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Principal } from '@accounts/Principal';
import type { RutasComunicacion } from '@communication/parametros';
import type { RutasHogar } from '@household/parametros';
import type { RutasPagos } from '@payments/parametros';
import type { RutasRegistro } from '@registration/parametros';
import { trasSesion } from '@shell/rutas/anticipo';
import { historialWeb } from '@shell/rutas/historialWeb';
import { idsDeRuta, raizNavegacion } from '@shell/rutas/navegacion';
import { retieneToquesEnPasos } from '@shell/rutas/pasosHistorial';
import { nombresDe, perezosa } from '@shell/rutas/perezosa';
import type { NombreRuta, ParametrosRaiz } from '@shell/rutas/tipos';
import type { RutasPersonal } from '@staff/parametros';
import type { RutasVisitas } from '@visits/parametros';

const Pila = createNativeStackNavigator<ParametrosRaiz>();

// The tab container and every screen stacked over it arrive in one piece, behind the sign-in screen.
const Panel = perezosa(trasSesion, (m) => m.Pestanas);

// Each subsystem's screens by name, checked by the type system to leave none out.
const nombresApilados = {
  visitas: nombresDe<RutasVisitas>()(['DetallesVisita', 'VisitasInesperadas'] as const),
  registro: nombresDe<RutasRegistro>()(['NuevoPreaut', 'NuevoEvento', 'NuevoProveedor'] as const),
  personal: nombresDe<RutasPersonal>()(['NuevoPersonal'] as const),
  comunicacion: nombresDe<RutasComunicacion>()(['Camaras', 'Conversacion', 'Boletines', 'Boletin'] as const),
  hogar: nombresDe<RutasHogar>()(['Tags', 'Usuarios', 'NuevoUsuario', 'Configuracion'] as const),
  pagos: nombresDe<RutasPagos>()([
    'EstadoCuenta',
    'EnviarPago',
    'DetallesRecargosAdeudos',
    'DetallePago',
    'HistorialPagos',
    'ConfiguracionPagos',
    'Recibo',
  ] as const),
};

type Subsistema = keyof typeof nombresApilados;

const pantallasApiladas: Record<string, ComponentType<object>> = Object.fromEntries(
  (Object.entries(nombresApilados) as [Subsistema, readonly string[]][]).flatMap(([subsistema, nombres]) =>
    nombres.map((nombre) => [
      nombre,
      perezosa(trasSesion, (m) => (m.pantallasApiladas[subsistema]() as Record<string, ComponentType<never>>)[nombre]!),
    ]),
  ),
);

// On the web each screen has an address of its own, so the browser's Back and Forward move through the app.
const enlaces =
  Platform.OS === 'web'
    ? historialWeb(Object.keys(pantallasApiladas) as NombreRuta[], window.location.search)
    : undefined;

/** The route map: a stack of full screens, starting at the account list, with the tab container among them. */
export function RutasApp() {
  useEffect(() => (enlaces ? retieneToquesEnPasos() : undefined), []);
  return (
    <NavigationContainer ref={raizNavegacion} linking={enlaces}>
      <Pila.Navigator initialRouteName="Principal" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Pila.Screen name="Principal" component={Principal} />
        <Pila.Screen name="Panel" component={Panel} />
        {Object.entries(pantallasApiladas).map(([nombre, pantalla]) => (
          <Pila.Screen key={nombre} name={nombre as NombreRuta} component={pantalla} getId={idsDeRuta[nombre]} />
        ))}
      </Pila.Navigator>
    </NavigationContainer>
  );
}
