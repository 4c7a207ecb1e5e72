/*
 * Draws a coloured banner with an icon on the left and centred text filling the remaining width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, radio, sombra, temaActual, tipo } from '@core/tema';

interface Props {
  /**
   * Placed inside a `Text`, so nested `Text` elements work as well as a plain string.
   */
  texto: ReactNode;
  icono?: NombreIcono;
}

/** An information banner in the edition's colour. */
export function AvisoInfo({ texto, icono = 'information-outline' }: Props) {
  // The band style is asked of the theme on each render, since the static sheet below is built
  // once, when the module loads.
  return (
    <View style={[estilos.aviso, temaActual().estilos.banda]}>
      <Icono nombre={icono} tamano={iconos.i40} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.boton,
    padding: espacio.e5,
    margin: espacio.e10,
    ...sombra.fila,
  },
  texto: { flex: 1, color: colores.sobreColor, textAlign: 'center', fontSize: tipo.t15, paddingHorizontal: espacio.e6 },
});
