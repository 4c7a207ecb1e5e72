/*
 * Draws the debts that follow the current one as a heading and a card for each, or a notice when
 * there are none. It holds no state and does no sorting or filtering: the rows appear in the order
 * received, and names, dates and state labels go through the helpers that the current debt's card
 * also uses, so both read alike. Amounts are turned into cents before printing, so 12.5 becomes
 * 1250 and shows as 12.50, while 750 shows without decimals.
 */
import { StyleSheet, Text, View } from 'react-native';

import { edicionApp } from '@core/estado/edicion';
import { etiquetaEstado } from '@payments/estados';
import { aCentavos, textoMonto } from '@payments/montos';
import type { Adeudo } from '@payments/servicio';
import { fechaLarga, nombreEnIdioma } from '@payments/TarjetaAdeudo';
import { textosPagos } from '@payments/textos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, tintaLegible, tipo } from '@core/tema';

/** The debts after the current one, in the order the service sent them. */
export function ListaProximosPagos({ adeudos }: { adeudos: readonly Adeudo[] }) {
  const t = textosPagos();
  // Drawn over the statement's grey background.
  const color = tintaLegible(edicionApp().colorPrimario, colores.fondoPantalla);
  // Built once per render and shared by the lines of all rows. The colour cannot live in the
  // static styles because it depends on the edition.
  const linea = [estilos.linea, { color }];
  return (
    <View style={estilos.contenedor}>
      <Text style={[estilos.encabezado, { color }]}>{t.proximosPagos}</Text>
      {adeudos.length === 0 ? <Text style={[estilos.vacio, { color }]}>{t.sinPagosFuturos}</Text> : null}
      {adeudos.map((a) => (
        <View key={a.key} style={estilos.fila}>
          <Text style={linea}>
            {t.nombre} {nombreEnIdioma(a.nombre_cuota)}
          </Text>
          <Text style={linea}>
            {t.monto} ${textoMonto(aCentavos(a.monto_total))}
          </Text>
          <Text style={linea}>
            {t.estado} {etiquetaEstado(t, a.estado, a.fecha_limite).texto}
          </Text>
          <Text style={linea}>
            {t.fechaLimite} {fechaLarga(a.fecha_limite)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  contenedor: { marginHorizontal: espacio.e12, marginBottom: espacio.e12 },
  encabezado: { fontSize: tipo.t18, fontWeight: 'bold', marginVertical: espacio.e8 },
  vacio: { textAlign: 'center', fontSize: tipo.t16, marginVertical: espacio.e12 },
  fila: { ...tarjetaLisa, padding: espacio.e12, marginBottom: espacio.e8 },
  linea: { fontSize: tipo.t15, marginVertical: 1 },
});
