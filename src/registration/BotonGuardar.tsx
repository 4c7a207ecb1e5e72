/*
 * Draws a pressable check icon above a small caption and passes each press straight to the caller,
 * keeping no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { colores, tipo } from '@core/tema';

/** The header's check mark with its caption. */
export function BotonGuardar({ titulo, onPress, testID }: { titulo: string; onPress: () => void; testID?: string }) {
  // The caption is also the accessibility label, and hitSlop widens the touch area by 8 points on
  // each side without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [estilos.boton, pressed && estilos.presionado]}
    >
      <Icono nombre="check" tamano={24} />
      <Text style={estilos.texto}>{titulo}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { alignItems: 'center', padding: 4 },
  presionado: { opacity: 0.6 },
  texto: { color: colores.sobreColor, fontSize: tipo.nota },
});
