/*
 * Shows one form that registers a staff member, registers a face or edits a staff member. The
 * route parameters decide which, and flags derived from them choose the fields, the texts and the
 * name under which the photo travels. What the user enters lives in this component's state; saving
 * has `fallaFormulario` check it, takes the path and data from `datosRegistro`, and sends data and
 * pictures as one form. The screen closes after a successful sending, while a failure shows an
 * error and leaves the entries as they were.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ErrorServicio, esPeticionRechazada } from '@core/api/cliente';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonIcono } from '@core/controles/BotonIcono';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { fondoEdicion } from '@core/imagenesEdicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { esIOS } from '@core/plataforma/dispositivo';
import { textosComunes } from '@core/textos/comunes';
import { adjuntaImagen, CampoImagen, type ImagenElegida } from '@core/controles/CampoImagen';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import {
  accesosIniciales,
  datosRegistro,
  esEdicion,
  esRostroColono,
  fallaFormulario,
  ofreceAcceso,
} from '@staff/formulario';
import { esTipoFacial } from '@staff/registros';
import { enviaRegistro, motivoRechazo } from '@staff/servicio';
import { textosPersonal } from '@staff/textos';
import { colores, espacio, iconos, medida, radio, temaActual, tipo } from '@core/tema';

type Ruta = RouteProp<ParametrosRaiz, 'NuevoPersonal'>;

/**
 * Holds no state: it draws `valor` and asks the caller to change it. Pressing the row and moving
 * the iOS switch both end in the same `onCambia`.
 */
function Conmutador({
  titulo,
  valor,
  onCambia,
  testID,
}: {
  titulo: string;
  valor: boolean;
  /**
   * Gets no new value, not even the one the iOS switch reports, so callers must flip the value
   * they hold.
   */
  onCambia: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onCambia}
      style={estilos.conmutador}
      accessibilityRole="checkbox"
      aria-checked={valor}
      testID={testID}
    >
      {esIOS() ? (
        <Switch value={valor} onValueChange={onCambia} />
      ) : (
        <Icono nombre={valor ? 'checkbox-marked' : 'checkbox-blank-outline'} color={edicionApp().colorPrimario} />
      )}
      <Text style={estilos.textoConmutador}>{titulo}</Text>
    </Pressable>
  );
}

/** Registers a staff member or a face for the household, or edits a staff member. */
export function NuevoPersonal() {
  const t = textosPersonal();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<Ruta>();
  const registro = params?.registro;
  // A record to edit makes the form a staff one whatever `tipo` says; with neither a record nor a
  // `tipo`, it is a staff form too.
  const tipo = registro ? 'personal' : (params?.tipo ?? 'personal');
  const I = registro?.I;
  const edita = esEdicion(I);
  const enRostro = esTipoFacial(tipo);
  // The narrower of the two face flags: a resident's face has no identification field, asks for an
  // alias and offers the kinds of access.
  const colono = esRostroColono(tipo);
  // May be absent when the household has no facial service, hence the optional reads of its limits
  // further down.
  const facial = perfilSesion().ZkFacial;
  const { marcos, ejecuta, muestraError } = usePeticion();
  // Read on the first draw alone, so later draws don't overwrite what has been typed.
  const [nombre, setNombre] = useState(edita ? (registro?.N ?? '') : '');
  // Null means that no new picture was picked. An edit shows the stored photo through `urlInicial`
  // while this stays null, so saving doesn't send that photo again.
  const [cara, setCara] = useState<ImagenElegida | null>(null);
  const [ident, setIdent] = useState<ImagenElegida | null>(null);
  // Governs the two "Tipo de persona" switches and whether the identification field shows. It
  // takes no part in the check or in the data sent.
  const [esColono, setEsColono] = useState(false);
  // Passed as a function so the starting choice is worked out once, from the type and the facial
  // limits, and not on each draw.
  const [accesos, setAccesos] = useState(() => accesosIniciales(tipo, facial));

  const guardar = async () => {
    // `tieneCara` speaks of a newly picked photo, not of a stored one, so `I` has to go along for
    // an edit without a new photo to pass the check. The access switches are spread in for every
    // type.
    const estado = { tipo, I, nombre, tieneCara: cara !== null, ...accesos };
    const falla = fallaFormulario(estado);
    // Null means the form may be sent. A staff form with the name "Ana" and no photo gives
    // "validacion", and a resident's face with both switches off gives the access message; either
    // way nothing is sent.
    if (falla !== null) {
      muestraError(falla === 'validacion' ? t.errorValidacion : t.accesoRequerido);
      return;
    }
    const { ruta, D } = datosRegistro(estado);
    // `ejecuta` hands back the `true` returned at the end of the sending, and that is what tells
    // success from failure below. Its second argument turns an error into text: the reason given
    // by the service if there is one, then the message for rejected data, then the one for a
    // failed connection.
    const enviado = await ejecuta(
      async () => {
        // Built inside the action, so a picture that can't be attached is reported like a failed
        // sending, and each new try starts with an empty form instead of repeated parts.
        const formulario = new FormData();
        // Depends on the picture and not on whether its field is showing: an identification picked
        // before switching to "Colono" is still sent.
        if (ident) await adjuntaImagen(formulario, 'ID', ident);
        // The same picture goes as `face` for a face and as `CR` for a staff member. An edit
        // without a new photo leaves the part out.
        if (cara) await adjuntaImagen(formulario, enRostro ? 'face' : 'CR', cara);
        // The data travel as one part of JSON text next to the pictures, not as a part for each
        // field.
        formulario.append('D', JSON.stringify(D));
        await enviaRegistro(ruta, formulario);
        return true;
      },
      (error) =>
        (error instanceof ErrorServicio ? motivoRechazo(error) : undefined) ??
        (esPeticionRechazada(error) ? c.datosRechazados : c.errorConexionSinComa),
    );
    // Runs after success alone; leaving on a failure would unmount the screen and lose what was
    // typed.
    if (enviado) navegacion.goBack();
  };

  // A resident's face hides the identification and other faces show it. For staff it shows until
  // "Colono" is chosen: `enRostro` false and `esColono` true gives false.
  const muestraIdent = enRostro ? !colono : !esColono;
  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <ImageBackground source={fondoEdicion()} style={estilos.pantalla} resizeMode="cover">
        <BarraTitulo
          titulo={enRostro ? t.registroFacial : t.registroPeatonal}
          btnIzq={
            <BotonIcono
              icono="arrow-left"
              etiqueta={t.regresar}
              onPress={() => navegacion.goBack()}
              testID="nuevo-personal-regresar"
            />
          }
          accion={{
            icono: 'check',
            titulo: t.guardar,
            // The promise is dropped on purpose, since `guardar` reports its own failures and the
            // button has nothing to wait for.
            onPress: () => void guardar(),
            testID: 'nuevo-personal-guardar',
          }}
        />
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <View style={estilos.tarjeta}>
            <View style={[estilos.instruccion, temaActual().estilos.banda]}>
              <Icono nombre="information" tamano={iconos.i30} />
              <Text style={estilos.textoInstruccion}>{enRostro ? t.instruccionRostro : t.instruccionHuella}</Text>
              <Icono nombre={enRostro ? 'face-man' : 'fingerprint'} tamano={iconos.i30} />
            </View>
            {enRostro ? null : (
              <View style={estilos.grupo}>
                <Text style={estilos.etiqueta}>Tipo de persona:</Text>
                <View style={estilos.fila}>
                  <Conmutador
                    titulo="Personal"
                    valor={!esColono}
                    onCambia={() => setEsColono((v) => !v)}
                    testID="nuevo-personal-personal"
                  />
                  <Conmutador
                    titulo="Colono"
                    valor={esColono}
                    onCambia={() => setEsColono((v) => !v)}
                    testID="nuevo-personal-colono"
                  />
                </View>
              </View>
            )}
            <View style={estilos.fila}>
              <CampoImagen
                titulo={t.fotografia}
                icono="face-man"
                requerida
                imagen={cara}
                onCambia={setCara}
                placeholder={edicionApp().placeholderCaraCrop}
                lado={800}
                ancho={medida.campoImagen.caraPersonal}
                alto={medida.campoImagen.caraPersonal}
                soloCamara={enRostro}
                urlInicial={edita ? `/pers/c/${I}` : undefined}
                testID="nuevo-personal-foto"
              />
              <View style={estilos.nombre}>
                <CampoTexto
                  titulo={colono ? t.nombreAlias : t.nombrePersona}
                  icono="account-edit"
                  requerido
                  valor={nombre}
                  onChange={setNombre}
                  error={nombre.length < 1 ? (colono ? t.aliasRequerido : t.nombreRequerido) : undefined}
                  largoMaximo={LIMITES.nombrePersonal}
                  testID="nuevo-personal-nombre"
                />
              </View>
            </View>
            {muestraIdent ? (
              <CampoImagen
                titulo={t.identificacion}
                icono="card-account-details"
                imagen={ident}
                onCambia={setIdent}
                placeholder={edicionApp().placeholderIdent}
                lado={1000}
                ancho={medida.campoImagen.identificacion.ancho}
                alto={medida.campoImagen.identificacion.alto}
                urlInicial={edita ? `/pers/id/${I}` : undefined}
                testID="nuevo-personal-ident"
              />
            ) : null}
            {colono ? (
              <View style={estilos.grupo}>
                <Text style={estilos.etiqueta}>{esIOS() ? 'Tipo de acceso:' : 'Tipo de acceso: (requerido)'}</Text>
                <View style={estilos.fila}>
                  {ofreceAcceso(facial?.limiteColonosVehicular) ? (
                    <Conmutador
                      titulo="Vehicular"
                      valor={accesos.esVehicular}
                      onCambia={() => setAccesos((a) => ({ ...a, esVehicular: !a.esVehicular }))}
                      testID="nuevo-personal-vehicular"
                    />
                  ) : null}
                  {ofreceAcceso(facial?.limiteColonosPeatonal) ? (
                    <Conmutador
                      titulo="Peatonal"
                      valor={accesos.esPeatonal}
                      onCambia={() => setAccesos((a) => ({ ...a, esPeatonal: !a.esPeatonal }))}
                      testID="nuevo-personal-peatonal"
                    />
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </ImageBackground>
      {marcos}
    </View>
  );
}

/**
 * `pantalla` serves both the outer view and the picture inside it, so the edition's colour fills
 * the same area behind the background image.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { padding: espacio.e10, paddingBottom: espacio.e40 },
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.caja, padding: espacio.e10, gap: espacio.e8 },
  instruccion: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.suave,
    padding: espacio.e8,
    gap: espacio.e6,
  },
  textoInstruccion: { flex: 1, color: colores.sobreColor, fontSize: tipo.t13, textAlign: 'center' },
  grupo: { gap: espacio.e4 },
  etiqueta: { color: colores.textoTenue, fontWeight: 'bold' },
  fila: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: espacio.e8 },
  // Wide enough for the icon and "Nombre de la persona" whole; on a narrow phone it goes under the photo.
  nombre: { flex: 1, minWidth: medida.nombrePersonal },
  conmutador: { flexDirection: 'row', alignItems: 'center', gap: espacio.e4, padding: espacio.e4 },
  textoConmutador: { color: colores.texto },
});
