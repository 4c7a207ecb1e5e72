/*
 * Shows one conversation and keeps its list of messages up to date from four sources: pages of the
 * history, the live socket, chat pushes and the resident's own sending. All of them change the
 * same `mensajes` state through functions from `mensajes`, which compare ids or keys, so a message
 * that arrives twice is held once. Updates are passed as functions of the held list because they
 * finish at different times and must not overwrite one another. Own messages appear at once, and
 * are confirmed or marked as failed when the service answers.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { nanoid } from 'nanoid/non-secure';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { notificacionParaSesion } from '@accounts/servidor';
import { ErrorServicio, tokenSesion } from '@core/api/cliente';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import type { DatosNotificacion } from '@core/estado/tipos';
import { perfilSesion } from '@core/estado/perfil';
import { usePeticion } from '@core/peticion/usePeticion';
import { useMargenPanico } from '@core/plataforma/modulos/margenPanico';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { BurbujaMensaje } from '@communication/BurbujaMensaje';
import { abreChat } from '@communication/conexionChat';
import { EntradaMensaje } from '@communication/EntradaMensaje';
import {
  agregaEnVivo,
  agregaPagina,
  confirma,
  idDePush,
  idMasAntiguo,
  marcaEnvio,
  ordena,
  propio,
  sinPrefijo,
  type Mensaje,
} from '@communication/mensajes';
import type { TipoConversacion } from '@communication/parametros';
import { cargaMensajes, enviaMensaje } from '@communication/servicio';
import { textosComunicacion } from '@communication/textos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio, medida } from '@core/tema';

const patron = require('@communication/img/patron-chat.png');

/**
 * Any type other than "AF" is named as the guardhouse. The texts are read at each call, so the
 * name follows the current language.
 */
export function nombreContraparte(tipo: string): string {
  const t = textosComunicacion();
  return tipo === 'AF' ? t.administracion : t.caseta;
}

/**
 * Adds the HTTP status when the error has one: a 502 gives the message followed by " 502", while a
 * network failure without status leaves it unchanged.
 */
const conEstado = (mensaje: string, error: unknown) =>
  error instanceof ErrorServicio && error.status !== undefined ? `${mensaje} ${error.status}` : mensaje;

/** The live side of the conversation: its socket and the chat pushes the notification handler passes on. */
function useEnVivo(
  tipo: TipoConversacion,
  setMensajes: (cambia: (lista: Mensaje[]) => Mensaje[]) => void,
  recarga: () => void,
) {
  // Socket and topic are opened and left together. A change of `tipo` closes both before opening
  // them for the new conversation, so `setMensajes` and `recarga` must keep their identity between
  // renders or the socket would reopen needlessly.
  useEffect(() => {
    const cierraSocket = abreChat(perfilSesion().servidor ?? '', tokenSesion, tipo, {
      alMensaje: ({ I, N, M }) => setMensajes((lista) => agregaEnVivo(lista, I, N, M)),
      alReconectar: recarga,
    });
    const alPush = (datos: DatosNotificacion) => {
      // The handler routes only this development's pushes here; a stray one still stays out.
      if (datos.Tipo2 !== tipo || !notificacionParaSesion(datos.Dns, perfilSesion().servidor)) return;
      // Push fields are unchecked data. "3" becomes 3; anything unusable becomes NaN, which
      // `agregaEnVivo` refuses, so such a push adds nothing.
      const I = idDePush(datos.I);
      const D = typeof datos.De === 'string' ? datos.De : '';
      const M = sinPrefijo(typeof datos.M === 'string' ? datos.M : '');
      setMensajes((lista) => agregaEnVivo(lista, I, D, M));
    };
    const dejaTema = temaMensajeChat.suscribe(alPush);
    return () => {
      dejaTema();
      cierraSocket();
    };
  }, [tipo, setMensajes, recarga]);
}

/** The chat with the guardhouse ("CV") or the administration ("AF"). */
export function Conversacion() {
  const t = textosComunicacion();
  const { tipo } = useRoute<RouteProp<ParametrosRaiz, 'Conversacion'>>().params;
  const contraparte = nombreContraparte(tipo);
  const [mensajes, setMensajes] = useState<Mensaje[]>([]);
  const [cargado, setCargado] = useState(false);
  const margenPanico = useMargenPanico();
  // Lets `getMensajes` read the messages of the latest render without depending on them. As a
  // dependency, each new message would create a new `getMensajes`, and the opening effect would
  // load again.
  const lista = useRef<Mensaje[]>([]);
  lista.current = mensajes;
  // Closed while a page asked for by scrolling is on its way, so one arrival at the end does not
  // ask for the same page twice. A new scroll gesture also opens it.
  const puedePaginar = useRef(true);
  const sinMas = useRef(false);
  const { marcos, ejecuta } = usePeticion();

  const getMensajes = useCallback(async () => {
    await ejecuta(
      async () => {
        // Asks for what comes before the oldest id held: with 9, 7 and 5 it passes 5. With nothing
        // held it passes undefined, which brings the newest page. Messages not yet confirmed have
        // no numeric id and do not count.
        const pagina = await cargaMensajes(tipo, idMasAntiguo(lista.current));
        // An empty page means the end of the history only when something was already held; an
        // empty first page just means there are no messages yet.
        if (pagina.length === 0 && lista.current.length > 0) sinMas.current = true;
        setMensajes((held) => agregaPagina(held, pagina));
        setCargado(true);
      },
      (error) => conEstado(t.errorMensajes, error),
    );
    puedePaginar.current = true;
  }, [ejecuta, tipo, t.errorMensajes]);

  // After a drop the newest page brings what was said meanwhile; held messages are not repeated.
  const recargaRecientes = useCallback(() => {
    // Without an id the service gives the newest page. A failure is swallowed, since the held list
    // is still good to read.
    cargaMensajes(tipo).then(
      (pagina) => setMensajes((held) => agregaPagina(held, pagina)),
      () => undefined,
    );
  }, [tipo]);

  useEnVivo(tipo, setMensajes, recargaRecientes);

  // Only the first page loads on opening; the others follow the scrolling.
  useEffect(() => {
    void getMensajes();
  }, [getMensajes]);

  const alFinal = () => {
    // Waits for the first page, for the page on its way and, once the history has run out, asks
    // for nothing more.
    if (!cargado || !puedePaginar.current || sinMas.current) return;
    puedePaginar.current = false;
    void getMensajes();
  };

  // Shared by the first send and the retry. It finds the message again by `key`, since other
  // messages may have moved it while the service was answering.
  const manda = useCallback(
    async (key: string, texto: string) => {
      try {
        const I = await enviaMensaje(tipo, texto);
        setMensajes((held) => confirma(held, key, I));
      } catch {
        setMensajes((held) => marcaEnvio(held, key, 'fallido'));
      }
    },
    [tipo],
  );

  const envia = (texto: string) => {
    // Blank text is refused here, but the rest is sent as typed, with its outer spaces.
    if (texto.trim() === '') return;
    // Serves as the row's key and as its temporary id. The key outlives the confirmation, so the
    // row is not rebuilt when the real id arrives.
    const key = nanoid(10);
    setMensajes((held) => ordena([propio(key, perfilSesion().domicilio ?? '', texto), ...held]));
    void manda(key, texto);
  };

  const reintenta = (mensaje: Mensaje) => {
    // Marking it as being sent also disables the bubble, so a second tap cannot send it again in
    // the meantime.
    setMensajes((held) => marcaEnvio(held, mensaje.key, 'enviando'));
    void manda(mensaje.key, mensaje.M);
  };

  // The list is inverted: its first item, the newest, sits at the bottom, and its end is the top,
  // which is why reaching the end asks for older messages.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.tituloChat(contraparte)} btnIzq={<BotonAtras />} />
      <ImageBackground source={patron} resizeMode="repeat" style={estilos.fondo} imageStyle={estilos.patron}>
        {/* Own messages stay clear of the floating panic button at the right edge. */}
        <View style={[estilos.lista, { paddingRight: margenPanico }]}>
          <Lista
            inverted
            data={mensajes}
            keyExtractor={(mensaje) => mensaje.key}
            renderItem={({ item }) => <BurbujaMensaje mensaje={item} onReintenta={reintenta} />}
            onEndReached={alFinal}
            onEndReachedThreshold={0.01}
            onMomentumScrollBegin={() => (puedePaginar.current = true)}
            onScrollBeginDrag={() => (puedePaginar.current = true)}
            ListEmptyComponent={cargado ? <Text style={estilos.vacio}>{t.sinMensajes}</Text> : null}
            testID="lista-mensajes"
          />
        </View>
        <View style={estilos.entrada}>
          <EntradaMensaje contraparte={contraparte} onEnvia={envia} />
        </View>
      </ImageBackground>
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.superficie },
  fondo: { flex: 1 },
  patron: { width: '100%', height: '100%' },
  lista: { flex: 9 },
  entrada: { flex: 1, justifyContent: 'center', minHeight: medida.entradaMensaje },
  vacio: { textAlign: 'center', color: colores.textoTenue, margin: espacio.e20 },
});
