/*
 * Shows one bulletin's PDF and chooses between a renewal and an error when the viewer cannot load
 * it. The effect opens the loader and then sets fuente, which mounts the viewer; the viewer
 * answers through alCargar or alError. A renewal puts a new source in fuente, and the same two
 * callbacks judge the second attempt. The loader is closed only by alCargar or falla, so it spans
 * the renewal too.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { VisorPdf } from '@core/controles/VisorPdf';
import { NO_ES_DOCUMENTO } from '@core/controles/VisorPdf.tipos';
import { textosComunes } from '@core/textos/comunes';
import { cabecerasDocumento, direccionBoletin, renuevaToken } from '@communication/servicio';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores } from '@core/tema';

interface Fuente {
  uri: string;
  cabeceras: Record<string, string>;
}

/** A bulletin's document. A reply that is not a PDF, as an expired token gives, earns one sign-in and one reload. */
export function Boletin() {
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { titulo, idBol } = useRoute<RouteProp<ParametrosRaiz, 'Boletin'>>().params;
  const [fuente, setFuente] = useState<Fuente | null>(null);
  // A ref, so that setting it causes no render and alError reads the current value without being
  // rebuilt.
  const renovado = useRef(false);
  const cargador = useRef<CargadorRef>(null);
  const marcoError = useRef<ModalOpcionesRef>(null);

  const falla = useCallback(() => {
    setFuente(null);
    // The error frame opens from the callback given to cerrar, after the viewer has been removed,
    // and its own callback leaves the screen.
    cargador.current?.cerrar(() => marcoError.current?.abrir(c.errorConexionSinComa, () => navegacion.goBack()));
  }, [c.errorConexionSinComa, navegacion]);

  useEffect(() => {
    const abre = async () => {
      // Awaited before fuente is set, so the viewer cannot report a finished load while the loader
      // is still opening.
      await cargador.current?.abrir();
      try {
        setFuente({ uri: direccionBoletin(idBol), cabeceras: cabecerasDocumento() });
      } catch {
        falla();
      }
    };
    void abre();
  }, [idBol, falla]);

  const alCargar = useCallback(() => cargador.current?.cerrar(), []);

  const renueva = useCallback(
    async (uri: string) => {
      // Set before the first await, so another viewer error during the renewal cannot start a
      // second one.
      renovado.current = true;
      setFuente(null);
      try {
        const token = await renuevaToken();
        if (token === null) return falla();
        // tkn comes after the spread so that the fresh token replaces any tkn from
        // cabecerasDocumento.
        setFuente({ uri, cabeceras: { ...cabecerasDocumento(), tkn: token } });
      } catch {
        falla();
      }
    },
    [falla],
  );

  const alError = useCallback(
    (motivo: string) => {
      // A first "not a PDF" goes to renueva and a second to falla. Any other reason goes straight
      // to falla.
      if (motivo.includes(NO_ES_DOCUMENTO) && !renovado.current) void renueva(direccionBoletin(idBol));
      else falla();
    },
    [idBol, renueva, falla],
  );

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={titulo} btnIzq={<BotonAtras />} />
      <View style={estilos.documento}>
        {fuente ? (
          <VisorPdf uri={fuente.uri} cabeceras={fuente.cabeceras} onCargado={alCargar} onError={alError} />
        ) : null}
      </View>
      <Cargador ref={cargador} />
      <ModalOpciones ref={marcoError} titulo={c.error} testID="marco-error" />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.superficie },
  documento: { flex: 1 },
});
