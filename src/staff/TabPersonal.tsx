/*
 * Lists the household's staff or its faces, one type at a time, and offers what can be done with
 * each row. On focus it either loads a list or opens the type chooser, depending on whether facial
 * readers are in service and on whether the user is back from a new registration. Loads go through
 * `getDatos`, which keeps the list and its type in step. A row press builds the actions for that
 * record; changes pass through a confirmation and then through `cambia`, which reloads the list
 * after success.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ajustes } from '@core/ajustes';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonIcono } from '@core/controles/BotonIcono';
import { Lista as ListaDeFilas } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef, type OpcionModal } from '@core/controles/ModalOpciones';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { fondoEdicion } from '@core/imagenesEdicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { useUltimaCarga } from '@core/peticion/useUltimaCarga';
import { abreEnlace } from '@core/plataforma/enlaces';
import { textosComunes } from '@core/textos/comunes';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { FilaPersonal } from '@staff/FilaPersonal';
import type { TipoPersonal } from '@staff/registros';
import { accionesRostro, facialEnServicio, opcionesTipo, textoConteo, tituloLista } from '@staff/reglas';
import { cambiaAcceso, cargaLista, eliminaPersona, type Lista, type Persona } from '@staff/servicio';
import { textosPersonal } from '@staff/textos';
import { colores, espacio, medida } from '@core/tema';

type Navegacion = NavigationProp<ParametrosRaiz>;

/** The household's staff and faces, one list type at a time, with their actions. */
export function TabPersonal() {
  const t = textosPersonal();
  const c = textosComunes();
  const navegacion = useNavigation<Navegacion>();
  const modalTipo = useRef<ModalOpcionesRef>(null);
  const modalAccion = useRef<ModalOpcionesRef>(null);
  const modalConfirma = useRef<ModalOpcionesRef>(null);
  const { marcos, carga, ejecuta } = usePeticion();
  // The type is kept with its records, so title, count and rows change together when a new list
  // arrives.
  const [lista, setLista] = useState<Lista>({ tipo: 'personal', registros: [] });
  const [opcionesAccion, setOpcionesAccion] = useState<OpcionModal[]>([]);
  // Set by `nuevo` and used up by the next focus. A ref, because changing it must neither redraw
  // the screen nor run the focus effect again.
  const regreso = useRef(false);
  // The type of the last list that arrived, which is what a reload asks for. Being a ref, it can
  // be read in the focus effect without becoming one of its dependencies.
  const tipoActual = useRef<TipoPersonal>('personal');
  const facial = facialEnServicio(perfilSesion());
  const empiezaCarga = useUltimaCarga();

  // Has to keep its identity between draws: the focus effect depends on it, and a new function
  // would run that effect again, loading once more or reopening the chooser while the screen is in
  // view.
  const getDatos = useCallback(
    async (tipo: TipoPersonal) => {
      // Taken before the request goes out, so that the answer can be told from that of a later
      // load.
      const vigente = empiezaCarga();
      await carga(async () => {
        const nueva = await cargaLista(tipo);
        // Drops the answer of a load that another has overtaken. If staff is asked for and then
        // faces, a staff answer that comes last would otherwise replace the faces chosen.
        if (!vigente()) return;
        // Moved once the list is here and not when it is asked for, so after a failed load a
        // reload still matches the rows on screen.
        tipoActual.current = tipo;
        setLista(nueva);
      }, c.errorConexionSinComa);
    },
    [carga, c.errorConexionSinComa, empiezaCarga],
  );

  useFocusEffect(
    useCallback(() => {
      // Back from a new registration, the same list is loaded again without asking for the type.
      // The flag is cleared at once, so the following focus takes one of the usual paths.
      if (regreso.current) {
        regreso.current = false;
        void getDatos(tipoActual.current);
      } else if (!facial) {
        void getDatos('personal');
      } else {
        // With readers in service no list is loaded on arrival; the choice made in this frame
        // starts the load.
        modalTipo.current?.abrir();
      }
    }, [facial, getDatos]),
  );

  /** Runs one change, then reloads the list shown. */
  const cambia = async (accion: () => Promise<void>) => {
    // The actions resolve to nothing, so `true` is put in their place to tell a finished change
    // from a failed one.
    const hecho = await ejecuta(() => accion().then(() => true), c.errorConexionSinComa);
    if (hecho) await getDatos(tipoActual.current);
  };

  // The action is handed over unstarted and runs from the confirming button, through `cambia`, so
  // each confirmed change gets the same error message and reload.
  const confirma = (titulo: string, mensaje: string, color: string, ok: string, accion: () => Promise<void>) =>
    modalConfirma.current?.abrir2(titulo, mensaje, color, ok, undefined, () => void cambia(accion));

  const pideEliminar = (persona: Persona) =>
    confirma(t.eliminarTitulo, t.eliminarMensaje, colores.peligro, t.eliminar, () => eliminaPersona(persona));
  const pideActivar = (persona: Persona) =>
    confirma(t.activarTitulo, t.activarMensaje, colores.exito, t.activar, () => cambiaAcceso(persona, true));
  // The colour comes from the caller: the warning one for staff and the danger one for faces.
  const pideDesactivar = (persona: Persona, color: string) =>
    confirma(t.desactivarTitulo, t.desactivarMensaje, color, t.desactivar, () => cambiaAcceso(persona, false));

  // Builds the menu for one record from its type and state, then opens it. The actions close over
  // `persona`, so they act on the record that was pressed.
  const abreAcciones = (persona: Persona) => {
    const opciones: OpcionModal[] = [];
    if (persona.tipo === 'personal') {
      // The same test as the badge in the row: whatever is not 1 shows as deactivated and is
      // offered reactivation.
      const reactiva = persona.registro.E !== 1;
      opciones.push({ titulo: t.eliminarDef, icono: 'delete-forever', onPress: () => pideEliminar(persona) });
      if (reactiva) opciones.push({ titulo: t.reactivar, icono: 'check', onPress: () => pideActivar(persona) });
      else
        opciones.push({
          titulo: t.desactivarTemp,
          icono: 'account-off',
          onPress: () => pideDesactivar(persona, colores.advertencia),
        });
      opciones.push({
        titulo: t.editar,
        icono: 'pencil',
        // Goes straight to the form with no confirmation, since nothing changes until that form is
        // saved.
        onPress: () => navegacion.navigate('NuevoPersonal', { registro: persona.registro }),
      });
    } else {
      const acciones = accionesRostro(persona.registro.estado);
      // A state without actions opens no menu at all; a face in the state "Pendiente" is such a
      // case.
      if (acciones === null) return;
      if (acciones.activar) opciones.push({ titulo: t.activar, icono: 'check', onPress: () => pideActivar(persona) });
      if (acciones.desactivar) {
        opciones.push({
          titulo: t.desactivar,
          icono: 'account-off',
          onPress: () => pideDesactivar(persona, colores.peligro),
        });
      }
      opciones.push({ titulo: t.eliminarDef, icono: 'delete-forever', onPress: () => pideEliminar(persona) });
    }
    setOpcionesAccion(opciones);
    modalAccion.current?.abrir();
  };

  // With no screen to go back to, as can happen in a tab, it goes to the panel instead, so leaving
  // works either way.
  const sale = () => {
    if (navegacion.canGoBack()) navegacion.goBack();
    else navegacion.navigate('Panel', { screen: 'Panel' });
  };

  // Rebuilt on each draw from the profile, which decides the types on offer. The last title
  // depends on the edition: the club one says `miFacial` and the others `rostroColono`. The
  // closing entry leaves the screen, which gives the chooser a way out without picking a type.
  const opcionesDeTipo: OpcionModal[] = [
    ...opcionesTipo({ ...perfilSesion(), esClubApp: edicionApp().esClubApp }).map(({ opcion, tipo }) => ({
      titulo:
        opcion === 'huella'
          ? t.huellaPeatonal
          : opcion === 'empleado'
            ? t.rostroEmpleado
            : edicionApp().esClubApp
              ? t.miFacial
              : t.rostroColono,
      icono: opcion === 'huella' ? ('fingerprint' as const) : ('face-man' as const),
      onPress: () => void getDatos(tipo),
    })),
    { titulo: c.regresar, icono: 'arrow-left', onPress: sale },
  ];

  const nuevo = () => {
    // Must be set before leaving, so that the return reloads this list and doesn't open the
    // chooser. The form gets the type of the list on screen, so a face list leads to a face form.
    regreso.current = true;
    navegacion.navigate('NuevoPersonal', { tipo: tipoActual.current });
  };

  // Counts the records on hand and not a total from the service; the facial limits are passed
  // along for the types that show them.
  const conteo = textoConteo(lista.tipo, lista.registros.length, perfilSesion().ZkFacial, t);
  const tutorial =
    lista.tipo === 'facialColonos' ? (
      <BotonIcono
        icono="youtube-tv"
        titulo={t.tutorial}
        rol="link"
        onPress={() => void abreEnlace(ajustes.videoTutorial)}
        testID="personal-tutorial"
      />
    ) : null;

  // Face records carry `id` and staff records `I`, and that one difference settles the key, the
  // test name and the shape given to `abreAcciones`. A face brings its own `tipo`, while staff
  // records are given "personal" here.
  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <ImageBackground source={fondoEdicion()} style={estilos.pantalla} resizeMode="cover">
        <BarraTitulo
          titulo={tituloLista(lista.tipo, edicionApp().esClubApp)}
          btnIzq={tutorial}
          btnDer={
            <View style={estilos.botones}>
              {facial ? (
                <BotonIcono
                  icono="sync"
                  etiqueta={t.sincroniza}
                  onPress={() => modalTipo.current?.abrir()}
                  testID="personal-tipo"
                />
              ) : null}
              <BotonIcono icono="account-plus" etiqueta={t.nuevo} onPress={nuevo} testID="personal-nuevo" />
            </View>
          }
        />
        <ListaDeFilas
          data={lista.registros as readonly Lista['registros'][number][]}
          keyExtractor={(registro) => String('id' in registro ? registro.id : registro.I)}
          ListHeaderComponent={<AvisoInfo icono="information" texto={conteo} />}
          renderItem={({ item }) =>
            'id' in item ? (
              <FilaPersonal
                item={item}
                testID={`fila-rostro-${item.id}`}
                onPress={() => abreAcciones({ tipo: item.tipo, registro: item })}
              />
            ) : (
              <FilaPersonal
                item={item}
                testID={`fila-personal-${item.I}`}
                onPress={() => abreAcciones({ tipo: 'personal', registro: item })}
              />
            )
          }
          contentContainerStyle={estilos.lista}
        />
      </ImageBackground>
      <ModalOpciones
        ref={modalTipo}
        titulo={t.seleccionaTipo}
        subtitulo={t.seleccionaTipoSub}
        opciones={opcionesDeTipo}
        noAtras
        testID="personal-tipos"
      />
      <ModalOpciones
        ref={modalAccion}
        titulo={t.accion}
        subtitulo={t.seleccionaAccion}
        opciones={opcionesAccion}
        testID="personal-acciones"
      />
      <ModalOpciones ref={modalConfirma} titulo="" mostrarOk testID="personal-confirma" />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { flexDirection: 'row', width: medida.botonesCabecera, justifyContent: 'flex-end' },
  lista: { paddingBottom: espacio.e20 },
});
