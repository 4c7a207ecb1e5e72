/*
 * Collects a deposit's data and photo, checks them, asks for confirmation and sends them in two
 * calls. enviar is the entry point: it picks between a first report through envia and a photo-only
 * retry through reenviaFoto, and both end in terminaEnvio. Two refs carry what must outlive a
 * render: the id of the registered payment, and whether the statement has to be read again on
 * leaving. The report must succeed before the upload, since the photo is attached to the id it
 * returns.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertaCorrecta, alertaError, alertaWarning } from '@core/alertas/alertas';
import { esPeticionRechazada } from '@core/api/cliente';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { edicionApp } from '@core/estado/edicion';
import { ponPerfil } from '@core/estado/perfil';
import { type Dayjs } from '@core/fechas/fechas';
import { textoRechazo } from '@core/peticion/rechazo';
import { usePeticion } from '@core/peticion/usePeticion';
import { esIOS } from '@core/plataforma/dispositivo';
import { textosComunes } from '@core/textos/comunes';
import { formularioCompleto } from '@payments/formularioPago';
import { aCentavos, motivoMonto, textoMonto } from '@payments/montos';
import { reportaPago, subeTicket } from '@payments/servicio';
import { textosPagos } from '@payments/textos';
import { CampoFecha, textoFecha } from '@core/controles/CampoFecha';
import { CampoImagen, type ImagenElegida } from '@core/controles/CampoImagen';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio, medida, radio, tintaLegible, tipo } from '@core/tema';

const LADO_TICKET = 1000;
// The amount is checked by the form itself, which says what is wrong with it (thousands separators, too
// many decimals); the field only keeps an absurd length out, so nothing a resident types is cut short.
const LARGO_MONTO = 20;

/** Reports a bank deposit: the payment's data first, then the ticket photo attached to the payment it created. */
export function EnviarPago() {
  const t = textosPagos();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'EnviarPago'>>();
  const total = params?.total ?? 0;
  // While null, the date becomes an empty string in both the completeness check and the report.
  const [fecha, setFecha] = useState<Dayjs | null>(null);
  const [numeroTicket, setNumeroTicket] = useState('');
  const [institucion, setInstitucion] = useState('');
  // The initial value is computed once, on the first render, so a later change of the total param
  // does not overwrite what has been typed. A total of 750 gives "750".
  const [totalPagado, setTotalPagado] = useState(() => textoMonto(aCentavos(total)));
  const [comentarios, setComentarios] = useState('');
  const [imgTicket, setImgTicket] = useState<ImagenElegida | null>(null);
  // Set once the service has registered the payment: from then on only the photo is sent again.
  const pagoRegistrado = useRef<number | null>(null);
  const { marcos, ejecuta, muestraError } = usePeticion();
  const color = edicionApp().colorPrimario;

  // Once the service holds the payment the statement is stale, however the form is left: the back
  // arrow, the system back or the browser's history.
  const recargaAlSalir = useRef({ pendiente: false, onGoBack: params?.onGoBack });
  // Refreshed on each render so that the cleanup below calls the latest callback and not the one
  // from the first render.
  recargaAlSalir.current.onGoBack = params?.onGoBack;
  // With no dependencies, the cleanup runs on unmount. It holds the ref's object, whose fields are
  // changed in place, so it sees the values current at that moment; replacing the object elsewhere
  // would break this.
  useEffect(() => {
    const alSalir = recargaAlSalir.current;
    return () => {
      if (alSalir.pendiente) alSalir.onGoBack?.();
    };
  }, []);

  const termina = () => {
    // Cleared first, because goBack unmounts the form and the cleanup would otherwise call
    // onGoBack a second time.
    recargaAlSalir.current.pendiente = false;
    params?.onGoBack?.();
    navegacion.goBack();
  };

  // A photo that does not go leaves the payment registered: the resident is told, and sends the photo alone.
  const enviaFoto = (idPago: number, imagen: ImagenElegida) =>
    subeTicket(idPago, imagen).then(
      () => true,
      () => false,
    );

  // Takes three outcomes: undefined when ejecuta failed and its error was already handled, false
  // when the payment is registered but the photo failed, and true when both went through.
  const terminaEnvio = (conFoto: boolean | undefined) => {
    if (conFoto === undefined) return;
    if (!conFoto) muestraError(t.fotoPendiente);
    else if (esIOS()) termina();
    else alertaCorrecta(t.pagoEnviado, t.conserveTicket, termina);
  };

  const envia = async (imagen: ImagenElegida) => {
    // Both calls run inside one ejecuta. A failed report goes to the handler below, while a failed
    // photo comes back as false and never reaches it.
    const conFoto = await ejecuta(
      async () => {
        // Text fields are trimmed here and not in state, so after a failure they still show what
        // was typed.
        const registrado = await reportaPago({
          fecha_pago: fecha ? textoFecha(fecha, false) : '',
          numero_ticket: numeroTicket.trim(),
          institucion: institucion.trim(),
          cantidad: totalPagado.trim(),
          comentarios: comentarios.trim(),
          adeudos: params?.listaPagos ?? [],
        });
        // A reply without an id gives nothing to attach the photo to. Throwing skips the upload
        // and sends the case to the failure handler, which marks the statement for reloading.
        if (registrado.idPago === null) throw new Error('pago sin registrar');
        // Recorded before the upload starts, so that if the photo fails the next press of send
        // already finds the id and cannot report the payment twice.
        pagoRegistrado.current = registrado.idPago;
        recargaAlSalir.current.pendiente = true;
        // An undefined moroso means the reply says nothing about the debt, so the stored flag is
        // kept; false is a real value and is written.
        if (registrado.moroso !== undefined) ponPerfil({ esMoroso: registrado.moroso });
        return enviaFoto(registrado.idPago, imagen);
      },
      (fallo) => {
        // Without a reply the service may hold the payment all the same: the statement is read again on leaving.
        if (!esPeticionRechazada(fallo)) recargaAlSalir.current.pendiente = true;
        // A refusal leaves pendiente as it was: a first attempt answered with a 400 does not
        // reload the statement on leaving.
        return textoRechazo(fallo, c.errorConexionSinComa);
      },
    );
    terminaEnvio(conFoto);
  };

  // Shares terminaEnvio with the first attempt, so a second failure shows the same message and
  // allows another try.
  const reenviaFoto = async (idPago: number, imagen: ImagenElegida) =>
    terminaEnvio(await ejecuta(() => enviaFoto(idPago, imagen)));

  // The order of the checks matters: photo retry, then a wrong amount, then missing fields, and
  // last the question.
  const enviar = () => {
    const idPago = pagoRegistrado.current;
    const completo = formularioCompleto({
      fecha: fecha ? textoFecha(fecha, false) : '',
      numeroTicket,
      institucion,
      totalPagado,
      imgTicket,
    });
    // Comes before the validation because the data is already registered: later edits to the other
    // fields neither block the retry nor get sent.
    if (idPago !== null && imgTicket) return void reenviaFoto(idPago, imgTicket);
    // A blank amount counts as missing, not as wrong: "  " gives null here and falls through to
    // the required-fields alert, while "1,000.50" gets a reason of its own.
    const motivo = totalPagado.trim() === '' ? null : motivoMonto(totalPagado);
    // motivo doubles as the key of the text to show, so a new reason in motivoMonto needs a
    // matching entry in textosPagos.
    if (motivo) return alertaError(t.montoInvalido, t[motivo]);
    if (!completo || !imgTicket) return alertaError(t.camposRequeridos, t.camposRequeridos);
    // Nothing is sent until the question is accepted. The callback keeps the picture and field
    // values of this render.
    alertaWarning(t.confirmacion, esIOS() ? t.confirmaIos : t.confirmaOtros, () => void envia(imgTicket), true);
  };

  return (
    <View style={[estilos.pantalla, { backgroundColor: color }]}>
      <BarraTitulo
        titulo={t.enviarPago}
        btnIzq={<BotonAtras />}
        accion={{ icono: 'check', titulo: t.enviar, onPress: enviar, testID: 'pago-enviar' }}
      />
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.caja}>
          <Text style={[estilos.total, { color: tintaLegible(color) }]} testID="pago-total">
            {t.total} ${textoMonto(aCentavos(total))}
          </Text>
        </View>
        <View style={estilos.caja}>
          <CampoFecha
            titulo={t.fechaPago}
            valor={fecha}
            onCambia={setFecha}
            hacia="atras"
            requerido
            error={t.fechaRequerida}
            testID="pago-fecha"
          />
          <CampoTexto
            titulo={t.numeroTicket}
            icono="counter"
            requerido
            error={t.numeroRequerido}
            valor={numeroTicket}
            onChange={setNumeroTicket}
            keyboardType="numeric"
            largoMaximo={LIMITES.numeroTicket}
            testID="pago-ticket"
          />
          <CampoTexto
            titulo={t.institucion}
            icono="domain"
            requerido
            error={t.institucionRequerida}
            valor={institucion}
            onChange={setInstitucion}
            largoMaximo={LIMITES.institucion}
            testID="pago-institucion"
          />
          <CampoTexto
            titulo={t.totalCampo}
            icono="cash"
            requerido
            error={t.totalRequerido}
            valor={totalPagado}
            onChange={setTotalPagado}
            keyboardType="decimal-pad"
            largoMaximo={LARGO_MONTO}
            testID="pago-cantidad"
          />
          <CampoTexto
            titulo={t.observaciones}
            icono="comment"
            valor={comentarios}
            onChange={setComentarios}
            largoMaximo={LIMITES.comentarios}
            testID="pago-comentarios"
          />
          <View style={estilos.foto}>
            <CampoImagen
              titulo={t.ticket}
              icono="ticket-confirmation"
              imagen={imgTicket}
              onCambia={setImgTicket}
              placeholder={edicionApp().placeholderTicket}
              lado={LADO_TICKET}
              ancho={medida.campoImagen.ticket.ancho}
              alto={medida.campoImagen.ticket.alto}
              requerida
              testID="pago-foto"
            />
          </View>
        </View>
      </ScrollView>
      {marcos}
    </View>
  );
}

/**
 * pantalla has no background here because the edition's colour is added at render time.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { padding: espacio.e12, paddingBottom: espacio.e40 },
  caja: {
    backgroundColor: colores.superficie,
    borderRadius: radio.caja,
    padding: espacio.e12,
    marginBottom: espacio.e12,
  },
  total: { fontSize: tipo.t20, fontWeight: 'bold', textAlign: 'center' },
  foto: { alignItems: 'center', marginTop: espacio.e12 },
});
