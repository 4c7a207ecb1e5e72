/*
 * Catches errors thrown while the tree below it renders and draws a fault screen in its place.
 * React first turns the error into state, then reports it, and the button on the fault screen
 * clears that state to mount the children again. Errors from event handlers or timers do not reach
 * a boundary like this one.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { retiraPortada } from '@core/arranque/portada';
import { Boton } from '@core/controles/Boton';
import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { defineTextos } from '@core/textos/textos';
import { colores, espacio, iconos, tipo } from '@core/tema';

const textos = defineTextos({
  es: { titulo: 'Algo salió mal', mensaje: 'Esta pantalla no pudo mostrarse.', volver: 'Volver al inicio' },
  en: { titulo: 'Something went wrong', mensaje: 'This screen could not be shown.', volver: 'Back to start' },
});

interface Props {
  children: ReactNode;
}

/** A render fault shows a way back instead of a blank page; the way back rebuilds the route map. */
export class LimiteErrores extends Component<Props, { fallo: boolean; vez: number }> {
  /**
   * `vez` counts the returns from a fault and is the key of the children's wrapper: the first
   * return takes it from 0 to 1, so React mounts a new tree and reuses nothing of the failed one.
   */
  override state = { fallo: false, vez: 0 };

  static getDerivedStateFromError(): { fallo: boolean } {
    // Merged into the state, so `vez` keeps its count through the fault.
    return { fallo: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack starts with a line break, so entry 1 is its first real line, the
    // component nearest the fault. The error's message is not logged.
    console.error('render fault', error.name, info.componentStack?.split('\n')[1]?.trim());
    // The page's first frame stands over the app until its sign-in screen is drawn; a fault must not stay under it.
    retiraPortada();
  }

  override render() {
    if (!this.state.fallo)
      return (
        <View key={this.state.vez} style={estilos.llena}>
          {this.props.children}
        </View>
      );
    const t = textos();
    return (
      <View
        style={[estilos.llena, estilos.centro, { backgroundColor: edicionApp().colorPrimario }]}
        accessibilityRole="alert"
      >
        <Icono nombre="alert-circle" tamano={iconos.i64} />
        <Text style={estilos.titulo}>{t.titulo}</Text>
        <Text style={estilos.mensaje}>{t.mensaje}</Text>
        <Boton
          titulo={t.volver}
          icono="home"
          fondo={edicionApp().colorPrimarioDark}
          onPress={() => this.setState((s) => ({ fallo: false, vez: s.vez + 1 }))}
        />
      </View>
    );
  }
}

const estilos = StyleSheet.create({
  llena: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center', padding: espacio.e24, gap: espacio.e8 },
  titulo: { color: colores.sobreColor, fontSize: tipo.t20, fontWeight: 'bold', textAlign: 'center' },
  mensaje: { color: colores.sobreColor, fontSize: tipo.t15, textAlign: 'center' },
});
