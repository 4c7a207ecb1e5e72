import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Boton } from '@core/controles/Boton';
import type { NombreIcono } from '@core/controles/Icono';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { FilaVisita } from '@visits/FilaVisita';
import { RUTA_CONOCIDA, RUTA_NO_CONOCIDA, marcaPersona, type RutaMarca } from '@visits/servicio';
import { textosVisitas } from '@visits/textos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio } from '@core/tema';

interface Marca {
  boton: string;
  icono: NombreIcono;
  color: string;
  titulo: string;
  texto: string;
  ruta: RutaMarca;
}

function marcaDe(noConocida: boolean): Marca {
  const t = textosVisitas();
  return noConocida
    ? {
        boton: t.siConozco,
        icono: 'account-check',
        color: colores.exito,
        titulo: t.tituloSiConozco,
        texto: t.textoSiConozco,
        ruta: RUTA_CONOCIDA,
      }
    : {
        boton: t.noConozco,
        icono: 'account-off',
        color: colores.apagado,
        titulo: t.tituloNoConozco,
        texto: t.textoNoConozco,
        ruta: RUTA_NO_CONOCIDA,
      };
}

/** One visit, and whether the resident knows the person. */
export function DetallesVisita() {
  const t = textosVisitas();
  const c = textosComunes();
  const navegacion = useNavigation();
  const { visita } = useRoute<RouteProp<ParametrosRaiz, 'DetallesVisita'>>().params;
  const confirmacion = useRef<ModalOpcionesRef>(null);
  const { marcos, ejecuta } = usePeticion();
  const marca = marcaDe(visita.NC === 1);

  const doAccion = async (ruta: RutaMarca) => {
    const marcada = await ejecuta(() => marcaPersona(ruta, visita.I).then(() => true), c.errorConexionSinComa);
    if (marcada) navegacion.goBack();
  };

  const confirma = () =>
    confirmacion.current?.abrir2(
      marca.titulo,
      marca.texto,
      marca.color,
      t.ok,
      undefined,
      () => void doAccion(marca.ruta),
    );

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.tituloDetalles} btnIzq={<BotonAtras />} />
      <ScrollView contentContainerStyle={estilos.contenido}>
        <View style={estilos.tarjeta} testID="detalles-visita">
          <FilaVisita visita={visita} tipo="visita" esDetalle />
          <Boton
            titulo={marca.boton}
            icono={marca.icono}
            fondo={marca.color}
            onPress={confirma}
            testID="marca-persona"
          />
        </View>
      </ScrollView>
      <ModalOpciones ref={confirmacion} titulo="" mostrarOk testID="confirma-marca" />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: espacio.e10 },
  tarjeta: { ...tarjetaLisa, paddingVertical: espacio.e8 },
});
