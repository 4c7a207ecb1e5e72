import { Pressable, StyleSheet, View } from 'react-native';
import { radio } from '@core/tema';

interface Props {
  elegido: boolean;
  color: string;
  onPress: () => void;
  etiqueta: string;
  testID?: string;
}

/** A radio button; the chosen one is filled with its colour. */
export function BotonRadio({ elegido, color, onPress, etiqueta, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={etiqueta}
      aria-checked={elegido}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[estilos.aro, { borderColor: color }]}
    >
      {elegido ? <View style={[estilos.punto, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  aro: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  punto: { width: 16, height: 16, borderRadius: radio.tarjeta },
});
