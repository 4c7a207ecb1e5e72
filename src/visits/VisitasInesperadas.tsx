/*
 * Shows visitors announced by the guardhouse and lets the user admit, refuse or pre-register them.
 * Mounting raises a notice and loads the list; each successful load replaces the rows and
 * publishes how many are waiting through `anotaEnEspera`. A decision is sent by id, and the list
 * is read again only once the user accepts the resulting alert. Pre-registering remembers the row
 * in a ref, opens a modal of types, and navigates to the form with that visitor's name and plate.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertaConfirmar, alertaCorrecta, alertaWarning } from '@core/alertas/alertas';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef, type OpcionModal } from '@core/controles/ModalOpciones';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { FilaVisitaInesperada } from '@visits/FilaVisitaInesperada';
import { TipoVisita, type CodigoVisita } from '@registration/registros';
import { cargaInesperadas, decideInesperada, esTiempoExcedido, type Decision } from '@visits/servicio';
import { AvisoVacio } from '@visits/AvisoVacio';
import { textosVisitas } from '@visits/textos';
import { anotaEnEspera } from '@visits/enEspera';
import { EstadoVisitaInesperada, type VisitaInesperada } from '@visits/VisitaInesperada';
import { colores, espacio, paleta } from '@core/tema';

/** Visitors the guardhouse announced for this home, to let in or not, and to pre-register for next time. */
export function VisitasInesperadas() {
  const t = textosVisitas();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const modalTipos = useRef<ModalOpcionesRef>(null);
  // A ref is enough because only event handlers read it; choosing a row needs no redraw.
  const elegida = useRef<VisitaInesperada | null>(null);
  // Null means no load has succeeded yet, which keeps the empty box hidden; an empty array shows
  // it.
  const [visitas, setVisitas] = useState<VisitaInesperada[] | null>(null);
  const { marcos, carga, ejecuta } = usePeticion();

  const aviso = useRoute<RouteProp<ParametrosRaiz, 'VisitasInesperadas'>>().params?.aviso;
  // Starts at the mark the screen was opened with, so the effect below skips its first run and the
  // mount does not load twice. Opened with 5, it ignores 5 and loads when 6 arrives.
  const avisoAtendido = useRef(aviso);

  const getData = useCallback(async () => {
    await carga(async () => {
      const lista = await cargaInesperadas();
      // Reached only when the request succeeds, so a failed load keeps both the previous rows and
      // the previously published count. A reply with two waiting visitors and one authorised
      // publishes 2.
      setVisitas(lista);
      anotaEnEspera(lista.filter((v) => v.status === EstadoVisitaInesperada.Esperando).length);
    }, textosComunes().errorConexionSinComa);
  }, [carga]);

  useEffect(() => {
    // The texts are read inside the effect so that they are not a dependency. `getData` is one, so
    // if `carga` changed identity the notice would be raised again along with the load.
    const avisos = textosVisitas();
    alertaConfirmar(avisos.tituloAviso, avisos.textoAviso);
    void getData();
  }, [getData]);

  // A notification about these visitors while the list is open: the list loads again, without the notice.
  useEffect(() => {
    if (aviso === avisoAtendido.current) return;
    avisoAtendido.current = aviso;
    void getData();
  }, [aviso, getData]);

  const decide = async (decision: Decision, id: number, exito: string) => {
    // A visitor whose wait already ran out is a refusal of its own, told apart from a failed connection.
    const resultado = await ejecuta(
      () =>
        decideInesperada(decision, id).then(
          () => 'decidida' as const,
          (error: unknown) => {
            // Returned as a value so that `ejecuta` sees a normal result instead of a failure. Any
            // other error is rethrown and ends in the connection error frame.
            if (esTiempoExcedido(error)) return 'excedida' as const;
            throw error;
          },
        ),
      textosComunes().errorConexionSinComa,
    );
    // After any other failure `resultado` matches neither word, so no alert opens and nothing
    // reloads. The callbacks run on OK; the back button of the warning only closes it.
    if (resultado === 'decidida') alertaCorrecta(t.correcto, exito, () => void getData());
    else if (resultado === 'excedida') alertaWarning(t.tituloExcedido, t.textoExcedido, () => void getData(), true);
  };

  const autorizar = (id: number) => void decide('autoriza', id, t.autorizadoAcceso);
  const noAutorizar = (id: number) => void decide('noautoriza', id, t.noAutorizadoAcceso);

  const abrirModal = (visita: VisitaInesperada) => {
    // Stored before the modal opens, so an option pressed there finds the row it was opened for.
    elegida.current = visita;
    modalTipos.current?.abrir();
  };

  const registrar = (tipo: CodigoVisita) => {
    const visita = elegida.current;
    if (visita === null) return;
    // Name and plate may be missing from the visit; the form then receives empty strings.
    const parametros = { tipo, nombre: visita.nombre ?? '', placa: visita.placa ?? '' };
    navegacion.navigate('NuevoPreaut', parametros);
  };

  // Rebuilt on each render, yet never tied to an old row: `registrar` reads the ref at the moment
  // of the press.
  const opciones: OpcionModal[] = [
    { titulo: t.preautorizado, icono: 'account-check', onPress: () => registrar(TipoVisita.Preautorizada) },
    { titulo: t.preferenteRegistro, icono: 'account-star', onPress: () => registrar(TipoVisita.Preferente) },
  ];

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.tituloInesperadas} btnIzq={<BotonAtras />} />
      <Lista
        data={visitas ?? []}
        keyExtractor={(v, i) => `${v.id}-${i}`}
        renderItem={({ item }) => (
          <FilaVisitaInesperada
            visita={item}
            onAutoriza={autorizar}
            onNoAutoriza={noAutorizar}
            abrirModal={abrirModal}
          />
        )}
        ListHeaderComponent={<AvisoInfo texto={t.avisoInesperadas} />}
        ListEmptyComponent={
          visitas !== null ? (
            <AvisoVacio texto={t.sinInesperadas} fondo={estilos.fondoVacio} testID="inesperadas-vacia" />
          ) : null
        }
        contentContainerStyle={estilos.lista}
      />
      <ModalOpciones
        ref={modalTipos}
        titulo={t.seleccionaTipo}
        subtitulo={t.seleccionaTipoRegistro}
        opciones={opciones}
        testID="tipos-registro"
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: espacio.e20 },
  fondoVacio: { backgroundColor: paleta.azulVacio },
});
