/*
 * Shows the bulletins as cards and opens the chosen one on the `Boletin` screen. An effect loads
 * them through `carga` from `usePeticion`, which is given the connection error text, and `marcos`
 * from the same hook is drawn with the list. The effect runs on mount and again when the route's
 * `aviso` parameter changes, so a list already open can be refreshed by navigation alone.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { fechaBoletin } from '@communication/fechaBoletin';
import { cargaBoletines, type Boletin } from '@communication/servicio';
import { textosComunicacion } from '@communication/textos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio, radio, sombra, TAMANO_GRANDE_NEGRITA } from '@core/tema';

function FilaBoletin({ boletin, onPress }: { boletin: Boletin; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={estilos.tarjeta} testID={`boletin-${boletin.I}`}>
      <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimario }]}>
        <Text style={estilos.titulo}>{boletin.N ?? ''}</Text>
      </View>
      <Text style={estilos.fecha}>{fechaBoletin(boletin.F)}</Text>
    </Pressable>
  );
}

/** The development's bulletins; choosing one opens its document. */
export function Boletines() {
  const t = textosComunicacion();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  // Its value is never displayed: it serves only as a dependency of the load effect, and the route
  // may come without parameters.
  const aviso = useRoute<RouteProp<ParametrosRaiz, 'Boletines'>>().params?.aviso;
  const [boletines, setBoletines] = useState<Boletin[]>([]);
  const { marcos, carga } = usePeticion();

  useEffect(() => {
    const getDatos = async () => {
      // The state is set only once the load resolves, so a failed reload leaves the earlier rows
      // in place.
      await carga(async () => setBoletines(await cargaBoletines()), c.errorConexionSinComa);
    };
    void getDatos();
  }, [carga, c.errorConexionSinComa, aviso]);

  // A bulletin without `N` opens with an empty title, matching the empty band of its card.
  const verItem = (boletin: Boletin) => navegacion.navigate('Boletin', { titulo: boletin.N ?? '', idBol: boletin.I });

  // Row keys join `I` with the position: two bulletins with `I` 7 in the first two places get
  // `7-0` and `7-1`, so a repeated `I` still gives distinct keys.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.boletines} btnIzq={<BotonAtras />} />
      <Lista
        data={boletines}
        keyExtractor={(boletin, i) => `${boletin.I}-${i}`}
        renderItem={({ item }) => <FilaBoletin boletin={item} onPress={() => verItem(item)} />}
        contentContainerStyle={estilos.contenido}
      />
      {marcos}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured band to the rounded corners.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: espacio.e10 },
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.suave,
    marginBottom: espacio.e10,
    overflow: 'hidden',
    ...sombra.caja,
  },
  banda: { padding: espacio.e10 },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  fecha: { padding: espacio.e10, fontWeight: 'bold', color: colores.texto },
});
