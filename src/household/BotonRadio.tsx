/*
 * Draws a round ring with an optional dot inside and reports taps to its parent. It keeps no
 * state: elegido alone decides whether the dot shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { espacio, medida, radio, trazo } from '@core/tema';

/**
 * color tints both ring and dot. etiqueta is read by screen readers and not drawn, so the visible
 * text is up to the parent.
 */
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
      hitSlop={espacio.e8}
      testID={testID}
      style={[estilos.aro, { borderColor: color }]}
    >
      {elegido ? <View style={[estilos.punto, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

/**
 * A radius of half the width makes the ring a circle; both must change together.
 */
const estilos = StyleSheet.create({
  aro: {
    width: medida.botonRadio.aro,
    height: medida.botonRadio.aro,
    borderRadius: medida.botonRadio.aro / 2,
    borderWidth: trazo.doble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  punto: { width: medida.botonRadio.punto, height: medida.botonRadio.punto, borderRadius: radio.tarjeta },
});
