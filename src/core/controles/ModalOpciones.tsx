/*
 * Draws a titled frame over the whole screen with a column of option buttons and an optional back
 * and OK button, and lets the parent open it through a ref rather than a prop. Opening stores the
 * texts in state and the callbacks in refs, then sets `abierto`, which mounts the frame and starts
 * the entry animation. Each way out goes through `cierraYLuego`, which plays the exit, hides the
 * modal and runs the matching action from a timer. The timers still pending are held in a set so
 * that unmounting can cancel them.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colores, conOpacidad, espacio, radio, sombra, tipo } from '@core/tema';
import { Boton } from '@core/controles/Boton';
import type { NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { textosComunes } from '@core/textos/comunes';

/**
 * `titulo` is also the React key of its button, so two options in one frame need different titles.
 */
export interface OpcionModal {
  titulo: string;
  icono: NombreIcono;
  onPress: () => void;
}

/**
 * `abrir` changes the subtitle only when one is passed and leaves the title and the OK button as
 * they stand. `abrir2` sets everything anew: a missing title becomes empty, a missing subtitle is
 * removed, and the colour and OK text go back to their defaults.
 */
export interface ModalOpcionesRef {
  abrir(subtitulo?: string, cbCerrar?: () => void): void;
  abrir2(
    titulo?: string,
    subtitulo?: string,
    colorBtnModal?: string,
    textoOk?: string,
    cbCerrar?: () => void,
    cbCerrarOk?: () => void,
  ): void;
}

interface Props {
  titulo: string;
  subtitulo?: string;
  opciones?: OpcionModal[];
  /**
   * Hides the back button and also makes the system's close request do nothing.
   */
  noAtras?: boolean;
  mostrarOk?: boolean;
  ref?: Ref<ModalOpcionesRef>;
  testID?: string;
}

/**
 * Both delays count from the press and must stay longer than SALIDA_MS: the frame is gone after
 * about 50 ms, so an option's action runs some 150 ms later, with no modal in the way.
 */
export const RETARDO_OPCION_MS = 200;
export const RETARDO_CIERRE_MS = 500;
const ENTRADA_MS = 200;
const SALIDA_MS = 50;

/** A titled frame of options; it closes itself before the chosen action runs. */
export function ModalOpciones({ titulo, subtitulo, opciones, noAtras, mostrarOk, ref, testID }: Props) {
  const t = textosComunes();
  const [abierto, setAbierto] = useState(false);
  // The title and subtitle props only give the first value; from then on the ref's methods change
  // them.
  const [tituloActual, setTituloActual] = useState(titulo);
  const [subtituloActual, setSubtituloActual] = useState(subtitulo);
  const [colorBtnModal, setColorBtnModal] = useState(edicionApp().colorPrimarioDark);
  const [textoOk, setTextoOk] = useState('OK');
  // The callbacks live in refs because they draw nothing: they are read when a button is pressed,
  // and replacing them needs no render.
  const cbCerrar = useRef<(() => void) | undefined>(undefined);
  const cbCerrarOk = useRef<(() => void) | undefined>(undefined);
  const zoom = useRef(new Animated.Value(0)).current;
  const temporizadores = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting drops the actions still waiting, so a frame removed within the delay does not run
  // its callback afterwards.
  useEffect(() => {
    const pendientes = temporizadores.current;
    return () => pendientes.forEach(clearTimeout);
  }, []);

  useImperativeHandle(ref, () => ({
    abrir: (nuevoSubtitulo, cerrar) => {
      if (nuevoSubtitulo !== undefined) setSubtituloActual(nuevoSubtitulo);
      cbCerrar.current = cerrar;
      setAbierto(true);
    },
    abrir2: (nuevoTitulo, nuevoSubtitulo, color, texto, cerrar, cerrarOk) => {
      setTituloActual(nuevoTitulo ?? '');
      setSubtituloActual(nuevoSubtitulo);
      setColorBtnModal(color ?? edicionApp().colorPrimarioDark);
      setTextoOk(texto ?? 'OK');
      cbCerrar.current = cerrar;
      cbCerrarOk.current = cerrarOk;
      setAbierto(true);
    },
  }));

  // The value is put back to 0 before the entry, so every opening starts from the small, raised
  // and transparent state. Closing does not pass this point, because `abierto` is then false.
  useEffect(() => {
    if (!abierto) return;
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: ENTRADA_MS, useNativeDriver: false }).start();
  }, [abierto, zoom]);

  // The modal is hidden only when the exit animation ends, otherwise the exit would not be seen.
  // Without an action the frame just closes and no timer is made.
  const cierraYLuego = (accion: (() => void) | undefined, retardo: number) => {
    Animated.timing(zoom, { toValue: 0, duration: SALIDA_MS, useNativeDriver: false }).start(() => setAbierto(false));
    if (!accion) return;
    const temporizador = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds pending ones only.
      temporizadores.current.delete(temporizador);
      accion();
    }, retardo);
    temporizadores.current.add(temporizador);
  };

  // One value drives opacity, scale and position together: at 0.5 the frame is half opaque, at
  // 0.75 of its size and 60 points above its place.
  const escala = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const desplazamiento = zoom.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });

  return (
    <Modal
      transparent
      visible={abierto}
      animationType="none"
      accessibilityLabel={tituloActual || subtituloActual}
      // Escape (and the system back key) is "Regresar" where the frame has one.
      onRequestClose={() => {
        if (!noAtras) cierraYLuego(cbCerrar.current, RETARDO_CIERRE_MS);
      }}
    >
      <View style={[estilos.fondo, { backgroundColor: conOpacidad(edicionApp().colorPrimario, 0.95) }]} testID={testID}>
        <Animated.View style={{ opacity: zoom, transform: [{ translateY: desplazamiento }, { scale: escala }] }}>
          <ScrollView contentContainerStyle={estilos.desplazable}>
            <View style={estilos.tarjeta} accessibilityRole="none" accessibilityLabel={tituloActual}>
              <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimarioDark }]}>
                <Text style={estilos.titulo} accessibilityRole="header">
                  {tituloActual}
                </Text>
              </View>
              <View style={estilos.cuerpo}>
                {subtituloActual ? <Text style={estilos.subtitulo}>{subtituloActual}</Text> : null}
                {(opciones ?? []).map((opcion) => (
                  <Boton
                    key={opcion.titulo}
                    titulo={opcion.titulo}
                    icono={opcion.icono}
                    fondo={edicionApp().colorPrimario}
                    color={colores.sobreColor}
                    onPress={() => cierraYLuego(opcion.onPress, RETARDO_OPCION_MS)}
                  />
                ))}
              </View>
            </View>
            <View style={estilos.pie}>
              {noAtras ? null : (
                <Boton
                  titulo={t.regresar}
                  icono="arrow-left"
                  fondo={colores.sobreColor}
                  color={edicionApp().colorPrimarioDark}
                  onPress={() => cierraYLuego(cbCerrar.current, RETARDO_CIERRE_MS)}
                />
              )}
              {mostrarOk ? (
                <Boton
                  titulo={textoOk}
                  icono="check"
                  fondo={colorBtnModal}
                  color={colores.sobreColor}
                  onPress={() => cierraYLuego(cbCerrarOk.current, RETARDO_CIERRE_MS)}
                />
              ) : null}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card makes the coloured band follow its rounded top corners.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', padding: espacio.e16 },
  desplazable: { flexGrow: 1, justifyContent: 'center' },
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.caja,
    overflow: 'hidden',
    ...sombra.dialogo,
  },
  banda: { paddingVertical: espacio.e12, paddingHorizontal: espacio.e10 },
  titulo: { color: colores.sobreColor, fontSize: tipo.t20, textAlign: 'center' },
  cuerpo: { marginTop: espacio.e20, marginBottom: espacio.e30, marginHorizontal: espacio.e40 },
  subtitulo: { color: colores.textoSecundario, fontSize: tipo.t15, textAlign: 'center', marginBottom: espacio.e6 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: espacio.e8 },
});
