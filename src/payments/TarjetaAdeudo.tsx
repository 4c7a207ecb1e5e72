/*
 * Shows the debt to pay now with its name, amounts, state and deadline, or a notice when there is
 * none to show. It also provides the date and name helpers that the upcoming list shares, and the
 * history uses the date one. The card keeps no state: the state of the debt decides the label, its
 * colour and whether the deadline appears, while amounts pass through cents, so a credit of 0.3
 * prints as 0.30.
 */
import { StyleSheet, Text, View } from 'react-native';

import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { dayjs, formatoLargo, diaCalendario, fechaDeDia } from '@core/fechas/fechas';
import { convertirEn, etiquetaEstado, muestraFechaLimite, VERDE } from '@payments/estados';
import { aCentavos, textoMonto } from '@payments/montos';
import type { Adeudo } from '@payments/servicio';
import { textosPagos } from '@payments/textos';
import { colores, espacio, medida, radio, sombra, tintaLegible, tipo } from '@core/tema';

/** The long date of a service date's calendar day; the text itself when it is not a date. */
export function fechaLarga(texto: string): string {
  // Works from the calendar day alone, so a time such as '00:00:00' in the service's text is not
  // meant to influence the date shown.
  const dia = diaCalendario(texto);
  return dia === null ? texto : formatoLargo(dayjs(fechaDeDia(dia)));
}

/**
 * Names arrive with Spanish month names, so only English needs converting: 'Mantenimiento Enero'
 * becomes 'Mantenimiento January'. Any other language returns the name unchanged.
 */
export const nombreEnIdioma = (nombre: string) => (idiomaApp() === 'en' ? convertirEn(nombre) : nombre);

/** The debt to pay now, or the notice that there is none. */
export function TarjetaAdeudo({ deuda }: { deuda: Adeudo | null }) {
  const t = textosPagos();
  // Drawn over the statement's grey background.
  const color = tintaLegible(edicionApp().colorPrimario, colores.fondoPantalla);
  // A debt without a name, state or deadline is treated like no debt, since the lines below need
  // all three. The notice keeps the same test id as the full card.
  if (!deuda || !deuda.nombre_cuota || !deuda.estado || !deuda.fecha_limite) {
    return (
      <View style={estilos.tarjeta} testID="tarjeta-adeudo">
        <Text style={[estilos.sinPagos, { color }]}>{t.sinPagosPendientes}</Text>
      </View>
    );
  }
  // The label depends on the deadline as well as the state: an unpaid debt whose date has passed
  // reads as overdue. When no colour comes with it, the card's own tint is used.
  const etiqueta = etiquetaEstado(t, deuda.estado, deuda.fecha_limite);
  const linea = [estilos.linea, { color }];
  return (
    <View style={estilos.tarjeta} testID="tarjeta-adeudo">
      <Text style={linea}>
        {deuda.tipo === 'multas' ? t.motivo : t.nombre} {nombreEnIdioma(deuda.nombre_cuota).toUpperCase()}
      </Text>
      <Text style={linea}>
        {t.monto} ${deuda.monto_total ? textoMonto(aCentavos(deuda.monto_total)) : '0'}
      </Text>
      {deuda.abono_total > 0 ? (
        <Text style={linea}>
          {t.montoPagado} ${textoMonto(aCentavos(deuda.abono_total))}
        </Text>
      ) : null}
      <Text style={linea}>
        {t.estado}{' '}
        <Text style={{ color: etiqueta.color ?? color }} testID="estado-adeudo">
          {etiqueta.texto}
        </Text>
      </Text>
      {muestraFechaLimite(deuda.estado) ? (
        <Text style={linea}>
          {t.fechaLimite} {fechaLarga(deuda.fecha_limite)}
        </Text>
      ) : null}
      <Text style={linea}>
        {t.recargos} $0.{t.saldoFavor} $
        <Text style={{ color: deuda.saldo_total > 0 ? VERDE : color }} testID="saldo-favor">
          {textoMonto(aCentavos(deuda.saldo_total))}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The minimum height applies to both the notice and the full card, and the centring keeps the
 * short notice in the middle of it.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.superficie,
    margin: espacio.e12,
    padding: espacio.e16,
    borderRadius: radio.caja,
    minHeight: medida.tarjetaAdeudo,
    justifyContent: 'center',
    ...sombra.realzada,
  },
  linea: { textAlign: 'center', fontSize: tipo.t16, marginVertical: espacio.e3 },
  sinPagos: { textAlign: 'center', fontSize: tipo.t22, fontWeight: 'bold' },
});
