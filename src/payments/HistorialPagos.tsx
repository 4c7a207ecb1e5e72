/*
 * Lists the payments a household has reported for one type of account, filtered to the month
 * picked in an overlay. The full list is fetched through carga and kept in a ref, and each month
 * change filters that copy, so browsing does not repeat the request once payments are held. The
 * heading and the rows are set together after the fetch settles. Pressing a row opens the detail
 * of that payment.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { dayjs } from '@core/fechas/fechas';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { etiquetaHistorial } from '@payments/estados';
import { pagosDelMes } from '@payments/historial';
import { textoImporte } from '@payments/montos';
import { SelectorMes, type SelectorMesRef } from '@payments/SelectorMes';
import { cargaPagos, type PagoHistorial } from '@payments/servicio';
import { fechaLarga } from '@payments/TarjetaAdeudo';
import { textosPagos } from '@payments/textos';
import type { TipoCuenta } from '@payments/tipos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, tipo } from '@core/tema';

/** The household's reported payments of one statement type, one calendar month at a time. */
export function HistorialPagos() {
  const t = textosPagos();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'HistorialPagos'>>();
  // Type 1 is used when the route arrives without a type. The value feeds getPagos, so a change of
  // type would make the loading effect run again.
  const tipo: TipoCuenta = params?.tipo ?? 1;
  // The picker is opened through this handle, and its visibility lives inside the picker, not in
  // this screen.
  const selector = useRef<SelectorMesRef>(null);
  const { marcos, carga } = usePeticion();
  // Fetched once per opening; an empty reply (or a failure) is asked for again at the next month change.
  const pagosTotales = useRef<PagoHistorial[]>([]);
  // The month on display. It changes together with pagosMes at the end of getPagos, so the heading
  // does not announce a month whose rows are still loading.
  const [fecha, setFecha] = useState(() => new Date());
  // Null means that no load has finished and an empty array means a month without payments. The
  // list's empty notice depends on the difference, or it would flash before the first reply.
  const [pagosMes, setPagosMes] = useState<PagoHistorial[] | null>(null);

  const getPagos = useCallback(
    async (mes: Date) => {
      // The finally block sits inside the function given to carga on purpose. On failure it
      // updates the month first and the error then still travels on to carga, which shows it;
      // catching it here would hide the message.
      await carga(async () => {
        try {
          if (pagosTotales.current.length === 0) pagosTotales.current = await cargaPagos(tipo);
        } finally {
          // A failure shows the month empty, as nothing came.
          setFecha(mes);
          // Filters whatever the ref holds. After a failed first load that is an empty array, so
          // the month shows as empty and the next choice tries the service again.
          setPagosMes(pagosDelMes(pagosTotales.current, mes));
        }
      }, textosComunes().errorConexionSinComa);
    },
    [carga, tipo],
  );

  // Opens on the current month. The same function serves the picker, so the first load and later
  // month changes follow one path.
  useEffect(() => {
    void getPagos(new Date());
  }, [getPagos]);

  // The month name comes from the dayjs locale, so it follows the date language: a date in March
  // 2024 ends the heading with 'MARZO 2024' in Spanish and 'MARCH 2024' in English.
  const titulo = `${t.viendoMes} ${dayjs(fecha).format('MMMM').toUpperCase()} ${fecha.getFullYear()}`;

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={t.historialPagos}
        btnIzq={<BotonAtras />}
        accion={{
          icono: 'calendar-search',
          etiqueta: t.cambiarMes,
          // Hands over the month on display, so the picker opens on its year with that month
          // marked, whatever was browsed last time.
          onPress: () => selector.current?.abrir(fecha),
          testID: 'historial-mes',
        }}
      />
      <Lista
        data={pagosMes ?? []}
        keyExtractor={(p) => p.key}
        ListHeaderComponent={<AvisoInfo texto={titulo} />}
        vacio={pagosMes ? t.sinPagosMes : undefined}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={estilos.tarjeta}
            onPress={() => navegacion.navigate('DetallePago', { idPago: item.id_pago, estado: item.estado })}
            accessibilityRole="button"
            testID={`pago-${item.id_pago}`}
          >
            <Text style={estilos.linea}>{`${t.nombreHistorial}: ${item.nombre}`}</Text>
            <Text style={estilos.linea}>{`${t.montoPagadoHistorial}: $${textoImporte(item.cantidad)}`}</Text>
            <Text style={estilos.linea}>{`${t.estadoHistorial}: ${etiquetaHistorial(t, item.estado)}`}</Text>
            <Text style={estilos.linea}>{`${t.fechaPagoHistorial}: ${fechaLarga(item.fecha)}`}</Text>
          </TouchableOpacity>
        )}
        contentContainerStyle={estilos.lista}
      />
      <SelectorMes ref={selector} onSelect={(mes) => void getPagos(mes)} />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { paddingBottom: espacio.e20 },
  tarjeta: { ...tarjetaLisa, padding: espacio.e12, marginHorizontal: espacio.e12, marginTop: espacio.e10 },
  linea: { fontWeight: 'bold', fontSize: tipo.t15, marginVertical: 1 },
});
