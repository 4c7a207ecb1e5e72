import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLANCO, conOpacidad, espacio, medida, radio, tipo } from '@core/tema';
import { LenteAnimado } from '@core/controles/LenteAnimado';
import { textosComunes } from '@core/textos/comunes';

interface Props {
  visible: boolean;
  fondo: string;
  onDismiss?: () => void;
  /** Ends the requests this loader covers. */
  onCancelar: () => void;
  testID?: string;
}

/** How long a request holds the screen before the resident is offered a way out. */
export const ESPERA_CANCELAR_MS = 10_000;

/**
 * A full-screen blocking frame over a coloured backdrop; the app-wide loader and the screens' own
 * loader share it. A request that runs long can be cancelled from it, which fails it like a time-out;
 * only the requests this loader covers are ended, never another screen's.
 */
export function CapaCarga({ visible, fondo, onDismiss, onCancelar, testID }: Props) {
  const [cancelable, setCancelable] = useState(false);
  useEffect(() => {
    setCancelable(false);
    if (!visible) return;
    const espera = setTimeout(() => setCancelable(true), ESPERA_CANCELAR_MS);
    return () => clearTimeout(espera);
  }, [visible]);
  const cancelar = textosComunes().cancelar;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      accessibilityLabel={textosComunes().cargando}
      onDismiss={onDismiss}
      onRequestClose={() => undefined}
    >
      <View
        style={[estilos.fondo, { backgroundColor: conOpacidad(fondo, 0.95) }]}
        testID={testID}
        accessibilityRole="progressbar"
      >
        <LenteAnimado />
        {cancelable ? (
          <Pressable
            onPress={() => {
              setCancelable(false);
              onCancelar();
            }}
            accessibilityRole="button"
            accessibilityLabel={cancelar}
            style={estilos.cancelar}
            testID={testID ? `${testID}-cancelar` : 'cargador-cancelar'}
          >
            <Text style={estilos.textoCancelar}>{cancelar}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelar: {
    marginTop: espacio.e32,
    paddingVertical: espacio.e10,
    paddingHorizontal: medida.cancelarCarga,
    borderRadius: radio.suave,
    borderWidth: 1,
    borderColor: BLANCO,
  },
  textoCancelar: { color: BLANCO, fontSize: tipo.t16, fontWeight: 'bold' },
});
