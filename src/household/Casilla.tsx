/*
 * Shows an on/off choice in the form each platform expects, with an optional label that toggles it
 * too. The parent owns the state: activo comes in, a tap calls onChange, and the new look appears
 * when activo changes.
 */
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { esIOS } from '@core/plataforma/dispositivo';
import { espacio, iconos } from '@core/tema';

/**
 * onChange carries no value, so the parent works out the new state itself.
 */
interface Props {
  activo: boolean;
  onChange: () => void;
  etiqueta: string;
  deshabilitada?: boolean;
  testID?: string;
  /** The label shown beside it; a tap on it toggles the box, as on any form. */
  texto?: string;
  estiloTexto?: StyleProp<TextStyle>;
}

/** A switch on iOS, a check box elsewhere. */
export function Casilla({ activo, onChange, etiqueta, deshabilitada = false, testID, texto, estiloTexto }: Props) {
  // Stays null without a text, which both branches below use to leave out the row layout.
  const rotulo = texto === undefined ? null : <Text style={estiloTexto}>{texto}</Text>;
  if (esIOS()) {
    const interruptor = (
      <Switch
        value={activo}
        onValueChange={onChange}
        disabled={deshabilitada}
        accessibilityLabel={etiqueta}
        testID={testID}
      />
    );
    if (!rotulo) return interruptor;
    // The Switch doesn't react to taps on its neighbours, so the label gets a Pressable of its own
    // with the same handler and disabled state.
    return (
      <View style={estilos.fila}>
        {interruptor}
        <Pressable onPress={onChange} disabled={deshabilitada} style={estilos.rotulo} importantForAccessibility="no">
          {rotulo}
        </Pressable>
      </View>
    );
  }
  // Here box and label share one Pressable, so a single handler covers both.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={etiqueta}
      aria-checked={activo}
      aria-disabled={deshabilitada}
      disabled={deshabilitada}
      onPress={onChange}
      hitSlop={espacio.e6}
      testID={testID}
      style={[estilos.casilla, rotulo && estilos.fila, deshabilitada && estilos.deshabilitada]}
    >
      <Icono
        nombre={activo ? 'checkbox-marked' : 'checkbox-blank-outline'}
        tamano={iconos.i28}
        color={edicionApp().colorPrimario}
      />
      {rotulo}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  casilla: { padding: espacio.e2 },
  fila: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rotulo: { flex: 1 },
  deshabilitada: { opacity: 0.4 },
});
