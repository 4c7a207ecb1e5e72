/*
 * Lets the user choose a date through the phone's own controls, with a different flow for each
 * platform. On iOS a modal sheet holds the wheel's value in state until OK is pressed. On Android
 * an effect opens the system dialogs by call, the time after the day, and nothing is drawn. Both
 * bring the result inside the field's range before confirming it, and both report through the same
 * two callbacks, leaving the caller to change `visible`.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { textosCampos } from '@core/controles/campos/textosCampos';
import { PieSelector } from '@core/controles/PieSelector';
import { dentroDeRango, limites, type PropsSelectorFecha } from '@core/controles/SelectorFecha.tipos';
import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { esIOS } from '@core/plataforma/dispositivo';
import { colores, espacio, radio, tintaLegible, tipo, velos } from '@core/tema';

export type { Sentido } from '@core/controles/SelectorFecha.tipos';
export { dentroDeRango } from '@core/controles/SelectorFecha.tipos';

/**
 * Only a "set" event that carries a date counts as a choice; anything else gives null, which the
 * callers below treat as a cancel.
 */
const elegida = (evento: DateTimePickerEvent, fecha?: Date) => (evento.type === 'set' && fecha ? dayjs(fecha) : null);

/**
 * Android's own date dialog, then its time dialog when the field takes a time; the time dialog
 * has no lower bound of its own, so the chosen moment is brought inside the range once more.
 */
function abreEnAndroid({
  inicial,
  minimo,
  hacia = 'adelante',
  titulo,
  conHora,
  onConfirma,
  onCancela,
}: PropsSelectorFecha) {
  const t = textosCampos();
  const { desde, hasta } = limites(hacia, minimo);
  const comun = {
    title: titulo,
    positiveButton: { label: t.okOtros },
    negativeButton: { label: t.cancelarOtros },
  };
  // The one way out of both dialogs. The range is worked out again at this moment, so with no
  // minimum the lower limit is the time of confirming, not of opening.
  const termina = (fecha: Dayjs | null) => (fecha ? onConfirma(dentroDeRango(fecha, hacia, minimo)) : onCancela());
  DateTimePickerAndroid.open({
    ...comun,
    value: dentroDeRango(inicial, hacia, minimo).toDate(),
    mode: 'date',
    minimumDate: desde?.toDate(),
    maximumDate: hasta?.toDate(),
    onChange: (evento, fecha) => {
      const dia = elegida(evento, fecha);
      // Ends here when the day was dismissed or no time is wanted; otherwise the day goes on as
      // the starting value of the time dialog.
      if (!dia || !conHora) return termina(dia);
      DateTimePickerAndroid.open({
        ...comun,
        value: dentroDeRango(dia, hacia, minimo).toDate(),
        mode: 'time',
        is24Hour: true,
        // Dismissing the time dialog cancels the whole choice, and the day already picked is
        // dropped.
        onChange: (eventoHora, hora) => termina(elegida(eventoHora, hora)),
      });
    },
  });
}

/** iOS's own wheel in a sheet titled and buttoned as iOS shows it, in both languages. */
function SelectorIOS({
  visible,
  inicial,
  minimo,
  hacia = 'adelante',
  conHora,
  onConfirma,
  onCancela,
  testID,
}: PropsSelectorFecha) {
  const t = textosCampos();
  const [fecha, setFecha] = useState(() => dentroDeRango(inicial, hacia, minimo));
  // Each opening starts again from `inicial`, so a wheel turned and then cancelled leaves no
  // trace. The dates are compared by identity: a new `inicial` or `minimo` object passed while the
  // sheet is open also resets the wheel.
  useEffect(() => {
    if (visible) setFecha(dentroDeRango(inicial, hacia, minimo));
  }, [visible, inicial, minimo, hacia]);
  // Read again on every render. Because an open minimum moves with the clock, OK adjusts the date
  // once more: a sheet opened at 12:00 and accepted untouched at 12:05 confirms 12:05.
  const { desde, hasta } = limites(hacia, minimo);
  const color = tintaLegible(edicionApp().colorPrimario);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancela}>
      <View style={estilos.fondo} testID={testID}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{t.tituloSelector}</Text>
          <DateTimePicker
            value={fecha.toDate()}
            mode={conHora ? 'datetime' : 'date'}
            display="spinner"
            locale={idiomaApp()}
            minimumDate={desde?.toDate()}
            maximumDate={hasta?.toDate()}
            onChange={(evento, nueva) => nueva && setFecha(dayjs(nueva))}
            testID={testID ? `${testID}-rueda` : undefined}
          />
          <PieSelector
            cancelar={t.cancelar}
            ok={t.ok}
            color={color}
            onCancela={onCancela}
            onOk={() => onConfirma(dentroDeRango(fecha, hacia, minimo))}
            testIDOk={testID ? `${testID}-ok` : undefined}
            style={estilos.pie}
          />
        </View>
      </View>
    </Modal>
  );
}

/** Android opens its dialog each time the field asks for it; the dialog itself is not part of the view. */
function SelectorAndroid(props: PropsSelectorFecha) {
  // Keeps the latest props for the effect, which depends on `visible` alone. With the props as
  // dependencies, a render while the dialog is up would open it again.
  const ultimas = useRef(props);
  ultimas.current = props;
  useEffect(() => {
    // Opens on the change to visible, so the caller has to set it back to false before it can ask
    // for another dialog.
    if (props.visible) abreEnAndroid(ultimas.current);
  }, [props.visible]);
  return null;
}

/** The platform's own date (and time) dialog, limited to the range the field allows. */
export function SelectorFecha(props: PropsSelectorFecha) {
  return esIOS() ? <SelectorIOS {...props} /> : <SelectorAndroid {...props} />;
}

/**
 * The sheet is pushed to the bottom of the screen, which is why only its top corners are rounded.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: velos.selector },
  tarjeta: {
    backgroundColor: colores.superficie,
    borderTopLeftRadius: radio.caja,
    borderTopRightRadius: radio.caja,
    padding: espacio.e12,
  },
  titulo: {
    fontSize: tipo.t17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: espacio.e6,
    color: colores.texto,
  },
  pie: { flexDirection: 'row', justifyContent: 'space-between', marginTop: espacio.e6 },
});
