/*
 * Draws a pressable icon with a word beneath it and hands taps to the caller through onPress. The
 * visible word is also the accessibility label, so both change together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, tipo } from '@core/tema';

interface Props {
  icono: NombreIcono;
  titulo: string;
  onPress: () => void;
  testID?: string;
}

/** A header-bar action with its word under the icon. */
export function BotonBarra({ icono, titulo, onPress, testID }: Props) {
  // The style is a function so that the button dims to 0.6 opacity while held; hitSlop widens the
  // touch area by 8 on every side without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [estilos.boton, pressed && estilos.presionado]}
    >
      <Icono nombre={icono} tamano={24} />
      <Text style={estilos.titulo}>{titulo}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { alignItems: 'center', paddingHorizontal: 2 },
  presionado: { opacity: 0.6 },
  titulo: { color: colores.sobreColor, fontSize: tipo.diminuto },
});
