/*
 * Lists the cameras and opens the viewer for the one tapped. The load runs through `usePeticion`,
 * whose `marcos` are drawn over the screen, and fills the list when it succeeds. A tap goes from
 * the row to `verCam`, which hands name, id, address and token to the viewer and ignores further
 * taps for a while. That lock lives in refs shared by `verCam` and its timer.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api, tokenSesion } from '@core/api/cliente';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Icono } from '@core/controles/Icono';
import { Lista } from '@core/controles/Lista';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { Muestracamara } from '@core/plataforma/modulos/Muestracamara';
import { textosComunes } from '@core/textos/comunes';
import { cargaCamaras, type Camara } from '@communication/servicio';
import { textosComunicacion } from '@communication/textos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio, iconos, radio, sombra, tintaLegible, tipo } from '@core/tema';

/** Touches closer than this to the one that opened a viewer are ignored. */
export const BLOQUEO_TOQUE_MS = 1000;

function FilaCamara({ camara, onPress }: { camara: Camara; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={estilos.tarjeta} testID={`camara-${camara.I}`}>
      <Icono nombre="camcorder" tamano={iconos.i28} color={edicionApp().colorPrimario} />
      <Text style={[estilos.nombre, { color: tintaLegible(edicionApp().colorPrimario) }]}>{camara.N ?? ''}</Text>
    </Pressable>
  );
}

/** The cameras the development shares; choosing one opens the live viewer. */
export function Camaras() {
  const t = textosComunicacion();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  // Written only when the load succeeds, so until then, or after a failure, the list shows just
  // its notice.
  const [camaras, setCamaras] = useState<Camara[]>([]);
  // A ref and not state: a second tap can come before React redraws, and `verCam` must see the
  // lock at once. Nothing drawn depends on it.
  const pressed = useRef(false);
  const { marcos, carga } = usePeticion();
  const liberacion = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const getDatos = async () => {
      // `cargaCamaras` is awaited inside the callback, so its rejection reaches `carga`, which
      // also receives the error text and a way to leave the screen.
      await carga(
        async () => setCamaras(await cargaCamaras()),
        c.errorConexionSinComa,
        () => navegacion.goBack(),
      );
    };
    void getDatos();
    return () => {
      if (liberacion.current) clearTimeout(liberacion.current);
    };
  }, [carga, c.errorConexionSinComa, navegacion]);

  const verCam = (camara: Camara) => {
    // With a lock of 1000 ms, a tap at 0 opens the viewer, one at 400 is dropped without
    // lengthening the lock, and one at 1100 opens it again.
    if (pressed.current) return;
    pressed.current = true;
    // The id goes over as text, 4 as "4". Address and token are read at the tap, so the viewer
    // gets the values current at that moment.
    Muestracamara.muestraCam(camara.N ?? '', String(camara.I), api().baseURL, tokenSesion());
    liberacion.current = setTimeout(() => {
      pressed.current = false;
    }, BLOQUEO_TOQUE_MS);
  };

  // The list's key joins id and position, so two cameras with the id 4 still get different keys,
  // such as `4-0` and `4-1`.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.camaras} btnIzq={<BotonAtras />} />
      <Lista
        data={camaras}
        keyExtractor={(camara, i) => `${camara.I}-${i}`}
        ListHeaderComponent={<AvisoInfo texto={t.avisoCamaras} />}
        renderItem={({ item }) => <FilaCamara camara={item} onPress={() => verCam(item)} />}
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.e12,
    backgroundColor: colores.superficie,
    borderRadius: radio.suave,
    padding: espacio.e14,
    marginHorizontal: espacio.e10,
    marginBottom: espacio.e10,
    ...sombra.caja,
  },
  nombre: { fontWeight: 'bold', fontSize: tipo.t16, flexShrink: 1 },
});
