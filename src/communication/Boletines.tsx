import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { EstadoApp } from '@core/estado';
import { textosComunes } from '@core/textos/comunes';
import { fechaBoletin } from '@communication/fechaBoletin';
import { cargaBoletines, type Boletin } from '@communication/servicio';
import { textosComunicacion } from '@communication/textos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, radio, TAMANO_GRANDE_NEGRITA } from '@core/tema';

function FilaBoletin({ boletin, onPress }: { boletin: Boletin; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={estilos.tarjeta} testID={`boletin-${boletin.I}`}>
      <View style={[estilos.banda, { backgroundColor: EstadoApp.colorPrimario }]}>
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
  const aviso = useRoute<RouteProp<ParametrosRaiz, 'Boletines'>>().params?.aviso;
  const [boletines, setBoletines] = useState<Boletin[]>([]);
  const cargador = useRef<CargadorRef>(null);
  const marcoError = useRef<ModalOpcionesRef>(null);

  useEffect(() => {
    const getDatos = async () => {
      await cargador.current?.abrir();
      try {
        setBoletines(await cargaBoletines());
        cargador.current?.cerrar();
      } catch {
        cargador.current?.cerrar(() => marcoError.current?.abrir(c.errorConexionSinComa));
      }
    };
    void getDatos();
  }, [c.errorConexionSinComa, aviso]);

  const verItem = (boletin: Boletin) => navegacion.navigate('Boletin', { titulo: boletin.N ?? '', idBol: boletin.I });

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.boletines} btnIzq={<BotonAtras />} />
      <Lista
        data={boletines}
        keyExtractor={(boletin, i) => `${boletin.I}-${i}`}
        renderItem={({ item }) => <FilaBoletin boletin={item} onPress={() => verItem(item)} />}
        contentContainerStyle={estilos.contenido}
      />
      <Cargador ref={cargador} />
      <ModalOpciones ref={marcoError} titulo={c.error} testID="marco-error" />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: 10 },
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.suave,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: colores.sombra,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  banda: { padding: 10 },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  fecha: { padding: 10, fontWeight: 'bold', color: colores.texto },
});
