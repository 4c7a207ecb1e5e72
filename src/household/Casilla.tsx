import { Pressable, StyleSheet, Switch } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { esIOS } from '@core/plataforma/dispositivo';

interface Props {
  activo: boolean;
  onChange: () => void;
  etiqueta: string;
  deshabilitada?: boolean;
  testID?: string;
}

/** A switch on iOS, a check box elsewhere. */
export function Casilla({ activo, onChange, etiqueta, deshabilitada = false, testID }: Props) {
  if (esIOS()) {
    return <Switch value={activo} onValueChange={onChange} disabled={deshabilitada} accessibilityLabel={etiqueta} testID={testID} />;
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={etiqueta}
      aria-checked={activo}
      aria-disabled={deshabilitada}
      disabled={deshabilitada}
      onPress={onChange}
      hitSlop={6}
      testID={testID}
      style={[estilos.casilla, deshabilitada && estilos.deshabilitada]}
    >
      <Icono nombre={activo ? 'checkbox-marked' : 'checkbox-blank-outline'} tamano={28} color={EstadoApp.colorPrimario} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  casilla: { padding: 2 },
  deshabilitada: { opacity: 0.4 },
});
