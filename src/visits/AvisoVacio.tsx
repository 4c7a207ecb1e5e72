import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { colores, espacio, iconos, radio, tipo } from '@core/tema';

/** The box a visits list shows in place of its rows when there are none. */
export function AvisoVacio({ texto, fondo, testID }: { texto: string; fondo: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[estilos.vacia, fondo]} testID={testID}>
      <Icono nombre="information" tamano={iconos.i36} />
      <Text style={estilos.textoVacia}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  vacia: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: espacio.e10,
    padding: espacio.e10,
    borderRadius: radio.boton,
  },
  textoVacia: { flex: 1, color: colores.sobreColor, fontSize: tipo.t15, marginLeft: espacio.e8, textAlign: 'center' },
});
