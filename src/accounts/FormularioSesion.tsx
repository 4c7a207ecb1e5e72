/*
 * Draws the sign-in form in a modal that fades, drops and grows into place on opening. It keeps no
 * text of its own: the parent passes the texts in, and each edit goes back through onCambia and
 * returns as new props. The keyboard's submit key leads from server to user to password, and from
 * there signs in. The parent also decides when the form opens and closes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { LARGO_SERVIDOR } from '@accounts/servidor';
import { textosCuentas } from '@accounts/textos';
import { colores, conOpacidad, espacio, medida, radio } from '@core/tema';
import { Boton } from '@core/controles/Boton';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { edicionApp } from '@core/estado/edicion';
import { logoEdicion } from '@core/imagenesEdicion';

export interface TextosFormulario {
  servidor: string;
  usuario: string;
  pass: string;
}

interface Props {
  abierto: boolean;
  textos: TextosFormulario;
  /**
   * Receives the complete set of texts with one field replaced, so the parent can store it as it
   * comes, without merging.
   */
  onCambia: (textos: TextosFormulario) => void;
  /**
   * Called by the arrow button and by the system's own close request, such as Android's back
   * button. The form stays visible until the parent sets abierto to false.
   */
  onCerrar: () => void;
  /**
   * The sign-in button passes true and the password field's submit key passes false. Telling the
   * two apart is left to the parent.
   */
  onIniciar: (cerrarAntes: boolean) => void;
}

/** The sign-in form: server, user and password, over the account list. */
export function FormularioSesion({ abierto, textos, onCambia, onCerrar, onIniciar }: Props) {
  const t = textosCuentas();
  // These two refs let the previous field's submit key move the focus on; the server field needs
  // none, as no other field leads to it.
  const usuarioRef = useRef<TextInput>(null);
  const passRef = useRef<TextInput>(null);
  // Kept in a ref so that one animated value lives across renders; a new one per render would lose
  // the running animation at each keystroke.
  const zoom = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Closing plays no animation and leaves the value where it was, so the next opening has to set
    // it back to 0 before it starts.
    if (!abierto) return;
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [abierto, zoom]);

  const escala = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  // The one value drives everything together: at 0.5 the card is half opaque, 60 above its place
  // and at 0.75 of its size. The shift comes before the scale in the transform, so the scale does
  // not shrink the distance.
  const baja = zoom.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });

  // Taps are handled while the keyboard is up, so the first press on a button counts instead of
  // just hiding the keyboard.
  return (
    <Modal
      transparent
      visible={abierto}
      animationType="none"
      accessibilityLabel={t.iniciarSesion}
      onRequestClose={onCerrar}
    >
      <View style={[estilos.fondo, { backgroundColor: conOpacidad(edicionApp().colorPrimario, 0.95) }]}>
        <ScrollView contentContainerStyle={estilos.desplazable} keyboardShouldPersistTaps="handled">
          <Animated.View
            style={[estilos.tarjeta, { opacity: zoom, transform: [{ translateY: baja }, { scale: escala }] }]}
          >
            <Image source={logoEdicion()} style={estilos.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <CampoTexto
              titulo={t.servidor}
              icono="server-security"
              requerido
              error={t.servidorRequerido}
              valor={textos.servidor}
              onChange={(servidor) => onCambia({ ...textos, servidor })}
              onSubmitEditing={() => usuarioRef.current?.focus()}
              largoMaximo={LARGO_SERVIDOR}
              testID="campo-servidor"
              props2={{ inputMode: 'url' }}
            />
            <CampoTexto
              titulo={t.usuario}
              icono="account-supervisor"
              requerido
              error={t.usuarioRequerido}
              valor={textos.usuario}
              onChange={(usuario) => onCambia({ ...textos, usuario })}
              onSubmitEditing={() => passRef.current?.focus()}
              ref2={usuarioRef}
              autoComplete="username"
              largoMaximo={LIMITES.usuarioSesion}
              testID="campo-usuario"
            />
            <CampoTexto
              titulo={t.contrasena}
              icono="lock-question"
              requerido
              error={t.contrasenaRequerida}
              secureTextEntry
              valor={textos.pass}
              onChange={(pass) => onCambia({ ...textos, pass })}
              onSubmitEditing={() => onIniciar(false)}
              returnKeyType="go"
              ref2={passRef}
              autoComplete="current-password"
              largoMaximo={LIMITES.contrasenaSesion}
              testID="campo-contrasena"
            />
            <View style={estilos.fila}>
              <Boton
                icono="arrow-left"
                etiqueta={t.cerrarFormulario}
                fondo={edicionApp().colorPrimario}
                onPress={onCerrar}
              />
              <Boton
                titulo={t.iniciarSesion}
                icono="login-variant"
                fondo={edicionApp().colorPrimarioDark}
                onPress={() => onIniciar(true)}
                testID="boton-iniciar"
              />
            </View>
          </Animated.View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The scroll content grows to at least the full height, which centres a short form, while a taller
 * one can still scroll. The card takes the full width up to its column limit.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1 },
  desplazable: { flexGrow: 1, justifyContent: 'center', padding: espacio.e16 },
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.caja,
    padding: espacio.e16,
    width: '100%',
    maxWidth: medida.columna.sesion,
    alignSelf: 'center',
  },
  logo: { width: medida.logo.ancho, height: medida.logo.alto, alignSelf: 'center', marginBottom: espacio.e8 },
  fila: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: espacio.e8 },
});
