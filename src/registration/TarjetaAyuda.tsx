import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { colores, radio, temaActual } from '@core/tema';

/** A form card whose first band carries the help text. */
export function TarjetaAyuda({ ayuda, children }: { ayuda: string; children?: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.banda, temaActual().estilos.banda]}>
        <Icono nombre="information" tamano={22} />
        <Text style={estilos.ayuda}>{ayuda}</Text>
      </View>
      <View style={estilos.cuerpo}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.tarjeta, margin: 10, overflow: 'hidden', elevation: 2 },
  banda: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  ayuda: { color: colores.sobreColor, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  cuerpo: { padding: 10 },
});
