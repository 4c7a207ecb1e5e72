import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { alertaError } from '@core/alertas/alertas';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { TabHistorial } from '@history/rutas';
import { TabRegistrar } from '@registration/rutas';
import { Panel } from '@shell/panel/Panel';
import { rechazoTab } from '@shell/rutas/guardia';
import { textosRutas } from '@shell/rutas/textos';
import type { NombreTab, ParametrosTabs } from '@shell/rutas/tipos';
import { colores, tintaLegible, tipo } from '@core/tema';
import { TabPersonal } from '@staff/rutas';
import { TabCasa } from '@visits/rutas';

// Every tab's code comes with the tab container, which is fetched behind the sign-in screen.
const Tabs = createBottomTabNavigator<ParametrosTabs>();

const ES_IOS = Platform.OS === 'ios';

/**
 * The library's tab button without its side padding: the longest label ("Face/Fingerprint") needs the
 * whole fifth of a 360-wide phone. The content stays centred, so nothing moves where it already fitted.
 */
function BotonPestana({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, estilos.boton]} />;
}

/** The tab container: five tabs behind the tab-press guard. */
export function Pestanas() {
  const t = textosRutas();
  const icono = (nombre: NombreIcono) =>
    function IconoTab({ color }: { color: string }) {
      return <Icono nombre={nombre} tamano={30} color={color} />;
    };
  const pestanas: { nombre: NombreTab; etiqueta: string; icono: NombreIcono; pantalla: React.ComponentType<object> }[] = [
    { nombre: 'Panel', etiqueta: t.panel, icono: 'view-dashboard', pantalla: Panel },
    { nombre: 'Casa', etiqueta: t.casa, icono: 'home-map-marker', pantalla: TabCasa },
    { nombre: 'Registrar', etiqueta: t.registrar, icono: 'check-decagram', pantalla: TabRegistrar },
    { nombre: 'Personal', etiqueta: t.personal, icono: EstadoApp.ZkFacial ? 'face-man' : 'fingerprint', pantalla: TabPersonal },
    { nombre: 'Historial', etiqueta: t.historial, icono: 'history', pantalla: TabHistorial },
  ];
  return (
    <Tabs.Navigator
      initialRouteName="Panel"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: tintaLegible(EstadoApp.colorPrimario),
        tabBarActiveBackgroundColor: colores.sobreColor,
        tabBarInactiveTintColor: colores.sobreColor,
        tabBarInactiveBackgroundColor: EstadoApp.colorPrimarioDark,
        tabBarStyle: { height: ES_IOS ? 65 : 50, backgroundColor: EstadoApp.colorPrimarioDark },
        tabBarLabelStyle: { paddingBottom: ES_IOS ? 18 : 5, fontSize: tipo.minimo, letterSpacing: -0.2 },
        tabBarButton: BotonPestana,
      }}
    >
      {pestanas.map((p) => (
        <Tabs.Screen
          key={p.nombre}
          name={p.nombre}
          component={p.pantalla}
          options={{ tabBarLabel: p.etiqueta, tabBarIcon: icono(p.icono), tabBarButtonTestID: `tab-${p.nombre}` }}
          listeners={{
            tabPress: (evento) => {
              const rechazo = rechazoTab(p.nombre, EstadoApp);
              if (!rechazo) return;
              evento.preventDefault();
              alertaError(rechazo.titulo, rechazo.mensaje);
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const estilos = StyleSheet.create({
  boton: { paddingHorizontal: 0 },
});
