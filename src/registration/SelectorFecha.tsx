/*
 * Shows a dialog that moves a date by steps and hands it back on confirmation, held inside the
 * range its direction allows. The date being edited is local state, reset from the given one on
 * opening, and passes through the same range function when set, when stepped and when confirmed.
 * The parent owns visibility: confirming or cancelling just calls back, and the dialog stays until
 * visible turns false.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { esIOS } from '@core/plataforma/dispositivo';
import { textosCampos } from '@registration/campos/textosCampos';
import { colores, espacio, iconos, medida, paleta, radio, tintaLegible, tipo, velos } from '@core/tema';

/** Forward: from the minimum (now when not given) on. Back: today and the days before it, for what already happened. */
export type Sentido = 'adelante' | 'atras';

interface Props {
  visible: boolean;
  inicial: Dayjs;
  /** The earliest date that can be chosen going forward; now when not given. */
  minimo?: Dayjs;
  /**
   * Forward when not given, so a field about past dates has to ask for it.
   */
  hacia?: Sentido;
  /** The field's own title, which the dialog carries off iOS. */
  titulo?: string;
  /**
   * Adds the hour and minute rows. Without them the time of the initial date is kept but not
   * shown.
   */
  conHora?: boolean;
  /**
   * Receives the full date with its time, already brought inside the range.
   */
  onConfirma: (fecha: Dayjs) => void;
  onCancela: () => void;
  testID?: string;
}

/**
 * Each name is at once the unit Dayjs adds, the row's key and a part of its test ids.
 */
type Unidad = 'day' | 'hour' | 'minute';
/**
 * Minutes move by five from wherever they stand, without rounding: 10:58 goes to 11:03, carrying
 * into the hour.
 */
const PASO_MINUTOS = 5;

/** The date brought inside the range the field allows. */
export function dentroDeRango(fecha: Dayjs, hacia: Sentido, minimo?: Dayjs, ahora = dayjs()): Dayjs {
  // Going back, the minimum is ignored and the limit is the last moment of today, so a later hour
  // today is still accepted. With now at 5 March 12:00, 10 March becomes 5 March 23:59; cutting to
  // the minute drops the 59.999 seconds.
  if (hacia === 'atras') {
    const limite = ahora.endOf('day');
    return fecha.isAfter(limite) ? limite.startOf('minute') : fecha;
  }
  // Going forward, a date equal to the limit is kept and an earlier one becomes the limit itself.
  // Without a minimum, 1 March 08:00 becomes 5 March 12:00 when that is the present.
  const limite = minimo ?? ahora;
  return fecha.isBefore(limite) ? limite : fecha;
}

/** A date (and time) dialog that never lets a date outside the field's range be chosen. */
export function SelectorFecha({
  visible,
  inicial,
  minimo,
  hacia = 'adelante',
  titulo,
  conHora = false,
  onConfirma,
  onCancela,
  testID,
}: Props) {
  const t = textosCampos();
  // Takes the present afresh on each call, which is why confirming adjusts once more: a dialog
  // opened at 12:00 with no minimum and accepted at 12:02 yields 12:02, not a moment already past.
  const ajusta = (valor: Dayjs) => dentroDeRango(valor, hacia, minimo);
  const [fecha, setFecha] = useState(() => ajusta(inicial));
  // Opening starts again from the given date, so steps from a cancelled session are dropped.
  // Dependencies are compared by identity, so the parent must keep the same inicial and minimo
  // objects while the dialog is open; a new object with an equal date also resets the choice.
  useEffect(() => {
    if (visible) setFecha(dentroDeRango(inicial, hacia, minimo));
  }, [visible, inicial, minimo, hacia]);
  // iOS shows its own wording in both languages; elsewhere the dialog speaks the screen's language.
  const ios = esIOS();
  // An empty title counts as none and gives way to the general wording.
  const encabezado = ios || !titulo ? t.tituloSelector : titulo;
  const cancelar = ios ? t.cancelar : t.cancelarOtros;
  const aceptar = ios ? t.ok : t.okOtros;

  // Builds on the latest state rather than the drawn one, so two quick presses both count. A step
  // beyond the limit lands on the limit instead of being refused.
  const mueve = (unidad: Unidad, pasos: number) => setFecha((actual) => ajusta(actual.add(pasos, unidad)));
  // The rows are data, so day, hour and minute share one piece of markup; paso is the size of one
  // press, negated for the left arrow.
  const unidades: { unidad: Unidad; titulo: string; paso: number; texto: string }[] = [
    { unidad: 'day', titulo: t.dia, paso: 1, texto: fecha.format('ddd DD/MM/YYYY') },
    ...(conHora
      ? [
          { unidad: 'hour' as const, titulo: t.hora, paso: 1, texto: fecha.format('H') },
          { unidad: 'minute' as const, titulo: t.minutos, paso: PASO_MINUTOS, texto: fecha.format('mm') },
        ]
      : []),
  ];
  const color = tintaLegible(edicionApp().colorPrimario);

  // Android's back button arrives through onRequestClose and is treated as a cancel.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      accessibilityLabel={encabezado}
      onRequestClose={onCancela}
    >
      <View style={estilos.fondo} testID={testID}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{encabezado}</Text>
          {unidades.map(({ unidad, titulo, paso, texto }) => (
            <View key={unidad} style={estilos.fila}>
              <Text style={estilos.etiqueta}>{titulo}</Text>
              <TouchableOpacity
                onPress={() => mueve(unidad, -paso)}
                accessibilityRole="button"
                accessibilityLabel={`${titulo} -`}
                testID={testID ? `${testID}-${unidad}-menos` : undefined}
                style={estilos.paso}
              >
                <Icono nombre="chevron-left" tamano={iconos.control} color={color} />
              </TouchableOpacity>
              <Text style={[estilos.valor, { color }]}>{texto}</Text>
              <TouchableOpacity
                onPress={() => mueve(unidad, paso)}
                accessibilityRole="button"
                accessibilityLabel={`${titulo} +`}
                testID={testID ? `${testID}-${unidad}-mas` : undefined}
                style={estilos.paso}
              >
                <Icono nombre="chevron-right" tamano={iconos.control} color={color} />
              </TouchableOpacity>
            </View>
          ))}
          <View style={estilos.pie}>
            <TouchableOpacity onPress={onCancela} accessibilityRole="button" style={estilos.boton}>
              <Text style={[estilos.textoBoton, { color }]}>{cancelar}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onConfirma(ajusta(fecha))}
              accessibilityRole="button"
              testID={testID ? `${testID}-ok` : undefined}
              style={estilos.boton}
            >
              <Text style={[estilos.textoBoton, { color }]}>{aceptar}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label has a fixed width and the value fills what is left between the arrows, so they stay
 * put while the text changes length.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', padding: espacio.xxl, backgroundColor: velos.selector },
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.caja, padding: espacio.amplio },
  titulo: { fontSize: tipo.subtitulo, fontWeight: 'bold', textAlign: 'center', marginBottom: espacio.l, color: colores.texto },
  fila: { flexDirection: 'row', alignItems: 'center', marginVertical: espacio.sm },
  etiqueta: { width: medida.etiquetaFecha, color: paleta.gris666 },
  paso: { padding: espacio.sm },
  valor: { flex: 1, textAlign: 'center', fontSize: tipo.subtitulo },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: espacio.l },
  boton: { paddingVertical: espacio.m, paddingHorizontal: espacio.amplio },
  textoBoton: { fontSize: tipo.destacado, fontWeight: 'bold' },
});
