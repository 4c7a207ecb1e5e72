/*
 * Lists the surcharges and partial payments handed over in the route params, without making a
 * request of its own. Two collapsible sections, both closed at first, hold one row per item, or a
 * fixed sentence when their list is empty. Amounts are converted to cents and then to text, and
 * the month in a surcharge's description is worked out from its creation date.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Icono } from '@core/controles/Icono';
import { dayjs, diaCalendario, fechaDeDia } from '@core/fechas/fechas';
import { ROJO, VERDE } from '@payments/estados';
import { aCentavos, textoMonto } from '@payments/montos';
import { fechaLarga } from '@payments/TarjetaAdeudo';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, tintaLegible, tipo } from '@core/tema';

/** This screen's texts have a single form. */
const TEXTOS = {
  titulo: 'Detalles Recargos/Adeudos',
  recargos: 'Recargos',
  abonos: 'Abonos',
  monto: 'Monto: $',
  estado: 'Estado: PENDIENTE',
  fechaLimite: 'Fecha límite de pago: ',
  descripcion: 'Descripción: Adeudo del mes de ',
  abono: 'Abono: $',
  sinRecargos: 'Sin recargos',
  sinAbonos: 'Sin abonos',
};

/**
 * Goes from text to calendar day, to date, to month name. MMMM is the full month name in the
 * locale dayjs is using, so a day in January gives "January" under the English one.
 */
function mesDe(texto: string | undefined): string {
  const dia = diaCalendario(texto);
  // Without a day the result is an empty string, so the description simply ends after "Adeudo del
  // mes de ".
  return dia === null ? '' : dayjs(fechaDeDia(dia)).format('MMMM');
}

/**
 * A section owns its open flag, so opening one leaves the other as it was. The parent builds the
 * children even while the section is closed, but they are mounted on opening and unmounted on
 * closing, so state kept inside them would be lost.
 */
function Seccion({ titulo, color, children }: { titulo: string; color: string; children: ReactNode }) {
  const [abierta, setAbierta] = useState(false);
  return (
    <View style={estilos.seccion}>
      <TouchableOpacity
        onPress={() => setAbierta((a) => !a)}
        style={[estilos.cabecera, { backgroundColor: tintaLegible(color) }]}
        accessibilityRole="button"
      >
        <Text style={estilos.textoCabecera}>{titulo}</Text>
        <Icono nombre={abierta ? 'chevron-up' : 'chevron-down'} tamano={iconos.i22} color={colores.sobreColor} />
      </TouchableOpacity>
      {abierta ? children : null}
    </View>
  );
}

/** The current debt's surcharges and partial payments. */
export function DetallesRecargosAdeudos() {
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'DetallesRecargosAdeudos'>>();
  // Absent params or an absent list become an empty array, so length and map work below and the
  // section shows its empty sentence.
  const recargos = params?.recargos ?? [];
  const abonos = params?.abonos ?? [];
  // Rows are keyed by the item's id, which must therefore be unique within its list.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={TEXTOS.titulo} btnIzq={<BotonAtras />} />
      <ScrollView contentContainerStyle={estilos.contenido}>
        <Seccion titulo={TEXTOS.recargos} color={ROJO}>
          {recargos.length === 0 ? <Text style={estilos.fila}>{TEXTOS.sinRecargos}</Text> : null}
          {recargos.map((r) => (
            <View key={r.id} style={estilos.fila}>
              <Text>{`${TEXTOS.monto}${textoMonto(aCentavos(r.monto))}`}</Text>
              <Text>{TEXTOS.estado}</Text>
              <Text>{`${TEXTOS.fechaLimite}${fechaLarga(r.fecha_limite ?? '')}`}</Text>
              <Text>{`${TEXTOS.descripcion}${mesDe(r.creada_en)}`}</Text>
            </View>
          ))}
        </Seccion>
        <Seccion titulo={TEXTOS.abonos} color={VERDE}>
          {abonos.length === 0 ? <Text style={estilos.fila}>{TEXTOS.sinAbonos}</Text> : null}
          {abonos.map((a) => (
            <View key={a.id} style={estilos.fila}>
              <Text>{`${TEXTOS.abono}${textoMonto(aCentavos(a.abono))}`}</Text>
              <Text>{TEXTOS.estado}</Text>
            </View>
          ))}
        </Seccion>
      </ScrollView>
    </View>
  );
}

/**
 * fila styles both the item rows and the empty sentence, so its top border also divides the header
 * from whatever comes first.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: espacio.e12 },
  seccion: { ...tarjetaLisa, marginBottom: espacio.e12, overflow: 'hidden' },
  cabecera: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: espacio.e12 },
  textoCabecera: { color: colores.sobreColor, fontSize: tipo.t16, fontWeight: 'bold' },
  fila: { padding: espacio.e12, borderTopWidth: 1, borderTopColor: colores.separador },
});
