import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { VisorPdf } from '@core/controles/VisorPdf';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { documentoRecibo } from '@payments/servicio';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores } from '@core/tema';

/** The receipt the administration issued for an approved payment. */
export function Recibo() {
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'Recibo'>>();
  const [documento] = useState(() => documentoRecibo(params.idPago));
  const [listo, setListo] = useState(false);
  const { marcos, carga } = usePeticion();
  // The viewer tells by its events how the receipt went; the loader stays up until it has.
  const visto = useRef<{ listo: () => void; falla: () => void } | null>(null);

  useEffect(() => {
    void carga(
      () =>
        new Promise<void>((cargado, rechaza) => {
          visto.current = { listo: cargado, falla: () => rechaza(new Error('recibo no visto')) };
          setListo(true);
        }),
      textosComunes().errorConexionSinComa,
      () => navegacion.goBack(),
    );
  }, [carga, navegacion]);

  const onCargado = useCallback(() => visto.current?.listo(), []);
  const onError = useCallback(() => visto.current?.falla(), []);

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
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoDocumento },
  documento: { flex: 1 },
});
