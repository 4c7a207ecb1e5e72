/*
 * Draws a switch whose state belongs to the parent: a press only calls onPress, and the knob moves
 * once activo comes back changed. Colour and aria-checked follow activo at once, while the
 * position catches up through an animated value.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colores, medida, radio, trazo } from '@core/tema';

interface Props {
  activo: boolean;
  onPress: () => void;
  etiqueta: string;
  testID?: string;
}

/** The animated toggle of the reception controls: the knob slides over 500 ms whenever the state changes. */
export function Interruptor({ activo, onPress, etiqueta, testID }: Props) {
  // Starts at the end matching the first activo, so the effect's run on mount goes from a value to
  // itself and nothing slides.
  const posicion = useRef(new Animated.Value(activo ? 1 : 0)).current;
  useEffect(() => {
    // A change in mid-slide starts from where the knob is, not from the far end.
    Animated.timing(posicion, { toValue: activo ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [activo, posicion]);
  const desplaza = posicion.interpolate({ inputRange: [0, 1], outputRange: [0, medida.interruptor.recorrido] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={etiqueta}
      aria-checked={activo}
      testID={testID}
      style={estilos.pista}
    >
      <Animated.View
        style={[
          estilos.perilla,
          { backgroundColor: activo ? colores.exito : colores.apagado, transform: [{ translateX: desplaza }] },
        ]}
      />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pista: {
    width: medida.interruptor.ancho,
    height: medida.interruptor.alto,
    borderRadius: medida.interruptor.alto,
    backgroundColor: colores.borde,
    padding: 0.5,
    justifyContent: 'center',
  },
  perilla: {
    width: medida.interruptor.perilla,
    height: medida.interruptor.perilla,
    borderRadius: radio.amplio,
    borderWidth: trazo.doble,
    borderColor: colores.sobreColor,
  },
});
