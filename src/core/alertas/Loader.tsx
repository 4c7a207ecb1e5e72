/*
 * Draws the app's content with a loading cover over it, whose visibility is switched from outside
 * React through the setter handed over on mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { cancelaLoader, conectaLoader } from '@core/alertas/loader';
import { CapaCarga } from '@core/controles/CapaCarga';
import { edicionApp } from '@core/estado/edicion';

/** The app-wide loader layer; `abreLoader` and `cierraLoader` drive it. */
export function Loader({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    conectaLoader(setVisible);
    // Once disconnected, opening does nothing and closing completes at once, so no caller waits
    // for a missing layer.
    return () => conectaLoader(null);
  }, []);
  return (
    <View style={estilos.capa}>
      {children}
      <CapaCarga
        visible={visible}
        fondo={edicionApp().colorPrimarioDark}
        onCancelar={cancelaLoader}
        testID="loader-app"
      />
    </View>
  );
}

const estilos = StyleSheet.create({ capa: { flex: 1 } });
