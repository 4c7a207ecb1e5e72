/*
 * Holds the state of the account form and carries it from the route's params to the service. The
 * params decide between creating and editing, and fill the initial type and fields. Typing passes
 * through the helpers of formaUsuario, which keep the raw texts next to their validated values;
 * saving checks that state, sends it and leaves the screen only if the service accepts. When the
 * account edited is the one signed in, the device's copy is updated before leaving. Errors appear
 * through usePeticion, with the typed data left in place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textoRechazo } from '@core/peticion/rechazo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { BotonIcono } from '@core/controles/BotonIcono';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { esCuentaActual, sigueEdicionPropia } from '@household/edicionPropia';
import {
  cambiaCampo,
  estadoInicial,
  rechazoAlGuardar,
  sinConfirmacionVieja,
  type CampoForma,
  type EstadoForma,
} from '@household/formaUsuario';
import { IndicadorPasos } from '@household/IndicadorPasos';
import type { RutasHogar } from '@household/parametros';
import { guardaUsuario } from '@household/servicio';
import { textosHogar } from '@household/textos';
import { ElegirTipo } from '@household/ElegirTipo';
import { esCodigoTipo, type CodigoTipo } from '@household/tiposUsuario';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, paleta, radio, tipo } from '@core/tema';

/** One field of the data step, with the notice shown while its value is not valid yet. */
interface CampoUsuario {
  /**
   * Serves as the key into the form state, as the React key and as the end of the testID.
   */
  campo: CampoForma;
  titulo: string;
  icono: NombreIcono;
  /**
   * Handed to CampoTexto, unlike aviso, which this screen draws itself below the field.
   */
  error: string;
  aviso?: string;
  secureTextEntry?: boolean;
  largoMaximo: number;
}

function Aviso({ texto }: { texto: string }) {
  return (
    <View style={estilos.aviso}>
      <Icono nombre="alert" tamano={iconos.i20} />
      <Text style={estilos.textoAviso}>{texto}</Text>
    </View>
  );
}

/** Creates a household account, or edits one, in two steps: its type, then its data. */
export function NuevoUsuario() {
  const t = textosHogar();
  const c = textosComunes();
  const navegacion = useNavigation();
  const { params } = useRoute<RouteProp<RutasHogar, 'NuevoUsuario'>>();
  const editado = typeof params?.usuario?.I === 'number' && params.usuario.I >= 1 ? params.usuario : undefined;
  // The user name as it was before the edit. It comes from the params, not from forma, because the
  // typed name may already differ when the save has to recognise the signed-in account.
  const usuarioResp = editado?.U ?? '';
  const { marcos, ejecuta, muestraError } = usePeticion();
  const [pasoActual, setPasoActual] = useState<0 | 1>(0);
  // A zero-based index, one less than the service's code: T 3 starts at 2. A new account, or a
  // code esCodigoTipo does not accept, starts at 0.
  const [tipoSel, setTipoSel] = useState(editado && esCodigoTipo(editado.T) ? editado.T - 1 : 0);
  // The initialiser runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [forma, setForma] = useState<EstadoForma>(() => estadoInicial(editado));

  // Takes the field first and the text later, giving each input its own handler. The updater works
  // on the latest state and returns the whole form, because one change can reach another field:
  // typing a password empties its confirmation.
  const cambia = (campo: CampoForma) => (texto: string) => setForma((previa) => cambiaCampo(previa, campo, texto));

  // Reached from the check button and from the keyboard's submit key on any field, so the checks
  // live here and not in the button.
  const guardar = async () => {
    // The second argument tells an edit from a creation; null means the form may be sent.
    const rechazo = rechazoAlGuardar(forma, editado !== undefined);
    if (rechazo !== null) {
      // Passed as an updater: React calls it with the current form and stores what it returns.
      setForma(sinConfirmacionVieja);
      muestraError(rechazo === 'incompleto' ? t.datosIncompletos : t.contrasenaNoValida);
      return;
    }
    // The name goes as typed, while user name and password come from validos, where a value that
    // does not pass is an empty string. In an edit with the password untouched, validos.password
    // is the marker for no change.
    const { nombre, validos } = forma;
    // Turns the index back into the service's code: the second option, index 1, is sent as 2.
    const NV = (tipoSel + 1) as CodigoTipo;
    const respuesta = await ejecuta(
      async () => {
        const guardado = await guardaUsuario({
          N: nombre,
          U: validos.usuario,
          P: validos.password,
          NV,
          ...(editado && { I: editado.I }),
        });
        // Runs only after the service has accepted, so a refusal changes nothing on the device.
        // The comparison uses the old name, which the stored account still has. Being awaited
        // inside ejecuta, it finishes before the screen closes.
        if (guardado.E === true && editado && esCuentaActual(usuarioResp))
          await sigueEdicionPropia(usuarioResp, validos.usuario, validos.password, NV);
        return guardado;
      },
      (fallo) => textoRechazo(fallo, c.errorConexionSinComa),
    );
    // Nothing comes back when the work threw, and ejecuta has then already shown the text for that
    // failure.
    if (!respuesta) return;
    // The service can also answer normally and still refuse; its own reason R is preferred over
    // the general connection text.
    if (respuesta.E !== true) muestraError(respuesta.R ?? c.errorConexionSinComa);
    else navegacion.goBack();
  };

  // Moving on checks nothing, since the first step has a type selected from the start. pasoActual
  // goes only from 0 to 1 here.
  const derecha =
    pasoActual === 0 ? (
      <BotonIcono
        icono="chevron-right"
        titulo={t.siguiente}
        onPress={() => setPasoActual(1)}
        testID="usuario-siguiente"
      />
    ) : (
      <BotonIcono icono="check" titulo={t.guardar} onPress={() => void guardar()} testID="usuario-guardar" />
    );

  // The array order is the order on screen. It is rebuilt on each render because its texts depend
  // on the language. Both password fields share one length limit, so a password of the full length
  // can still be confirmed.
  const campos: CampoUsuario[] = [
    {
      campo: 'nombre',
      titulo: t.nombreCuenta,
      icono: 'tag',
      error: t.nombreRequerido,
      largoMaximo: LIMITES.nombreCuenta,
    },
    {
      campo: 'usuario',
      titulo: t.usuarioSesion,
      icono: 'account-key',
      error: t.usuarioRequerido,
      aviso: t.usuarioCorto,
      largoMaximo: LIMITES.usuarioCuenta,
    },
    {
      campo: 'password',
      titulo: t.contrasena,
      icono: 'lock-question',
      secureTextEntry: true,
      error: t.contrasenaRequerida,
      aviso: t.contrasenaCorta,
      largoMaximo: LIMITES.contrasenaCuenta,
    },
    {
      campo: 'password2',
      titulo: t.confirmarContrasena,
      icono: 'lock-question',
      secureTextEntry: true,
      error: t.confirmacionRequerida,
      aviso: t.confirmacionDistinta,
      largoMaximo: LIMITES.contrasenaCuenta,
    },
  ];

  // A notice shows while the validated value is empty: typing 'ab' as user name leaves
  // validos.usuario empty and brings up the short-name text. The name has no such notice. With
  // taps persisted as "handled", a button in the scroll area reacts to the first touch while the
  // keyboard is open.
  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <BarraTitulo titulo={t.nuevoUsuario} btnIzq={<BotonAtras />} btnDer={derecha} />
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.tarjeta}>
          <IndicadorPasos pasos={[t.pasoTipo, t.pasoDatos]} actual={pasoActual} />
        </View>
        <View style={estilos.tarjeta}>
          {pasoActual === 0 ? (
            <ElegirTipo elegido={tipoSel} onElegir={setTipoSel} />
          ) : (
            <View>
              {campos.map(({ campo, aviso, ...campoTexto }) => (
                <Fragment key={campo}>
                  <CampoTexto
                    {...campoTexto}
                    requerido
                    valor={forma[campo]}
                    onChange={cambia(campo)}
                    onSubmitEditing={() => void guardar()}
                    testID={`usuario-${campo}`}
                  />
                  {aviso && campo !== 'nombre' && forma.validos[campo] === '' ? <Aviso texto={aviso} /> : null}
                </Fragment>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      {marcos}
    </View>
  );
}

/**
 * Created once when the module loads, so the background colour, read from edicionApp() at render
 * time, is added inline instead.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { padding: espacio.e10, paddingBottom: espacio.e30 },
  tarjeta: { ...tarjetaLisa, padding: espacio.e10, marginBottom: espacio.e10 },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: paleta.rojoAviso,
    borderRadius: radio.campo,
    padding: espacio.e6,
    marginTop: espacio.e4,
  },
  textoAviso: { color: colores.sobreColor, marginLeft: espacio.e6, flex: 1, fontSize: tipo.t13 },
});
