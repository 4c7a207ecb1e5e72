import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonIcono } from '@core/controles/BotonIcono';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { Icono } from '@core/controles/Icono';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { EstadoApp } from '@core/estado';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { altosFilasVisita, FilaVisita } from '@visits/FilaVisita';
import { cargaVisitasCasa } from '@visits/servicio';
import { textosVisitas } from '@visits/textos';
import type { Visita } from '@visits/Visita';
import { colores, radio, temaActual, tipo } from '@core/tema';

const claveDe = (v: Visita, i: number) => `${v.I}-${i}`;

/** A row that draws again only when its visit changes, so scrolling a long list renders new rows only. */
const FilaCasa = memo(function FilaCasa({ visita, onAbre }: { visita: Visita; onAbre: (visita: Visita) => void }) {
  return <FilaVisita visita={visita} tipo="visita" onPress={() => onAbre(visita)} />;
});

/** Who told the guardhouse they were coming to this home and is there now or on the way. */
export function VisitasCasa() {
  const t = textosVisitas();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const cargador = useRef<CargadorRef>(null);
  const modalError = useRef<ModalOpcionesRef>(null);
  const [visitas, setVisitas] = useState<Visita[] | null>(null);
  const domicilio = EstadoApp.domicilio ?? '';

  const getDatos = useCallback(async () => {
    const error = textosComunes().errorConexionSinComa;
    await cargador.current?.abrir();
    try {
      const lista = await cargaVisitasCasa();
      setVisitas(lista);
      cargador.current?.cerrar();
    } catch {
      cargador.current?.cerrar(() => modalError.current?.abrir(error));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getDatos();
    }, [getDatos]),
  );

  const abre = useCallback(
    (visita: Visita) => navegacion.navigate('DetallesVisita', { visita: { ...visita } }),
    [navegacion],
  );
  const fila = useCallback(({ item }: { item: Visita }) => <FilaCasa visita={item} onAbre={abre} />, [abre]);

  // The phone's font size is read once per reply: a thousand visits would ask it of every row.
  const alto = useMemo(() => (visitas ? altosFilasVisita() : undefined), [visitas]);
  const vacia = visitas !== null && visitas.length === 0;

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={EstadoApp.esClubApp ? t.tituloClub : t.tituloCasa}
        btnDer={
          <BotonIcono
            icono="account-clock"
            etiqueta={t.irInesperadas}
            onPress={() => navegacion.navigate('VisitasInesperadas')}
            testID="ir-inesperadas"
          />
        }
      />
      <Lista
        data={visitas ?? []}
        keyExtractor={claveDe}
        renderItem={fila}
        altoFila={alto}
        larga
        ListHeaderComponent={visitas && visitas.length > 0 ? <AvisoInfo texto={t.avisoLista(domicilio)} /> : null}
        ListEmptyComponent={
          vacia ? (
            <View
              style={[estilos.vacia, temaActual().estilos.vacio]}
              testID="casa-vacia"
            >
              <Icono nombre="information" tamano={36} />
              <Text style={estilos.textoVacia}>{t.avisoVacia(domicilio)}</Text>
            </View>
          ) : null
        }
        alRefrescar={() => void getDatos()}
        contentContainerStyle={estilos.lista}
      />
      <ModalOpciones ref={modalError} titulo={c.error} testID="modal-error" />
      <Cargador ref={cargador} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: 20 },
  vacia: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10, borderRadius: radio.boton },
  textoVacia: { flex: 1, color: colores.sobreColor, fontSize: tipo.cuerpo, marginLeft: 8, textAlign: 'center' },
});
