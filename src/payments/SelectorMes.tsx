/*
 * Lets the user choose a month in an overlay that shows one year at a time, between January 2020
 * and the current month. The parent opens it through a ref with the date to mark, and the picker
 * then manages its own visibility, browsed year and fade. The year moves by buttons or by a
 * sideways swipe, both through cambiaAnio, which keeps it in range. Choosing a month closes the
 * overlay and reports a date; closing it any other way reports nothing.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { edicionApp } from '@core/estado/edicion';
import { MESES_ES } from '@payments/estados';
import { colores, espacio, medida, paleta, radio, tipo, velos } from '@core/tema';

/**
 * The handle offers opening only. The overlay closes itself, so a parent learns of a choice
 * through onSelect and is not told of a dismissal.
 */
export interface SelectorMesRef {
  abrir(fecha: Date): void;
}

/**
 * Lower limit for both the year controls and the selectable months, so changing it moves the two
 * together.
 */
const PRIMER_ANIO = 2020;
/**
 * Sideways distance a drag must exceed before it counts as a year change.
 */
const DESLIZAMIENTO_MINIMO = 40;

/** A month as a comparable number: year × 12 + month index. */
const indiceMes = (anio: number, mes: number) => anio * 12 + mes;

/** Months from January 2020 to the current one. */
export function mesElegible(anio: number, mes: number, hoy = new Date()): boolean {
  // Numbering months in one sequence makes the comparison work across years: December 2024 is
  // 24299 and January 2025 is 24300. Comparing year and month separately would need extra cases.
  // The month is counted from 0, as in Date.
  const i = indiceMes(anio, mes);
  return i >= indiceMes(PRIMER_ANIO, 0) && i <= indiceMes(hoy.getFullYear(), hoy.getMonth());
}

/**
 * onSelect receives local midnight on the first day of the month, so the day it carries has no
 * meaning of its own.
 */
interface Props {
  onSelect(mes: Date): void;
  ref?: Ref<SelectorMesRef>;
}

/** A fading overlay with the twelve months of one year; choosing one reports its first day. */
export function SelectorMes({ onSelect, ref }: Props) {
  const [visible, setVisible] = useState(false);
  // The marked month and the browsed year are separate, so moving to another year keeps the mark
  // on its own month, which shows again when the user comes back to that year.
  const [elegida, setElegida] = useState(() => new Date());
  const [anio, setAnio] = useState(() => new Date().getFullYear());
  // Kept in a ref so that the same animated value survives renders; a new one on each render would
  // lose the running fade.
  const opacidad = useRef(new Animated.Value(0)).current;
  // Read on each render, so the upper limit follows the clock if the screen stays open into a new
  // month.
  const hoy = new Date();
  const color = edicionApp().colorPrimario;

  useImperativeHandle(ref, () => ({
    abrir: (fecha) => {
      setElegida(fecha);
      setAnio(fecha.getFullYear());
      setVisible(true);
      // Opacity returns to 0 before the animation starts. It is still 1 from the previous opening,
      // and without this step the overlay would fade in only the first time.
      opacidad.setValue(0);
      Animated.timing(opacidad, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    },
  }));

  const hayAnterior = anio > PRIMER_ANIO;
  const haySiguiente = anio < hoy.getFullYear();
  // Clamps the year because a swipe does not pass through the disabled buttons: going back from
  // 2020 gives 2019, which is raised to 2020 again. The updater form starts from the latest year,
  // so quick presses add up.
  const cambiaAnio = (delta: number) => setAnio((a) => Math.min(Math.max(a + delta, PRIMER_ANIO), hoy.getFullYear()));

  const deslizar = PanResponder.create({
    // Claims the gesture only once it is long enough and more horizontal than vertical. Shorter
    // touches stay with the month cells and buttons underneath, which would otherwise miss their
    // presses.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DESLIZAMIENTO_MINIMO && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      // Dragging right goes to the earlier year and dragging left to the later one, as if turning
      // pages. The distance is checked again because the finger may have moved back before
      // release.
      if (g.dx > DESLIZAMIENTO_MINIMO) cambiaAnio(-1);
      else if (g.dx < -DESLIZAMIENTO_MINIMO) cambiaAnio(1);
    },
  });

  // Takes the month index from 0 to 11, as Date expects, so index 1 in 2024 reports 1 February
  // 2024. The marked month is not updated here, because the next call to abrir sets it.
  const elige = (mes: number) => {
    setVisible(false);
    onSelect(new Date(anio, mes, 1));
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      accessibilityLabel={String(anio)}
      onRequestClose={() => setVisible(false)}
    >
      <Animated.View style={[estilos.fondo, { opacity: opacidad }]}>
        <View style={estilos.panel} {...deslizar.panHandlers} testID="selector-mes">
          <View style={estilos.cabecera}>
            <TouchableOpacity
              onPress={() => cambiaAnio(-1)}
              disabled={!hayAnterior}
              accessibilityRole="button"
              testID="mes-anio-anterior"
            >
              <Text style={[estilos.control, !hayAnterior && estilos.apagado]}>Año ant.</Text>
            </TouchableOpacity>
            <Text style={estilos.anio}>{anio}</Text>
            <TouchableOpacity
              onPress={() => cambiaAnio(1)}
              disabled={!haySiguiente}
              accessibilityRole="button"
              testID="mes-anio-siguiente"
            >
              <Text style={[estilos.control, !haySiguiente && estilos.apagado]}>Sig. año</Text>
            </TouchableOpacity>
          </View>
          <View style={estilos.rejilla}>
            {MESES_ES.map((nombre, mes) => {
              // Uses the same hoy as the year buttons, so all limits in one render agree. In the
              // current year this disables the months still to come.
              const activo = mesElegible(anio, mes, hoy);
              // The year has to match too, or the same month would look chosen in every year
              // browsed.
              const seleccionado = elegida.getFullYear() === anio && elegida.getMonth() === mes;
              return (
                <Pressable
                  key={nombre}
                  onPress={() => elige(mes)}
                  disabled={!activo}
                  style={[estilos.mes, seleccionado && { backgroundColor: color }]}
                  role="radio"
                  aria-disabled={!activo}
                  aria-checked={seleccionado}
                  testID={`mes-${mes + 1}`}
                >
                  <Text
                    style={[estilos.textoMes, seleccionado && estilos.textoSeleccionado, !activo && estilos.apagado]}
                  >
                    {nombre}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <TouchableOpacity
            onPress={() => setVisible(false)}
            style={estilos.cerrar}
            accessibilityRole="button"
            testID="mes-cerrar"
          >
            <Text style={estilos.textoCerrar}>Cerrar</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: velos.mes, justifyContent: 'center', padding: espacio.e20 },
  panel: {
    backgroundColor: colores.superficie,
    borderRadius: radio.caja,
    padding: espacio.e14,
    width: '100%',
    maxWidth: medida.columna.selectorMes,
    alignSelf: 'center',
  },
  cabecera: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: espacio.e8,
    borderBottomWidth: 1,
    borderBottomColor: paleta.negro,
  },
  control: { color: paleta.negro, fontSize: tipo.t15, padding: espacio.e4 },
  anio: { fontSize: tipo.t18, fontWeight: 'bold', color: paleta.negro },
  apagado: { color: paleta.grisE5e5df },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: espacio.e10 },
  mes: { width: '33.33%', paddingVertical: espacio.e14, alignItems: 'center', borderRadius: radio.suave },
  textoMes: { color: paleta.negro, fontSize: tipo.t15 },
  textoSeleccionado: { color: colores.sobreColor, fontWeight: 'bold' },
  cerrar: {
    borderWidth: 1,
    borderColor: paleta.gris999,
    borderRadius: radio.suave,
    paddingVertical: espacio.e10,
    alignItems: 'center',
  },
  textoCerrar: { fontSize: tipo.t15, color: paleta.negro },
});
