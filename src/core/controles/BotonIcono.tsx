import { Pressable, StyleSheet } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, radio } from '@core/tema';

interface Props {
  icono: NombreIcono;
  etiqueta: string;
  onPress: () => void;
  color?: string;
  tamano?: number;
  testID?: string;
}

/** A bare icon control for header bars and rows; its label is what screen readers say. */
export function BotonIcono({ icono, etiqueta, onPress, color = colores.sobreColor, tamano = 28, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [estilos.boton, pressed && estilos.presionado]}
    >
      <Icono nombre={icono} tamano={tamano} color={color} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { padding: 6, borderRadius: radio.pildora },
  presionado: { opacity: 0.6 },
});
