import { StyleSheet, Text } from 'react-native';

import { Caja } from '@core/controles/Caja';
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
  /** The value on the line under the label, beside the one icon. */
  valorDebajo?: boolean;
}

export function Linea({ icono, etiqueta, valor, color = colores.textoTenue, negrita, valorDebajo }: PropsLinea) {
  return (
    <Caja style={estilos.linea}>
      <Icono nombre={icono} tamano={iconos.chico} color={color} />
      <Text style={[estilos.textoLinea, { color }]}>
        {etiqueta ? (
          <Text style={estilos.etiqueta}>
            {etiqueta}
            {valorDebajo ? '\n' : null}
          </Text>
        ) : null}
        <Text style={negrita ? estilos.negrita : null}>{valor}</Text>
      </Text>
    </Caja>
  );
}

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'flex-start', gap: espacio.xs },
  textoLinea: { flex: 1, fontSize: tipo.chico },
  etiqueta: { color: colores.etiqueta },
  negrita: { fontWeight: 'bold' },
});
