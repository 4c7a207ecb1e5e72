import { Modal, StyleSheet, View } from 'react-native';

import { conOpacidad } from '@core/colores';
import { LenteAnimado } from '@core/controles/LenteAnimado';
import { textosComunes } from '@core/textos/comunes';

interface Props {
  visible: boolean;
  fondo: string;
  onDismiss?: () => void;
  testID?: string;
}

/** A full-screen blocking frame over a coloured backdrop; the app-wide loader and the screens' own loader share it. */
export function CapaCarga({ visible, fondo, onDismiss, testID }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      accessibilityLabel={textosComunes().cargando}
      onDismiss={onDismiss}
      onRequestClose={() => undefined}
    >
      <View style={[estilos.fondo, { backgroundColor: conOpacidad(fondo, 0.95) }]} testID={testID} accessibilityRole="progressbar">
        <LenteAnimado />
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
