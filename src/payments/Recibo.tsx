/*
 * Shows a payment's receipt as a PDF, with a loader over it until the viewer reports the outcome.
 * The order matters: the loader opens first, the viewer is mounted only once that has finished,
 * and the viewer's callbacks then close the loader. On failure an error dialog follows, and
 * dismissing it goes back to the previous screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { VisorPdf } from '@core/controles/VisorPdf';
import { textosComunes } from '@core/textos/comunes';
import { documentoRecibo } from '@payments/servicio';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores } from '@core/tema';

/** The receipt the administration issued for an approved payment. */
export function Recibo() {
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'Recibo'>>();
  const cargador = useRef<CargadorRef>(null);
  const modalError = useRef<ModalOpcionesRef>(null);
  // Built once, so the viewer receives the same uri and headers object on every render. The
  // payment id is required: params is read here without a fallback.
  const [documento] = useState(() => documentoRecibo(params.idPago));
  const [listo, setListo] = useState(false);

  // Waiting for abrir to resolve keeps a fast viewer from asking the loader to close before it has
  // opened.
  useEffect(() => {
    void cargador.current?.abrir().then(() => setListo(true));
  }, []);

  const onCargado = useCallback(() => cargador.current?.cerrar(), []);
  // The dialog opens from the callback given to cerrar rather than next to it, and leaving the
  // screen is in turn left to the dialog's own callback.
  const onError = useCallback(
    () =>
      cargador.current?.cerrar(() =>
        modalError.current?.abrir(textosComunes().errorConexionSinComa, () => navegacion.goBack()),
      ),
    [navegacion],
  );

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={params.titulo ?? ''} btnIzq={<BotonAtras />} />
      <View style={estilos.documento}>
        {listo ? (
          <VisorPdf
            uri={documento.uri}
            cabeceras={documento.cabeceras}
            onCargado={onCargado}
            onError={onError}
            testID="visor-recibo"
          />
        ) : null}
      </View>
      <ModalOpciones ref={modalError} titulo={c.error} testID="modal-error" />
      <Cargador ref={cargador} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoDocumento },
  documento: { flex: 1 },
});
