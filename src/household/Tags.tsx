/*
 * Lists the tags and runs the changes chosen for them. Pressing a row builds a menu from that
 * tag's state and the session's profile; its entries either switch the tag or open the edit card.
 * Both kinds of change go through one function, which reloads the list on success, so what is
 * shown comes from the service and is not patched locally. The two modals are opened through refs,
 * and usePeticion supplies the elements that show progress and errors.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textoRechazo } from '@core/peticion/rechazo';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef, type OpcionModal } from '@core/controles/ModalOpciones';
import { perfilSesion } from '@core/estado/perfil';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { tagsParaLista } from '@household/estadosTag';
import { FilaTag } from '@history/FilaTag';
import { ModalEditarTag, type ModalEditarTagRef } from '@household/ModalEditarTag';
import { EstadoTag, type TagMostrado } from '@household/registros';
import {
  RUTA_ACTIVAR_TAG,
  RUTA_DESACTIVAR_TAG,
  cambiaEstadoTag,
  cargaTags,
  guardaTag,
  type RutaEstadoTag,
} from '@household/servicio';
import { textosHogar } from '@household/textos';
import { colores, espacio } from '@core/tema';

/** The household's vehicle tags: enable, disable and, where the development allows it, edit them. */
export function Tags() {
  const t = textosHogar();
  const modalOpciones = useRef<ModalOpcionesRef>(null);
  const modalEditar = useRef<ModalEditarTagRef>(null);
  const { marcos, carga, ejecuta } = usePeticion();
  // Null means no list has loaded yet, unlike an empty array. The text for an empty list depends
  // on this, so it does not appear while loading or after a failed first load.
  const [tags, setTags] = useState<TagMostrado[] | null>(null);
  const [opciones, setOpciones] = useState<OpcionModal[]>([]);

  // The error text is looked up inside, which leaves carga as the only dependency. A failed load
  // yields nothing and the previous list stays.
  const getDatos = useCallback(async () => {
    const lista = await carga(async () => tagsParaLista(await cargaTags()), textosComunes().errorConexionSinComa);
    if (lista) setTags(lista);
  }, [carga]);

  // Loads on mount, and again if getDatos changes identity; without its useCallback each render
  // would start another load.
  useEffect(() => {
    void getDatos();
  }, [getDatos]);

  /** Runs one change, then reloads; a failure keeps the list as it was, and `alFallar` runs once it is told. */
  const cambia = async (cambio: () => Promise<void>, alFallar?: () => void) => {
    // The change itself resolves to nothing, so it is mapped to true: that is how success is told
    // from the empty result of a failure.
    const hecho = await ejecuta(
      () => cambio().then(() => true),
      (fallo) => textoRechazo(fallo, t.errorConexionDeNuevo),
      alFallar,
    );
    if (hecho) await getDatos();
  };

  const doAction = (ruta: RutaEstadoTag, id: number) => cambia(() => cambiaEstadoTag(ruta, id));
  // A failed edit opens the card again with everything as typed.
  const cambiarNombre = (nombre: string, id: number, registro: TagMostrado) =>
    cambia(
      () => guardaTag(registro, nombre),
      () => modalEditar.current?.abrir(nombre, id, registro),
    );

  // The menu is rebuilt at each press from the tag as it is then. A state that is neither enabled
  // nor disabled gets no switch entry; without editing the list stays empty and the menu opens all
  // the same.
  const onPress = (tag: TagMostrado) => {
    const lista: OpcionModal[] = [];
    if (tag.E === EstadoTag.Desactivado)
      lista.push({
        titulo: t.activarAcceso,
        icono: 'checkbox-marked',
        onPress: () => void doAction(RUTA_ACTIVAR_TAG, tag.I),
      });
    if (tag.E === EstadoTag.Activado)
      lista.push({
        titulo: t.desactivarAcceso,
        icono: 'close-box',
        onPress: () => void doAction(RUTA_DESACTIVAR_TAG, tag.I),
      });
    // Read at press time, so a changed profile counts from the next press. The flag must be
    // exactly true; a missing one hides the entry.
    if (perfilSesion().HasExtraTag === true)
      lista.push({ titulo: t.editar, icono: 'pencil', onPress: () => modalEditar.current?.abrir(tag.V, tag.I, tag) });
    setOpciones(lista);
    modalOpciones.current?.abrir();
  };

  // The row's testID uses the key, so the tag with I 2 is found as tag-2. The edit card is mounted
  // all the time, because its ref has to exist both for the menu entry and for reopening after a
  // failure.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.tags} btnIzq={<BotonAtras />} />
      <Lista
        data={tags ?? []}
        keyExtractor={(tag) => tag.key}
        renderItem={({ item }) => <FilaTag item={item} onPress={onPress} testID={`tag-${item.key}`} />}
        ListHeaderComponent={<AvisoInfo texto={t.avisoTags} />}
        vacio={tags ? t.sinTags : undefined}
        contentContainerStyle={estilos.lista}
      />
      <ModalOpciones
        ref={modalOpciones}
        titulo={t.selecciona}
        subtitulo={t.seleccionaOpcion}
        opciones={opciones}
        testID="opciones-tag"
      />
      {marcos}
      <ModalEditarTag
        ref={modalEditar}
        onConfirmar={(nombre, id, registro) => void cambiarNombre(nombre, id, registro)}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: espacio.e20 },
});
