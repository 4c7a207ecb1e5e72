import { NavigationContainer, type ParamListBase, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { Principal } from '@accounts/Principal';
import type { RutasComunicacion } from '@communication/rutas';
import { EstadoApp } from '@core/estado';
import type { RutasHogar } from '@household/rutas';
import type { RutasPagos } from '@payments/rutas';
import type { RutasRegistro } from '@registration/rutas';
import { historialWeb } from '@shell/rutas/historialWeb';
import { idsDeRuta, raizNavegacion } from '@shell/rutas/navegacion';
import { nombresDe, pantallasDiferidas } from '@shell/rutas/perezosa';
import { Pestanas } from '@shell/rutas/Pestanas';
import type { NombreRuta, ParametrosRaiz } from '@shell/rutas/tipos';
import type { RutasPersonal } from '@staff/rutas';
import type { RutasVisitas } from '@visits/rutas';

const Pila = createNativeStackNavigator<ParametrosRaiz>();

// Each subsystem's screens arrive with its code, the first time one of them is opened.
const pantallasApiladas = {
  ...pantallasDiferidas<RutasVisitas>(
    async () => (await import('@visits/rutas')).pantallasVisitas,
    nombresDe<RutasVisitas>()(['DetallesVisita', 'VisitasInesperadas'] as const),
  ),
  ...pantallasDiferidas<RutasRegistro>(
    async () => (await import('@registration/rutas')).pantallasRegistro,
    nombresDe<RutasRegistro>()(['NuevoPreaut', 'NuevoEvento', 'NuevoProveedor'] as const),
  ),
  ...pantallasDiferidas<RutasPersonal>(
    async () => (await import('@staff/rutas')).pantallasPersonal,
    nombresDe<RutasPersonal>()(['NuevoPersonal'] as const),
  ),
  ...pantallasDiferidas<RutasComunicacion>(
    async () => (await import('@communication/rutas')).pantallasComunicacion,
    nombresDe<RutasComunicacion>()(['Camaras', 'Conversacion', 'Boletines', 'Boletin'] as const),
  ),
  ...pantallasDiferidas<RutasHogar>(
    async () => (await import('@household/rutas')).pantallasHogar,
    nombresDe<RutasHogar>()(['Tags', 'Usuarios', 'NuevoUsuario', 'Configuracion'] as const),
  ),
  ...pantallasDiferidas<RutasPagos>(
    async () => (await import('@payments/rutas')).pantallasPagos,
    nombresDe<RutasPagos>()(
      [
        'EstadoCuenta',
        'EnviarPago',
        'DetallesRecargosAdeudos',
        'DetallePago',
        'HistorialPagos',
        'ConfiguracionPagos',
        'Recibo',
      ] as const,
    ),
  ),
};

// On the web each screen has an address of its own, so the browser's Back and Forward move through the app.
const enlaces =
  Platform.OS === 'web' ? historialWeb(Object.keys(pantallasApiladas) as NombreRuta[], window.location.search) : undefined;

/** The route map: a stack of full screens, starting at the account list, with the tab container among them. */
export function RutasApp() {
  return (
    <NavigationContainer
      ref={raizNavegacion}
      linking={enlaces}
      onReady={() => {
        EstadoApp.navegador = raizNavegacion as unknown as NavigationContainerRef<ParamListBase>;
      }}
    >
      <Pila.Navigator initialRouteName="Principal" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Pila.Screen name="Principal" component={Principal} />
        <Pila.Screen name="Panel" component={Pestanas} />
        {Object.entries(pantallasApiladas).map(([nombre, pantalla]) => (
          <Pila.Screen key={nombre} name={nombre as NombreRuta} component={pantalla} getId={idsDeRuta[nombre]} />
        ))}
      </Pila.Navigator>
    </NavigationContainer>
  );
}
