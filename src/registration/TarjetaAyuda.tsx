/*
 * Draws a card with a coloured band on top, holding an information icon and the help text, and the
 * caller's children in a padded body below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, sombra, temaActual } from '@core/tema';

/** A form card whose first band carries the help text. */
export function TarjetaAyuda({ ayuda, children }: { ayuda: string; children?: ReactNode }) {
  // The theme is read on each render, and its band style comes second in the array so that its
  // keys win over the static ones.
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.banda, temaActual().estilos.banda]}>
        <Icono nombre="information" tamano={iconos.i22} />
        <Text style={estilos.ayuda}>{ayuda}</Text>
      </View>
      <View style={estilos.cuerpo}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { ...tarjetaLisa, margin: espacio.e10, overflow: 'hidden', ...sombra.plana },
  banda: { flexDirection: 'row', alignItems: 'center', padding: espacio.e10 },
  ayuda: { color: colores.sobreColor, fontWeight: 'bold', marginLeft: espacio.e8, flex: 1 },
  cuerpo: { padding: espacio.e10 },
});
