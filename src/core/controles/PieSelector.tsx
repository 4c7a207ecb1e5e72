/*
 * Draws a cancel and an accept text button in one container and passes each press straight to the
 * caller; it keeps no state and closes nothing itself.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { espacio, tipo } from '@core/tema';

interface Props {
  cancelar: string;
  ok: string;
  color: string;
  onCancela: () => void;
  onOk: () => void;
  testIDOk?: string;
  /**
   * Required because the container has no layout of its own: the caller gives the row direction
   * and the spacing of the two buttons.
   */
  style: StyleProp<ViewStyle>;
}

/** The two text buttons under a date picker's frame, on every platform that draws the frame itself. */
export function PieSelector({ cancelar, ok, color, onCancela, onOk, testIDOk, style }: Props) {
  return (
    <View style={style}>
      <TouchableOpacity onPress={onCancela} accessibilityRole="button" style={estilos.boton}>
        <Text style={[estilos.textoBoton, { color }]}>{cancelar}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onOk} accessibilityRole="button" testID={testIDOk} style={estilos.boton}>
        <Text style={[estilos.textoBoton, { color }]}>{ok}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding belongs to the touchable, so it enlarges the area that takes the press and not just
 * the gap around the text.
 */
const estilos = StyleSheet.create({
  boton: { paddingVertical: espacio.e8, paddingHorizontal: espacio.e16 },
  textoBoton: { fontSize: tipo.t16, fontWeight: 'bold' },
});
