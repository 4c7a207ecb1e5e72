/*
 * Shows the accounts and acts on the one whose row was pressed. A press stores the account in a
 * ref and opens a menu, whose entries read that ref to deactivate it or to pass it to the form.
 * The list loads on every focus, which also picks up changes made in the form, and again after a
 * deactivation. Loads can therefore overlap, and each one asks whether it is still current before
 * storing its result.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { perfilSesion } from '@core/estado/perfil';
import { usePeticion } from '@core/peticion/usePeticion';
import { useUltimaCarga } from '@core/peticion/useUltimaCarga';
import { textosComunes } from '@core/textos/comunes';
import { FilaUsuario } from '@household/FilaUsuario';
import type { UsuarioMostrado } from '@household/registros';
import { cargaUsuarios, desactivaUsuario } from '@household/servicio';
import { textosHogar } from '@household/textos';
import { usuariosParaLista } from '@household/tiposUsuario';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio } from '@core/tema';

/** The household's user accounts; an administrator deactivates or edits them, or opens the form for a new one. */
export function Usuarios() {
  const t = textosHogar();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const modalAccion = useRef<ModalOpcionesRef>(null);
  const { marcos, carga, ejecuta, muestraError } = usePeticion();
  // A ref and not state, because nothing drawn depends on it; the menu's handlers read the account
  // when they run.
  const elegido = useRef<UsuarioMostrado | null>(null);
  // Null until a load succeeds, which keeps the text for an empty list away until the service has
  // really answered with none.
  const [usuarios, setUsuarios] = useState<UsuarioMostrado[] | null>(null);

  const empiezaCarga = useUltimaCarga();

  const getDatos = useCallback(async () => {
    // Taken before the request and asked after it, so an answer that is no longer current is
    // dropped instead of replacing a newer list.
    const vigente = empiezaCarga();
    const lista = await carga(async () => usuariosParaLista(await cargaUsuarios()), textosHogar().errorConexionDeNuevo);
    if (lista && vigente()) setUsuarios(lista);
  }, [carga, empiezaCarga]);

  // useFocusEffect runs its effect again when the callback changes while the screen is focused, so
  // without useCallback each render would load once more.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return only a cleanup function or nothing.
      void getDatos();
    }, [getDatos]),
  );

  const verItem = (usuario: UsuarioMostrado) => {
    elegido.current = usuario;
    modalAccion.current?.abrir();
  };

  const desactiva = async () => {
    const usuario = elegido.current;
    if (!usuario) return;
    // Stops before any request when the chosen account is the session's own. The ids are compared,
    // not the user names, which can be edited.
    if (usuario.I === perfilSesion().IdUsuario) {
      muestraError(t.noDesactivarActual);
      return;
    }
    // desactivaUsuario resolves to nothing, so true marks success; after a failure the list is
    // neither reloaded nor changed.
    const hecho = await ejecuta(() => desactivaUsuario(usuario.I).then(() => true), c.errorConexionSinComa);
    if (hecho) await getDatos();
  };

  // Passes the whole record, from which the form takes its initial values without asking the
  // service again.
  const edita = () => {
    const usuario = elegido.current;
    if (usuario) navegacion.navigate('NuevoUsuario', { usuario });
  };

  // The menu has the same two entries for every account, which is why the check on one's own
  // account is made in desactiva.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={t.cuentasUsuario}
        btnIzq={<BotonAtras />}
        accion={{
          icono: 'account-plus',
          etiqueta: t.nuevoUsuarioIcono,
          // Without params the form finds no account to edit and creates a new one.
          onPress: () => navegacion.navigate('NuevoUsuario'),
          testID: 'usuarios-nuevo',
        }}
      />
      <Lista
        data={usuarios ?? []}
        keyExtractor={(usuario) => usuario.key}
        renderItem={({ item }) => <FilaUsuario usuario={item} onPress={verItem} />}
        ListHeaderComponent={<AvisoInfo texto={t.avisoUsuarios} />}
        vacio={usuarios ? t.sinUsuarios : undefined}
        contentContainerStyle={estilos.lista}
      />
      <ModalOpciones
        ref={modalAccion}
        titulo={t.accion}
        subtitulo={t.seleccionaAccion}
        opciones={[
          { titulo: t.desactivarUsuario, icono: 'account-off', onPress: () => void desactiva() },
          { titulo: t.editarUsuario, icono: 'pencil', onPress: edita },
        ]}
        testID="opciones-usuario"
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: espacio.e20 },
});
