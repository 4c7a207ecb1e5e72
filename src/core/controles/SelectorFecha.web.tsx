/*
 * Draws the date picker for the web, where the month grid and the list boxes are built by the page
 * itself. Two states drive it: `fecha`, the moment chosen so far, and `mes`, the month on show, so
 * browsing months leaves the choice alone. Every change to the date passes through `ajusta`, which
 * keeps it inside the field's range, and OK adjusts it one last time before handing it to the
 * caller. The arrows, days, hours and minutes that the range refuses are worked out from the same
 * limits.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { BotonIcono } from '@core/controles/BotonIcono';
import { textosCampos } from '@core/controles/campos/textosCampos';
import { PieSelector } from '@core/controles/PieSelector';
import { RejillaMes } from '@core/controles/RejillaMes';
import {
  comoMes,
  dentroDeRango,
  diaRechazado,
  mesesOfrecidos,
  type Mes,
  type PropsSelectorFecha,
} from '@core/controles/SelectorFecha.tipos';
import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { dayjs, formatoLargo, type Dayjs } from '@core/fechas/fechas';
import { tituloMes } from '@core/fechas/mes';
import { colores, espacio, radio, tintaLegible, tipo, velos } from '@core/tema';

export type { Sentido } from '@core/controles/SelectorFecha.tipos';
export { dentroDeRango } from '@core/controles/SelectorFecha.tipos';

const HORAS = Array.from({ length: 24 }, (_, i) => i);
const MINUTOS = Array.from({ length: 60 }, (_, i) => i);
/**
 * The key is not padded, as in "2026-3"; splitting it at the dash and turning both parts into
 * numbers gives the month back when the list changes.
 */
const claveMes = ([anio, mes]: Mes) => `${anio}-${mes}`;

interface PropsLista {
  etiqueta: string;
  valor: string;
  /**
   * `fuera` disables the choice but keeps it in the list.
   */
  opciones: { valor: string; texto: string; fuera?: boolean }[];
  onCambia: (valor: string) => void;
  testID?: string;
}

/** The page's own list box: one press opens every choice, and the keyboard moves through them. */
function Lista({ etiqueta, valor, opciones, onCambia, testID }: PropsLista) {
  return (
    <select
      aria-label={etiqueta}
      value={valor}
      onChange={(evento) => onCambia(evento.target.value)}
      data-testid={testID}
      style={estiloLista}
    >
      {opciones.map((opcion) => (
        <option key={opcion.valor} value={opcion.valor} disabled={opcion.fuera}>
          {opcion.texto}
        </option>
      ))}
    </select>
  );
}

/**
 * A month of days to press and, with the time, an hour and a minute list: any day of the next two
 * years is a month choice and a press away, any minute can be set, and what the field refuses is
 * drawn faint and cannot be chosen.
 */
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
}: PropsSelectorFecha) {
  const t = textosCampos();
  // The limits are computed at each call, so without a minimum "now" moves on while the dialog
  // stays open.
  const ajusta = (valor: Dayjs) => dentroDeRango(valor, hacia, minimo);
  const [fecha, setFecha] = useState(() => ajusta(inicial));
  const [mes, setMes] = useState<Mes>(() => comoMes(fecha));
  // Each opening goes back to the initial date and to its month, dropping what was browsed or
  // picked before a cancel. A new `inicial` or `minimo` object passed while it is open does the
  // same, as the effect compares them by identity.
  useEffect(() => {
    if (!visible) return;
    const inicio = dentroDeRango(inicial, hacia, minimo);
    setFecha(inicio);
    setMes(comoMes(inicio));
  }, [visible, inicial, minimo, hacia]);

  const [anio, numeroMes] = mes;
  // Local midnight of a day in the month on show, which is not necessarily the month of the chosen
  // date.
  const diaDelMes = (dia: number) => dayjs(new Date(anio, numeroMes - 1, dia));
  const fuera = (dia: Dayjs) => diaRechazado(dia, hacia, minimo);
  // Goes through a real date so that the year turns over: one step back from January 2026 gives
  // December 2025.
  const vecino = (paso: number) => comoMes(diaDelMes(1).add(paso, 'month'));
  // One day is enough to judge the neighbouring month. With a range from March 5 on, February 28
  // is the latest day of the month before, so if it is refused the rest of that month is too;
  // going back, April 1 plays the same part for the month after.
  const anteriorFuera = fuera(diaDelMes(1).subtract(1, 'day'));
  const siguienteFuera = fuera(diaDelMes(1).add(1, 'month'));
  const momento = (hora: number, minuto: number) => fecha.hour(hora).minute(minuto);
  // A minute is refused when adjusting it moves it to another one. With now at 12:07:30 as the
  // limit, 12:06 becomes 12:07 and is refused, while 12:07 stays, because seconds are not
  // compared.
  const minutoFuera = (hora: number, minuto: number) =>
    !ajusta(momento(hora, minuto)).isSame(momento(hora, minuto), 'minute');
  const color = tintaLegible(edicionApp().colorPrimario);
  // Without a `testID` the parts get none either; the days alone fall back to the prefix
  // "selector".
  const id = (parte: string) => (testID ? `${testID}-${parte}` : undefined);

  // Keeps the chosen time and changes the day. The day of the month goes last because dayjs
  // shortens it to fit when the month changes: from January 31 to February 10, the month step
  // gives February 28 and the last step the 10th. If the old time is too early for the new day,
  // `ajusta` moves it to the limit.
  const eligeDia = (dia: number) =>
    setFecha(
      ajusta(
        fecha
          .year(anio)
          .month(numeroMes - 1)
          .date(dia),
      ),
    );

  // An hour is disabled only when all its 60 minutes are refused: at 12:07 today, 11 is closed and
  // 12 stays open. Changing from 13:05 to hour 12 gives 12:05, which `ajusta` brings to 12:07, so
  // the minute list can change along with the hour.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      accessibilityLabel={titulo ?? t.tituloSelector}
      onRequestClose={onCancela}
    >
      <View style={estilos.fondo} testID={testID}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{titulo ?? t.tituloSelector}</Text>
          <Text style={[estilos.elegida, { color }]} testID={id('elegida')}>
            {conHora ? `${formatoLargo(fecha)} ${fecha.format('H:mm')}` : formatoLargo(fecha)}
          </Text>
          <View style={estilos.cabecera}>
            <BotonIcono
              icono="chevron-left"
              etiqueta={t.mesAnterior}
              color={anteriorFuera ? colores.borde : color}
              onPress={() => !anteriorFuera && setMes(vecino(-1))}
              testID={id('anterior')}
            />
            <Lista
              etiqueta={t.mes}
              valor={claveMes(mes)}
              opciones={mesesOfrecidos(hacia, mes, minimo).map((opcion) => ({
                valor: claveMes(opcion),
                texto: tituloMes(idiomaApp(), opcion[0], opcion[1]),
              }))}
              onCambia={(valor) => setMes(valor.split('-').map(Number) as Mes)}
              testID={id('mes')}
            />
            <BotonIcono
              icono="chevron-right"
              etiqueta={t.mesSiguiente}
              color={siguienteFuera ? colores.borde : color}
              onPress={() => !siguienteFuera && setMes(vecino(1))}
              testID={id('siguiente')}
            />
          </View>
          <RejillaMes
            anio={anio}
            mes={numeroMes}
            rechazado={(dia) => fuera(diaDelMes(dia))}
            resaltado={(dia) => fecha.isSame(diaDelMes(dia), 'day')}
            onElige={eligeDia}
            nombreDia={(dia) => formatoLargo(diaDelMes(dia))}
            idDia={(clave) => `${testID ?? 'selector'}-dia-${clave}`}
          />
          {conHora ? (
            <View style={estilos.hora}>
              <Text style={estilos.etiqueta}>{t.hora}</Text>
              <Lista
                etiqueta={t.hora}
                valor={String(fecha.hour())}
                opciones={HORAS.map((hora) => ({
                  valor: String(hora),
                  texto: String(hora),
                  fuera: MINUTOS.every((minuto) => minutoFuera(hora, minuto)),
                }))}
                onCambia={(valor) => setFecha(ajusta(fecha.hour(Number(valor))))}
                testID={id('hora')}
              />
              <Text style={estilos.etiqueta}>{t.minutos}</Text>
              <Lista
                etiqueta={t.minutos}
                valor={String(fecha.minute())}
                opciones={MINUTOS.map((minuto) => ({
                  valor: String(minuto),
                  texto: String(minuto).padStart(2, '0'),
                  fuera: minutoFuera(fecha.hour(), minuto),
                }))}
                onCambia={(valor) => setFecha(ajusta(fecha.minute(Number(valor))))}
                testID={id('minuto')}
              />
            </View>
          ) : null}
          <PieSelector
            cancelar={t.cancelarOtros}
            ok={t.okOtros}
            color={color}
            onCancela={onCancela}
            onOk={() => onConfirma(ajusta(fecha))}
            testIDOk={id('ok')}
            style={estilos.pie}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Plain CSS and not a StyleSheet entry, since it styles the browser's own select element; React
 * writes the bare numbers as pixels.
 */
const estiloLista: CSSProperties = {
  fontSize: tipo.t15,
  padding: espacio.e6,
  borderRadius: radio.caja,
  border: `1px solid ${colores.borde}`,
  backgroundColor: colores.superficie,
  color: colores.texto,
};

/**
 * The background fills the window and centres the card, and its padding keeps the card off the
 * edges of a narrow one.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', padding: espacio.e12, backgroundColor: velos.selector },
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.caja, padding: espacio.e12 },
  titulo: {
    fontSize: tipo.t17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: espacio.e6,
    color: colores.texto,
  },
  elegida: { fontSize: tipo.t16, textAlign: 'center', marginBottom: espacio.e6 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: espacio.e6 },
  hora: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espacio.e6,
    marginTop: espacio.e8,
  },
  etiqueta: { color: colores.etiqueta },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: espacio.e12 },
});
