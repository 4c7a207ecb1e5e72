import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { alertaError } from '@core/alertas/alertas';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import type * as rutasHistorial from '@history/rutas';
import type * as rutasRegistro from '@registration/rutas';
import { Panel } from '@shell/panel/Panel';
import { rechazoTab } from '@shell/rutas/guardia';
import { alPrimerUso } from '@shell/rutas/perezosa';
import { textosRutas } from '@shell/rutas/textos';
import type { NombreTab, ParametrosTabs } from '@shell/rutas/tipos';
import { colores, espacio, iconos, medida, tintaLegible, tipo } from '@core/tema';
import type * as rutasPersonal from '@staff/rutas';
import type * as rutasVisitas from '@visits/rutas';

const Tabs = createBottomTabNavigator<ParametrosTabs>();

// Every tab's code comes with the tab container, which is fetched behind the sign-in screen; each
// is run the first time its tab is shown, so the panel does not wait for the others.
/* eslint-disable @typescript-eslint/no-require-imports -- a require run on first use, which an import cannot be */
const TabCasa = alPrimerUso(() => (require('@visits/rutas') as typeof rutasVisitas).TabCasa);
const TabRegistrar = alPrimerUso(() => (require('@registration/rutas') as typeof rutasRegistro).TabRegistrar);
const TabPersonal = alPrimerUso(() => (require('@staff/rutas') as typeof rutasPersonal).TabPersonal);
const TabHistorial = alPrimerUso(() => (require('@history/rutas') as typeof rutasHistorial).TabHistorial);
/* eslint-enable @typescript-eslint/no-require-imports */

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
      return <Icono nombre={nombre} tamano={iconos.i30} color={color} />;
    };
  const pestanas: { nombre: NombreTab; etiqueta: string; icono: NombreIcono; pantalla: React.ComponentType<object> }[] =
    [
      { nombre: 'Panel', etiqueta: t.panel, icono: 'view-dashboard', pantalla: Panel },
      { nombre: 'Casa', etiqueta: t.casa, icono: 'home-map-marker', pantalla: TabCasa },
      { nombre: 'Registrar', etiqueta: t.registrar, icono: 'check-decagram', pantalla: TabRegistrar },
      {
        nombre: 'Personal',
        etiqueta: t.personal,
        icono: perfilSesion().ZkFacial ? 'face-man' : 'fingerprint',
        pantalla: TabPersonal,
      },
      { nombre: 'Historial', etiqueta: t.historial, icono: 'history', pantalla: TabHistorial },
    ];
  return (
    <Tabs.Navigator
      initialRouteName="Panel"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: tintaLegible(edicionApp().colorPrimario),
        tabBarActiveBackgroundColor: colores.sobreColor,
        tabBarInactiveTintColor: colores.sobreColor,
        tabBarInactiveBackgroundColor: edicionApp().colorPrimarioDark,
        tabBarStyle: [estilos.barra, { backgroundColor: edicionApp().colorPrimarioDark }],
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
              const rechazo = rechazoTab(p.nombre, { ...perfilSesion(), esClubApp: edicionApp().esClubApp });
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
  etiqueta: {
    paddingBottom: ES_IOS ? medida.pestanas.bajoEtiquetaIos : espacio.e5,
    fontSize: tipo.t9,
    letterSpacing: -0.2,
  },
});
