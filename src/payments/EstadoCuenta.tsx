/*
 * Shows what a household owes for one type of account and leads to the screens for paying,
 * history, accounts and details. The type comes from the route and drives a single load: the
 * service's debts are turned by vistaDe into one view object that holds the current debt, the
 * later ones, the total in cents and whether paying is possible. Everything drawn reads from that
 * object, so the card, the list and the button change together. Returning from the payment screen
 * through its callback runs the same load again.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { Boton } from '@core/controles/Boton';
import { BotonIcono } from '@core/controles/BotonIcono';
import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { ESTADO_VACIO, vistaDe, type VistaEstadoCuenta } from '@payments/vistaEstadoCuenta';
import { ListaProximosPagos } from '@payments/ListaProximosPagos';
import { textoMonto } from '@payments/montos';
import { cargaAdeudos } from '@payments/servicio';
import { TarjetaAdeudo } from '@payments/TarjetaAdeudo';
import { textosPagos, type TextosPagos } from '@payments/textos';
import { TiposCuenta, tipoDePalabra, type TipoCuenta } from '@payments/tipos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, radio, TAMANO_GRANDE_NEGRITA, tintaLegible, tipo } from '@core/tema';

/**
 * Maintenance is the fallback, so a type added later would show the maintenance title until it
 * gets its own case here.
 */
function tituloDe(t: TextosPagos, tipo: TipoCuenta): string {
  if (tipo === TiposCuenta.CUOTASEX) return t.tituloCuotasEx;
  if (tipo === TiposCuenta.MULTAS) return t.tituloMultas;
  return t.tituloMantenimiento;
}

/** The household's statement of one type: the debt to pay now, the ones after it, and the way to report a payment. */
export function EstadoCuenta() {
  const t = textosPagos();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'EstadoCuenta'>>();
  // The initialiser runs at mount, so the type stays fixed while the screen is open even if the
  // route parameters change. The route may arrive without parameters, in which case tipoDePalabra
  // receives undefined.
  const [tipoCuenta] = useState(() => tipoDePalabra(params?.tipo));
  // Holds the empty statement until a load succeeds, so the first render needs no special case for
  // missing data.
  const [vista, setVista] = useState<VistaEstadoCuenta>(ESTADO_VACIO);
  const { marcos, carga } = usePeticion();
  const color = edicionApp().colorPrimario;

  // Fetching and building the view both happen inside the function given to carga, so an error in
  // either step goes the same way and is reported with the same text.
  const getData = useCallback(async () => {
    const nueva = await carga(
      async () => vistaDe(await cargaAdeudos(tipoCuenta)),
      textosComunes().errorConexionSinComa,
    );
    // A load that yields nothing leaves the previous view in place. After a failed reload the
    // debts already shown remain instead of being replaced by an empty statement.
    if (nueva) setVista(nueva);
  }, [carga, tipoCuenta]);

  // Runs on mount and again if getData changes identity. It therefore relies on carga being stable
  // between renders; a new carga on every render would start one request after another.
  useEffect(() => {
    void getData();
  }, [getData]);

  // The opener's callback runs before this screen is popped, so the screen underneath can begin
  // refreshing. It is optional, and without it the screen just goes back.
  const regresa = () => {
    params?.onGoBack?.();
    navegacion.goBack();
  };

  // The view keeps the total in cents, but the payment screen takes it in currency units, so 89990
  // is passed as 899.9.
  const enviarPago = () =>
    navegacion.navigate('EnviarPago', {
      total: vista.totalPagar / 100,
      listaPagos: vista.pagosSeleccionados,
      // Reloads the statement when the payment screen calls back, since a reported payment can
      // change the state of the debts and the total.
      onGoBack: () => void getData(),
    });

  const actual = vista.deudaActual;
  // The card can be pressed only when the debt has surcharges or partial payments to list. The
  // double negation turns a null debt into false, which the disabled prop needs.
  const conDetalles = !!actual && (actual.recargos.length > 0 || actual.abonos.length > 0);
  // The null check also narrows the type, as the compiler cannot tell that the touchable is
  // disabled when there is no debt.
  const detalles = () =>
    actual && navegacion.navigate('DetallesRecargosAdeudos', { recargos: actual.recargos, abonos: actual.abonos });

  // Text and icon take their colour from the same flag that disables the button, while its
  // background keeps the edition's colour, so the faded ink is what shows it as inactive.
  const colorBoton = vista.pagoDisponible ? colores.sobreColor : colores.deshabilitado;

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={tituloDe(t, tipoCuenta)}
        btnIzq={<BotonIcono icono="arrow-left" etiqueta={c.regresar} onPress={regresa} testID="estado-regresar" />}
        accion={{
          icono: 'information',
          etiqueta: t.informacion,
          onPress: () => navegacion.navigate('ConfiguracionPagos'),
          testID: 'estado-cuentas',
        }}
      />
      <ScrollView style={estilos.superior} testID="estado-deudas">
        <TouchableOpacity onPress={detalles} disabled={!conDetalles} accessibilityRole="button" testID="abre-detalles">
          <TarjetaAdeudo deuda={vista.deudaActual} />
        </TouchableOpacity>
        <ListaProximosPagos adeudos={vista.listaPagosFuturos} />
      </ScrollView>
      <View style={estilos.inferior}>
        <View style={[estilos.caja, { borderColor: color }]}>
          <Text style={[estilos.total, { color: tintaLegible(color, colores.fondoPantalla) }]} testID="total-pagar">
            {t.totalPagar} ${textoMonto(vista.totalPagar)}
          </Text>
          <TouchableOpacity
            onPress={enviarPago}
            disabled={!vista.pagoDisponible}
            style={[estilos.enviar, { backgroundColor: color }]}
            accessibilityRole="button"
            aria-disabled={!vista.pagoDisponible}
            testID="enviar-pago"
          >
            <Icono nombre="ticket" tamano={iconos.i20} color={colorBoton} />
            <Text style={[estilos.textoEnviar, { color: colorBoton }]}>{t.enviarPago}</Text>
          </TouchableOpacity>
        </View>
        <Boton
          titulo={t.historial}
          icono="history"
          fondo={color}
          onPress={() => navegacion.navigate('HistorialPagos', { tipo: tipoCuenta })}
          testID="ver-historial"
        />
      </View>
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  // The debts take all the height the total and its buttons leave, so no fixed share clips the upcoming ones.
  superior: { flex: 1 },
  inferior: { paddingHorizontal: espacio.e12, paddingTop: espacio.e8, paddingBottom: espacio.e16, gap: espacio.e12 },
  caja: {
    ...tarjetaLisa,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    padding: espacio.e8,
  },
  total: { fontSize: tipo.t17, fontWeight: 'bold', flexShrink: 1 },
  enviar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: espacio.e8,
    paddingHorizontal: espacio.e12,
    borderRadius: radio.suave,
  },
  textoEnviar: { marginLeft: espacio.e6, fontWeight: 'bold', fontSize: TAMANO_GRANDE_NEGRITA },
});
