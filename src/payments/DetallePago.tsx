/*
 * Shows a reported payment from the id in its route: the screen draws at once with dashes, asks
 * for the detail in an effect, and fills the cards when the answer arrives. The id and the
 * payment's state come from the route params, so the ticket picture and the receipt button do not
 * wait for the loaded detail. The request goes through usePeticion, whose marcos are rendered at
 * the end of the screen. A failed read leaves the dashes in place.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Boton } from '@core/controles/Boton';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { tokenSesion } from '@core/api/cliente';
import { edicionApp } from '@core/estado/edicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { textosComunes } from '@core/textos/comunes';
import { tieneRecibo } from '@payments/estados';
import { textoImporte } from '@payments/montos';
import { cargaDetallePago, rutaTicket, urlTicket, type PagoDetalle } from '@payments/servicio';
import { fechaLarga } from '@payments/TarjetaAdeudo';
import { textosPagos } from '@payments/textos';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, medida, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

/**
 * Shown in three cases: before the detail arrives, after a failed read, and when a loaded text
 * field is null.
 */
const SIN_DATO = '-----';

/**
 * The band takes its colour from edicionApp() during render, not from the static styles, so it
 * follows the edition in force at that render. Free children let the photo card share the frame of
 * the text cards.
 */
function Tarjeta({ icono, etiqueta, children }: { icono: NombreIcono; etiqueta: string; children: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimario }]}>
        <Icono nombre={icono} tamano={iconos.i20} color={colores.sobreColor} />
        <Text style={estilos.etiqueta}>{etiqueta}</Text>
      </View>
      <View style={estilos.valor}>{children}</View>
    </View>
  );
}

/**
 * The string is the sole child of Text, so a test can compare props.children with it directly; a
 * prefix added here would turn that child into an array.
 */
const Valor = ({ texto, testID }: { texto: string; testID?: string }) => (
  <Text style={estilos.textoValor} testID={testID}>
    {texto}
  </Text>
);

/** One reported payment as the administration holds it, with the ticket photo and, once approved, its receipt. */
export function DetallePago() {
  const t = textosPagos();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'DetallePago'>>();
  const idPago = params.idPago;
  const [pago, setPago] = useState<PagoDetalle | null>(null);
  const { marcos, carga } = usePeticion();

  // Runs again when idPago changes. It also depends on carga, so that function needs a stable
  // identity, or renders would trigger further requests.
  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the async work sits in an inner
    // function whose promise is discarded.
    const leePago = async () => {
      const leido = await carga(() => cargaDetallePago(idPago), textosComunes().errorConexionSinComa);
      // A failed read gives nothing to store: pago stays null and the fallbacks in the cards keep
      // applying.
      if (leido) setPago(leido);
    };
    void leePago();
  }, [carga, idPago]);

  // The token is read at press time, so a token replaced while the screen is open is the one used.
  // The viewer gets the address from urlTicket, while the inline picture gets the path from
  // rutaTicket.
  const zoom = () => ModalImagen.doZoom(urlTicket(idPago), tokenSesion());

  // The receipt button depends on params.estado, not on pago: with "aprobado" it is enabled even
  // after a failed read, and Recibo then receives an undefined titulo.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.detallesPago} btnIzq={<BotonAtras />} />
      <ScrollView contentContainerStyle={estilos.contenido}>
        <Tarjeta icono="ticket" etiqueta={t.nombreDetalle}>
          <Valor texto={pago?.nombre ?? SIN_DATO} testID="detalle-nombre" />
        </Tarjeta>
        <Tarjeta icono="calendar-range" etiqueta={t.fechaPagoDetalle}>
          <Valor texto={pago?.fecha_pago ? fechaLarga(pago.fecha_pago) : SIN_DATO} />
        </Tarjeta>
        <Tarjeta icono="counter" etiqueta={t.numeroTicketDetalle}>
          <Valor texto={pago?.numero_ticket ?? SIN_DATO} />
        </Tarjeta>
        <Tarjeta icono="domain" etiqueta={t.institucionDetalle}>
          <Valor texto={pago?.institucion ?? SIN_DATO} />
        </Tarjeta>
        <Tarjeta icono="cash" etiqueta={t.totalPagado}>
          <Valor texto={pago ? `$${textoImporte(pago.total)}` : SIN_DATO} testID="detalle-total" />
        </Tarjeta>
        <Tarjeta icono="comment" etiqueta={t.observacionColono}>
          <Valor texto={pago?.comentario_colono ?? SIN_DATO} testID="detalle-colono" />
        </Tarjeta>
        <Tarjeta icono="comment" etiqueta={t.observacionAdmin}>
          <Valor texto={pago?.comentario_administracion ?? SIN_DATO} testID="detalle-admin" />
        </Tarjeta>
        <Tarjeta icono="ticket-confirmation" etiqueta={t.ticketEnviado}>
          <View style={estilos.foto}>
            <ImagenRemota
              src={rutaTicket(idPago)}
              width={medida.campoImagen.ticket.ancho}
              height={medida.campoImagen.ticket.alto}
              placeholder={edicionApp().placeholderGeneral}
              onPress={zoom}
              descripcion={t.ticketEnviado}
            />
          </View>
        </Tarjeta>
        <Boton
          titulo={t.verRecibo}
          icono="newspaper"
          fondo={edicionApp().colorPrimario}
          disabled={!tieneRecibo(params.estado)}
          onPress={() => navegacion.navigate('Recibo', { idPago, titulo: pago?.nombre })}
          testID="ver-recibo"
        />
      </ScrollView>
      {marcos}
    </View>
  );
}

/**
 * In tarjeta, tarjetaLisa is spread first so that the overflow and margin given here win. The
 * hidden overflow clips the coloured band to the card's outline.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: espacio.e12, paddingBottom: espacio.e30 },
  tarjeta: { ...tarjetaLisa, overflow: 'hidden', marginBottom: espacio.e10 },
  banda: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: espacio.e10, paddingVertical: espacio.e6 },
  etiqueta: { color: colores.sobreColor, marginLeft: espacio.e8, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  valor: { padding: espacio.e10 },
  textoValor: { fontWeight: 'bold', fontSize: tipo.t16 },
  foto: { alignItems: 'center' },
});
