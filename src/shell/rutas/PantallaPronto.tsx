/*
 * Draws a title bar and a centred icon over the same short text, with a back button when there is
 * somewhere to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { textosComunes } from '@core/textos/comunes';

/** Stands in for a screen that has not been built yet. */
export function PantallaPronto() {
  const navegacion = useNavigation();
  const t = textosComunes();
  // With no earlier route to return to, the title bar gets null in place of the button.
  const atras = navegacion.canGoBack() ? <BotonAtras /> : null;
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.pronto} btnIzq={atras} />
      <View style={estilos.centro}>
        <Icono nombre="progress-wrench" tamano={64} color={EstadoApp.colorPrimario} />
        <Text style={[estilos.texto, { color: EstadoApp.colorPrimarioDark }]}>{t.pronto}</Text>
      </View>
    </View>
  );
}

/**
 * Holds the fixed styles; the colours from `EstadoApp` are applied inside the component, so they
 * are read at each drawing and not once when the module loads.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#f4f6f8' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  texto: { fontSize: 20, fontWeight: 'bold' },
});
