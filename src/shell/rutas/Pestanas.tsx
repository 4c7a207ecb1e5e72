import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { alertaError } from '@core/alertas/alertas';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { Panel } from '@shell/panel/Panel';
import { perezosa } from '@shell/rutas/perezosa';
import { rechazoTab } from '@shell/rutas/guardia';
import { textosRutas } from '@shell/rutas/textos';
import type { NombreTab, ParametrosTabs } from '@shell/rutas/tipos';
import { colores, espacio, iconos, medida, tintaLegible, tipo } from '@core/tema';

const Tabs = createBottomTabNavigator<ParametrosTabs>();

// The panel comes with the app; the other tabs' code is fetched the first time each is shown.
const TabCasa = perezosa(async () => (await import('@visits/rutas')).TabCasa);
const TabRegistrar = perezosa(async () => (await import('@registration/rutas')).TabRegistrar);
const TabPersonal = perezosa(async () => (await import('@staff/rutas')).TabPersonal);
const TabHistorial = perezosa(async () => (await import('@history/rutas')).TabHistorial);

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
      return <Icono nombre={nombre} tamano={iconos.grande} color={color} />;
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
        tabBarStyle: [estilos.barra, { backgroundColor: EstadoApp.colorPrimarioDark }],
        tabBarLabelStyle: estilos.etiqueta,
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

// Resolved once here rather than as new objects on every drawing of the tab bar's five buttons.
const estilos = StyleSheet.create({
  boton: { paddingHorizontal: 0 },
  barra: { height: ES_IOS ? medida.pestanas.altoIos : medida.pestanas.alto },
  etiqueta: { paddingBottom: ES_IOS ? medida.pestanas.bajoEtiquetaIos : espacio.s, fontSize: tipo.minimo, letterSpacing: -0.2 },
});
