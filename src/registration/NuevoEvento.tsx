/*
 * Edits the name, date and guest list of an event in local state and sends them in one request on
 * save. The route may carry an existing event: its values seed the state once, and its id decides
 * between editing and creating. The date lives in two places, the original one and the one
 * reported by the field, with tocada telling which is shown and sent. Saving builds the text
 * through fechaEvento, checks that nothing is missing, calls guardaEvento inside ejecuta and goes
 * back only on success.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textoRechazo } from '@core/peticion/rechazo';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { BotonIcono } from '@core/controles/BotonIcono';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { formatoCorto, leeFecha, type Dayjs } from '@core/fechas/fechas';
import { usePeticion } from '@core/peticion/usePeticion';
import { valida } from '@core/valida';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { CampoFecha, textoFecha } from '@core/controles/CampoFecha';
import { agregaInvitado, quitaInvitado } from '@registration/invitados';
import { guardaEvento, type Evento } from '@registration/servicio';
import { textosRegistro } from '@registration/textos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos } from '@core/tema';

/**
 * The date text sent back: an edited event whose date was not touched keeps the short form it was
 * shown in ("DD/MM/YY HH:mm"); a date chosen in the picker goes as "DD/MM/YYYY H:mm".
 */
export function fechaEvento(elegida: Dayjs | null, original: string | undefined): string | undefined {
  // A chosen date wins over the original: 5 March 2024 at 9:07 goes as "05/03/2024 9:07", while
  // the same moment left untouched goes as "05/03/24 09:07".
  if (elegida) return textoFecha(elegida, true);
  const leida = leeFecha(original);
  // Undefined means there is no usable date, and the check in guardar turns it into the
  // incomplete-form message.
  return leida ? formatoCorto(leida) : undefined;
}

/** Creates an event with its guests, or edits one chosen on the register tab. */
export function NuevoEvento() {
  const t = textosRegistro();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'NuevoEvento'>>();
  const original = params?.evento;
  // An event without a numeric id of at least 1 counts as new, and then none of its other values
  // are copied into the form.
  const editando = typeof original?.I === 'number' && original.I >= 1;
  const [nombre, setNombre] = useState(editando ? (original?.NE ?? '') : '');
  const [elegida, setElegida] = useState<Dayjs | null>(null);
  // True from the start for a new event, which has no original date to show, so the field follows
  // elegida from the first render.
  const [tocada, setTocada] = useState(!editando);
  // Sorting works in place, so the list is copied first; otherwise the array held by the route
  // parameters would be reordered too. The function form does this once instead of on every
  // render.
  const [invitados, setInvitados] = useState<string[]>(() =>
    editando ? [...(original?.INV ?? [])].sort((a, b) => a.localeCompare(b)) : [],
  );
  const [invitado, setInvitado] = useState('');
  const { marcos, ejecuta, muestraError } = usePeticion();
  // Parsed once so the field gets the same object on every render; saving reads the original text
  // again instead of using this value.
  const [fechaOriginal] = useState(() => (editando ? leeFecha(original?.FE) : null));

  // Any date the field reports counts as touched, and from then on the original is neither shown
  // nor sent.
  const cambiaFecha = (fecha: Dayjs) => {
    setTocada(true);
    setElegida(fecha);
  };

  const agrega = () => {
    const lista = agregaInvitado(invitados, invitado);
    // When agregaInvitado gives no list, the typed text and the keyboard stay as they are, so the
    // name can be corrected.
    if (!lista) return;
    setInvitados(lista);
    setInvitado('');
    Keyboard.dismiss();
  };

  const guardar = async () => {
    // Null stands for an untouched date and makes fechaEvento fall back to the text of the
    // original event.
    const fecha = fechaEvento(tocada ? elegida : null, original?.FE);
    // valida returns true for a value that is not acceptable, so one such field, or an empty guest
    // list, stops the save before any request.
    if (valida(nombre) || valida(fecha) || invitados.length === 0) {
      muestraError(t.eventoIncompleto);
      return;
    }
    // The fallback to an empty text satisfies the type; an undefined date is meant to be caught by
    // the check above.
    const evento: Evento = { N: nombre, F: fecha ?? '', INV: invitados };
    // The id is added just when editing, so a new event is sent without one.
    if (editando && original?.I !== undefined) evento.I = original.I;
    // The request is mapped to true so that success is recognisable whatever guardaEvento resolves
    // to. A failure leaves guardado falsy, and the form stays open with its contents.
    const guardado = await ejecuta(
      () => guardaEvento(evento).then(() => true),
      (fallo) => textoRechazo(fallo, t.errorConexionEvento),
    );
    if (guardado) navegacion.goBack();
  };

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={t.nuevoEvento}
        btnIzq={<BotonAtras />}
        accion={{ icono: 'check', titulo: t.guardar, onPress: () => void guardar(), testID: 'guardar' }}
      />
      <View style={estilos.tarjeta}>
        <CampoTexto
          titulo={t.nombreEvento}
          icono="calendar-star"
          requerido
          error={t.nombreEventoError}
          valor={nombre}
          onChange={setNombre}
          autoCapitalize="sentences"
          largoMaximo={LIMITES.nombreVisita}
          testID="nombre-evento"
        />
        <CampoFecha
          titulo={t.fechaDelEvento}
          icono="calendar-range"
          requerido
          error={t.fechaEventoError}
          valor={tocada ? elegida : fechaOriginal}
          onCambia={cambiaFecha}
          muestra={tocada ? undefined : formatoCorto}
          conHora
          testID="fecha-evento"
        />
      </View>
      <ScrollView style={estilos.tarjeta} keyboardShouldPersistTaps="handled">
        <Text style={estilos.subtitulo}>{t.agregarInvitado}</Text>
        <View style={estilos.fila}>
          <View style={estilos.flex}>
            <CampoTexto
              titulo={t.nombreInvitado}
              icono="account"
              valor={invitado}
              onChange={setInvitado}
              onSubmitEditing={agrega}
              autoCapitalize="words"
              largoMaximo={LIMITES.nombreVisita}
              testID="nombre-invitado"
            />
          </View>
          <BotonIcono
            icono="account-plus"
            etiqueta={t.agregarInvitado}
            onPress={agrega}
            color={edicionApp().colorPrimario}
            tamano={iconos.i34}
            testID="agregar-invitado"
          />
        </View>
        <Text style={estilos.subtitulo}>{`${t.listaInvitados} ${invitados.length}`}</Text>
        {invitados.length === 0 ? <AvisoInfo texto={t.sinInvitados} /> : null}
        {invitados.map((nombreInvitado, indice) => (
          <View key={`${indice}-${nombreInvitado}`} style={estilos.invitado}>
            <Icono nombre="account" tamano={iconos.i22} color={edicionApp().colorPrimario} />
            <Text style={estilos.nombreInvitado}>{nombreInvitado}</Text>
            <BotonIcono
              icono="delete-forever"
              etiqueta={`${t.quitarInvitado} ${nombreInvitado}`}
              onPress={() => setInvitados((lista) => quitaInvitado(lista, nombreInvitado))}
              color={colores.peligro}
            />
          </View>
        ))}
      </ScrollView>
      {marcos}
    </View>
  );
}

/**
 * The shared card style is spread first, so the margin and padding set here take precedence over
 * any it brings.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoFormulario },
  tarjeta: { ...tarjetaLisa, margin: espacio.e10, padding: espacio.e10 },
  subtitulo: { fontWeight: 'bold', color: colores.textoSecundario, marginVertical: espacio.e6 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  invitado: { flexDirection: 'row', alignItems: 'center', paddingVertical: espacio.e4 },
  nombreInvitado: { flex: 1, fontWeight: 'bold', marginLeft: espacio.e6, color: colores.texto },
});
