/*
 * Spins an image by looping one animated value from 0 to 1 and reading it as an angle.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { medida } from '@core/tema';

const lente = require('@img/marovilente2.png');

/** The loader's lens, turning once a second for as long as it is shown. */
export function LenteAnimado() {
  const giro = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the restart at 0
    // does not show.
    const bucle = Animated.loop(
      Animated.timing(giro, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    bucle.start();
    // Ends the endless loop on unmount.
    return () => bucle.stop();
  }, [giro]);
  const rotate = giro.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={lente}
      style={[estilos.lente, { transform: [{ rotate }] }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const estilos = StyleSheet.create({ lente: { width: medida.lente, height: medida.lente } });
