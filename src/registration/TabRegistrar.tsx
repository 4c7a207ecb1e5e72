/*
 * Lists the registered people and events, and runs what can be done with them: inviting,
 * activating an access method, editing and deleting. Every focus reloads the list, then greets a
 * visit another screen left in the route parameters. Pressing a row stores its record in a shared
 * ref before a dialog opens, and the dialog's actions read it from there. Deletions and
 * activations reload the list when they succeed, and an activation goes on to share the
 * invitation.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef, type OpcionModal } from '@core/controles/ModalOpciones';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { useUltimaCarga } from '@core/peticion/useUltimaCarga';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz, ParametrosTabs } from '@shell/rutas/tipos';
import { comparteInvitacion, contextoSesion } from '@registration/comparte';
import { FilaEvento } from '@registration/FilaEvento';
import { FilaPreaut } from '@registration/FilaPreaut';
import { InstruccionesAcceso, type InstruccionesAccesoRef } from '@registration/InstruccionesAcceso';
import { componeInvitacion, componeInvitacionEvento, type PeticionInvitacion } from '@registration/invitacion';
import {
  esVisitaPendiente,
  instruccionesDe,
  instruccionesDePendiente,
  registroDePendiente,
  TipoVisita,
  type CodigoVisita,
  type DatosInstrucciones,
  type Registrado,
} from '@registration/registros';
import {
  activaBluetooth,
  activaFacial,
  activaQr,
  cargaRegistrados,
  eliminaEvento,
  eliminaPersona,
  type ResultadoActivacion,
} from '@registration/servicio';
import { textosRegistro } from '@registration/textos';
import { colores, espacio } from '@core/tema';

/** Pause between the reload after an activation and the share sheet. */
export const RETARDO_INVITACION_MS = 100;

/** The register tab: everyone and every event the household registered with the guardhouse. */
export function TabRegistrar() {
  const t = textosRegistro();
  const tc = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  // The same navigation typed for the tab's own parameters, needed to clear the pending visit; the
  // one above opens screens of the root.
  const navegacionTab = useNavigation<NavigationProp<ParametrosTabs, 'Registrar'>>();
  const { params } = useRoute<RouteProp<ParametrosTabs, 'Registrar'>>();
  // Read on focus through a ref: clearing it after the greeting must not run the focus effect again.
  const pendiente = useRef(params?.pendiente);
  // Renewed on every render, so the focus effect, still awaiting its load, finds the latest
  // parameter and not the one from when it started.
  pendiente.current = params?.pendiente;
  const [lista, setLista] = useState<Registrado[]>([]);
  const [cargado, setCargado] = useState(false);
  // The record the open dialog acts on. It must be set before a dialog opens, and it survives a
  // reload of the list. Nothing drawn depends on it, so a ref avoids a render.
  const itemTemp = useRef<Registrado | null>(null);
  const { marcos, carga, ejecuta, muestraError } = usePeticion();
  const tipos = useRef<ModalOpcionesRef>(null);
  const acciones = useRef<ModalOpcionesRef>(null);
  const instrucciones = useRef<InstruccionesAccesoRef>(null);

  const empiezaCarga = useUltimaCarga();

  // Empties the list, loads it again and marks the answer as arrived. It handles its own outcome,
  // so callers just await it before going on.
  const getDatos = useCallback(async () => {
    const vigente = empiezaCarga();
    // The notice for an empty list waits for this load's answer, or every return would flash it.
    setCargado(false);
    setLista([]);
    const registros = await carga(cargaRegistrados, tc.errorConexionSinComa);
    // Focus and a finished action can overlap two loads. An older one that answers late stops
    // here, or it would put stale rows over newer ones.
    if (!vigente()) return;
    // A failed load gives no records and leaves the list empty, but is still marked as loaded
    // below, so the empty notice shows along with the error.
    if (registros) setLista(registros);
    setCargado(true);
  }, [carga, tc.errorConexionSinComa, empiezaCarga]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // The greeting waits for the load to finish, whether it succeeded or not.
        await getDatos();
        const visita = pendiente.current;
        if (!esVisitaPendiente(visita)) return;
        // The new visit becomes the current record before the frame opens, so activating or
        // inviting from it works as if its row had been pressed.
        itemTemp.current = registroDePendiente(visita);
        instrucciones.current?.abrir(instruccionesDePendiente(visita));
        // Without this, each return to the tab would greet the same visitor again.
        navegacionTab.setParams({ pendiente: undefined });
      })();
    }, [getDatos, navegacionTab]),
  );

  // Composes the text from the request, the current record and the session, then shares it. With
  // no current record it works from an empty one rather than stopping.
  const invita = (peticion: PeticionInvitacion) => {
    const registro = itemTemp.current ?? {};
    void comparteInvitacion(componeInvitacion(peticion, registro, contextoSesion()));
  };

  const invitaEvento = () => {
    if (itemTemp.current) void comparteInvitacion(componeInvitacionEvento(itemTemp.current, contextoSesion()));
  };

  // Success is mapped to true so it can be told from the falsy result of a failure, in which case
  // the list is left as it was.
  const onElimina = async (tipo: string, id: number) => {
    const hecho = await ejecuta(() => eliminaPersona(tipo, id).then(() => true), tc.errorConexionSinComa);
    if (hecho) await getDatos();
  };

  const eliminarEvento = async () => {
    const id = itemTemp.current?.I;
    // Compared with undefined rather than tested for truth, so an id of 0 would still be deleted.
    if (id === undefined) return;
    const hecho = await ejecuta(() => eliminaEvento(id).then(() => true), tc.errorConexionSinComa);
    if (hecho) await getDatos();
  };

  // The common path of the three activations. It ends early in two ways: a failed request, whose
  // message ejecuta was given, and a request the service answered with a refusal, whose reason is
  // shown here. Otherwise it reloads and, after a short pause, lets the caller share.
  const activa = async (
    peticion: () => Promise<ResultadoActivacion>,
    alCompletar: (r: ResultadoActivacion & { hecho: true }) => void,
  ) => {
    const resultado = await ejecuta(peticion, tc.errorConexionSinComa);
    if (!resultado) return;
    if (!resultado.hecho) {
      muestraError(resultado.motivo);
      return;
    }
    // The list is emptied and refilled here, but itemTemp is untouched, so the invitation still
    // has its record.
    await getDatos();
    setTimeout(() => alCompletar(resultado), RETARDO_INVITACION_MS);
  };

  const onQr = (id: number, nombre: string, clave: string) =>
    void activa(
      () => activaQr(id, nombre, clave),
      ({ codigo }) => {
        // The stored record predates the activation, so the new code is put into a copy of it.
        // Without this the invitation would carry the old code or none.
        itemTemp.current = { ...(itemTemp.current ?? {}), Q: codigo };
        invita({ tipo: 'Pref', tieneQr: true, claveQr: clave });
      },
    );
  // Unlike QR, no new code is merged in: the invitation carries the user name and password just
  // entered. Facial access works the same way.
  const onBluetooth = (id: number, usuario: string, clave: string) =>
    void activa(
      () => activaBluetooth(id, usuario, clave),
      () => invita({ tipo: 'Pref', tieneBt: true, usuarioApp: usuario, claveApp: clave }),
    );
  const onFacial = (id: number, usuario: string, clave: string) =>
    void activa(
      () => activaFacial(id, usuario, clave),
      () => invita({ tipo: 'Pref', tieneFacial: true, usuarioApp: usuario, claveApp: clave }),
    );

  // Providers are picked from their own catalogue screen; the other types share one form and tell
  // it which type they are.
  const agregar2 = (tipo: CodigoVisita) => {
    if (tipo === TipoVisita.Proveedor) navegacion.navigate('NuevoProveedor');
    else navegacion.navigate('NuevoPreaut', { tipo });
  };

  // The club edition offers a single kind of visit. Events have their own screen, opened without a
  // record so that it starts a new one.
  const opcionesTipo: OpcionModal[] = edicionApp().esClubApp
    ? [{ titulo: t.miVip, icono: 'account-star', onPress: () => agregar2(TipoVisita.Preferente) }]
    : [
        { titulo: t.unicaVez, icono: 'account-check', onPress: () => agregar2(TipoVisita.Preautorizada) },
        { titulo: t.preferente, icono: 'account-star', onPress: () => agregar2(TipoVisita.Preferente) },
        { titulo: t.proveedor, icono: 'truck-fast', onPress: () => agregar2(TipoVisita.Proveedor) },
        { titulo: t.evento, icono: 'calendar-star', onPress: () => navegacion.navigate('NuevoEvento', undefined) },
      ];

  const opcionesEvento: OpcionModal[] = [
    { titulo: t.enviarInvitacion, icono: 'share', onPress: invitaEvento },
    { titulo: t.eliminar, icono: 'calendar-remove', onPress: () => void eliminarEvento() },
    {
      titulo: t.editar,
      icono: 'calendar-edit',
      // The whole record is passed, which is what sets editing apart from creating an event.
      onPress: () => itemTemp.current && navegacion.navigate('NuevoEvento', { evento: itemTemp.current }),
    },
  ];

  // The record is stored before the frame opens, since the frame's callbacks take it from the ref.
  const abreInstrucciones = (registro: Registrado) => {
    itemTemp.current = registro;
    instrucciones.current?.abrir(instruccionesDe(registro));
  };

  const abreEvento = (registro: Registrado) => {
    itemTemp.current = registro;
    acciones.current?.abrir(t.seleccionaAccion);
  };

  // Used when an invitation is sent from the frame without a new activation, so it passes on the
  // access methods but no password; those are included straight after an activation.
  const invitacionDesdeMarco = (d: DatosInstrucciones) =>
    invita({
      tipo: d.tipo,
      tieneQr: d.tieneQr,
      esProveedor: d.esProveedor,
      tieneBt: d.tieneBt,
      nombre: d.nombre,
      tieneFacial: d.tieneFacial,
    });

  // Row keys join kind, id and position. The letter separates an event and a person with the same
  // id, and the position covers repeated or missing ids: person 504 in the first row is p-504-0,
  // and one without an id in the second is p-1-1. The empty notice waits for the loaded flag, so
  // it does not show while a request is running.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={edicionApp().esClubApp ? t.tituloTabClub : t.tituloTab}
        accion={{
          icono: 'plus',
          etiqueta: t.agregar,
          onPress: () => tipos.current?.abrir(t.seleccionaTipo),
          testID: 'agregar-registro',
        }}
      />
      <Lista
        data={lista}
        keyExtractor={(registro, indice) => `${registro.EVT === 1 ? 'e' : 'p'}-${registro.I ?? indice}-${indice}`}
        ListHeaderComponent={
          cargado && lista.length === 0 ? <AvisoInfo texto={edicionApp().esClubApp ? t.vacioClub : t.vacio} /> : null
        }
        renderItem={({ item }) =>
          item.EVT === 1 ? (
            <FilaEvento evento={item} onPress={() => abreEvento(item)} />
          ) : (
            <FilaPreaut registro={item} onPress={() => abreInstrucciones(item)} />
          )
        }
        contentContainerStyle={estilos.lista}
      />
      <InstruccionesAcceso
        ref={instrucciones}
        onQr={onQr}
        onBt={onBluetooth}
        onFacial={onFacial}
        onInvitacion={invitacionDesdeMarco}
        onElimina={(tipo, id) => void onElimina(tipo, id)}
      />
      <ModalOpciones
        ref={acciones}
        titulo={t.accion}
        subtitulo={t.seleccionaAccion}
        opciones={opcionesEvento}
        testID="acciones-evento"
      />
      <ModalOpciones
        ref={tipos}
        titulo={t.tipoVisita}
        subtitulo={t.seleccionaTipo}
        opciones={opcionesTipo}
        testID="tipos-visita"
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoFormulario },
  lista: { paddingBottom: espacio.e20 },
});
