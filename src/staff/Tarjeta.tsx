/*
 * Draws one line of a row, an icon beside an optional label and a value, and re-exports the shared
 * card and badge so that rows can take all three from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, tipo } from '@core/tema';

// The staff and history rows draw the app's card and badge.
export { Insignia } from '@core/controles/Insignia';
export { Tarjeta } from '@core/controles/Tarjeta';

interface PropsLinea {
  icono: NombreIcono;
  etiqueta?: string;
  valor: string;
  color?: string;
  negrita?: boolean;
}

/**
 * color paints the icon and the value; the label keeps its own colour through the nested style. An
 * empty etiqueta is left out like a missing one.
 */
export function Linea({ icono, etiqueta, valor, color = colores.textoTenue, negrita }: PropsLinea) {
  return (
    <View style={estilos.linea}>
      <Icono nombre={icono} tamano={iconos.chico} color={color} />
      <Text style={[estilos.textoLinea, { color }]}>
        {etiqueta ? <Text style={estilos.etiqueta}>{etiqueta}</Text> : null}
        <Text style={negrita ? estilos.negrita : null}>{valor}</Text>
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'flex-start', gap: espacio.xs },
  textoLinea: { flex: 1, fontSize: tipo.chico },
  etiqueta: { color: colores.etiqueta },
  negrita: { fontWeight: 'bold' },
});
