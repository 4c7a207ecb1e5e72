import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colores, medida } from '@core/tema';

/** The page around the app: on a wide window it keeps a phone's width, centred, rather than stretching its rows. */
export function MarcoPagina({ children }: { children: ReactNode }) {
  return (
    <View style={estilos.pagina}>
      <View style={estilos.columna} testID="columna-app">
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', backgroundColor: colores.fondoPagina },
  columna: { flex: 1, width: '100%', maxWidth: medida.columna.app, overflow: 'hidden' },
});
