import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { colores, radio } from '@core/tema';


interface Props {
  activo: boolean;
  onPress: () => void;
  etiqueta: string;
  testID?: string;
}

/** The animated toggle of the reception controls: the knob slides over 500 ms whenever the state changes. */
export function Interruptor({ activo, onPress, etiqueta, testID }: Props) {
  const posicion = useRef(new Animated.Value(activo ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(posicion, { toValue: activo ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [activo, posicion]);
  const desplaza = posicion.interpolate({ inputRange: [0, 1], outputRange: [0, 16] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={etiqueta}
      aria-checked={activo}
      testID={testID}
      style={estilos.pista}
    >
      <Animated.View style={[estilos.perilla, { backgroundColor: activo ? colores.exito : colores.apagado, transform: [{ translateX: desplaza }] }]} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pista: { width: 50, height: 25, borderRadius: 25, backgroundColor: colores.borde, padding: 0.5, justifyContent: 'center' },
  perilla: { width: 24, height: 24, borderRadius: radio.amplio, borderWidth: 2, borderColor: colores.sobreColor },
});
