import { useIsFocused, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { Lista } from '@core/controles/Lista';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { usePeticion } from '@core/peticion/usePeticion';
import { useUltimaCarga } from '@core/peticion/useUltimaCarga';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz, ParametrosTabs } from '@shell/rutas/tipos';
import { useEnEspera } from '@visits/enEspera';
import { altosFilasVisita, FilaVisita } from '@visits/FilaVisita';
import { cargaVisitasCasa } from '@visits/servicio';
import { AvisoVacio } from '@visits/AvisoVacio';
import { textosVisitas } from '@visits/textos';
import type { Visita } from '@visits/Visita';
import { colores, espacio, temaActual } from '@core/tema';

const claveDe = (v: Visita, i: number) => `${v.I}-${i}`;

/** A row that draws again only when its visit changes, so scrolling a long list renders new rows only. */
const FilaCasa = memo(function FilaCasa({ visita, onAbre }: { visita: Visita; onAbre: (visita: Visita) => void }) {
  return <FilaVisita visita={visita} tipo="visita" onPress={() => onAbre(visita)} />;
});

/** Who told the guardhouse they were coming to this home and is there now or on the way. */
export function VisitasCasa() {
  const t = textosVisitas();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const [visitas, setVisitas] = useState<Visita[] | null>(null);
  const { marcos, carga } = usePeticion();
  const domicilio = perfilSesion().domicilio ?? '';

  const empiezaCarga = useUltimaCarga();

  const getDatos = useCallback(async () => {
    const vigente = empiezaCarga();
    await carga(async () => {
      const nuevas = await cargaVisitasCasa();
      if (vigente()) setVisitas(nuevas);
    }, textosComunes().errorConexionSinComa);
  }, [carga, empiezaCarga]);

  // Loads on each focus, and again when a notification's "Ver" brings a new mark while the tab is in
  // front; a mark that comes with the focus loads once.
  const aviso = useRoute<RouteProp<ParametrosTabs, 'Casa'>>().params?.aviso;
  const enfocada = useIsFocused();
  useEffect(() => {
    if (enfocada) void getDatos();
  }, [enfocada, getDatos, aviso]);
  const enEspera = useEnEspera();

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
        titulo={edicionApp().esClubApp ? t.tituloClub : t.tituloCasa}
        accion={{
          icono: 'account-clock',
          etiqueta: enEspera > 0 ? t.irInesperadasEnEspera(enEspera) : t.irInesperadas,
          cuenta: enEspera,
          onPress: () => navegacion.navigate('VisitasInesperadas'),
          testID: 'ir-inesperadas',
        }}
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
            <AvisoVacio texto={t.avisoVacia(domicilio)} fondo={temaActual().estilos.vacio} testID="casa-vacia" />
          ) : null
        }
        alRefrescar={() => void getDatos()}
        contentContainerStyle={estilos.lista}
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: espacio.e20 },
});
