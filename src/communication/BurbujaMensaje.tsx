/*
 * Draws one chat message as a rounded bubble with a tail under it, and lets a failed one be tapped
 * to ask for another try. Side, colour, time and status are all worked out from the message before
 * the markup, so the bubble holds no state of its own. One colour goes both to the bubble and to
 * the tail's top border, which makes the two read as a single shape.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { escala } from '@communication/escala';
import type { Mensaje } from '@communication/mensajes';
import { textosComunicacion } from '@communication/textos';
import { colores, espacio, iconos, medida, paleta, radio, tipo } from '@core/tema';

interface Props {
  mensaje: Mensaje;
  /**
   * Gets the whole message, so the caller has both its `key` and its text at hand. Without this
   * callback a tap on a failed bubble does nothing.
   */
  onReintenta?: (mensaje: Mensaje) => void;
}

/** One message: the other side's at the left in dark grey, the resident's at the right in the primary colour. */
export function BurbujaMensaje({ mensaje, onReintenta }: Props) {
  const t = textosComunicacion();
  // The hook redraws the bubble when the window changes size. `escala` caps the width at 520, so
  // windows of 520 and 700 give the same maximum.
  const { width } = useWindowDimensions();
  const fallido = mensaje.envio === 'fallido';
  // The incoming test comes first, so an incoming message stays grey whatever its `envio`. A
  // message still being sent already has the primary colour.
  const color = mensaje.entrante ? paleta.grisCarbon : fallido ? colores.peligro : edicionApp().colorPrimario;
  const lado = mensaje.entrante ? estilos.izquierda : estilos.derecha;
  const hora = mensaje.F?.format('DD/MM/YYYY HH:mm:ss') ?? '';
  // A confirmed message has no `envio`, gets null here and is drawn without the status row.
  const estado = fallido ? t.noEnviado : mensaje.envio === 'enviando' ? t.enviando : null;
  return (
    <View style={[estilos.fila, lado]} testID={mensaje.entrante ? 'mensaje-entrante' : 'mensaje-propio'}>
      <Pressable
        disabled={!fallido}
        onPress={() => onReintenta?.(mensaje)}
        accessibilityRole={fallido ? 'button' : undefined}
        style={[estilos.globo, { backgroundColor: color, maxWidth: escala(medida.globo, width) }]}
      >
        <Text style={estilos.texto}>{mensaje.M}</Text>
        <Text style={estilos.hora}>{hora}</Text>
        {estado ? (
          <View style={estilos.estado}>
            {fallido ? <Icono nombre="alert-circle-outline" tamano={iconos.i14} /> : null}
            <Text style={estilos.hora}>{estado}</Text>
          </View>
        ) : null}
      </Pressable>
      <View
        style={[
          estilos.cola,
          mensaje.entrante ? estilos.colaIzquierda : estilos.colaDerecha,
          { borderTopColor: color },
        ]}
      />
    </View>
  );
}

/**
 * The tail, `cola`, is a box of no size whose borders form a triangle: the side borders are
 * transparent and the top one takes the bubble's colour. Its negative top margin pulls it up
 * against the bubble.
 */
const estilos = StyleSheet.create({
  fila: { marginVertical: espacio.e4 },
  izquierda: { alignItems: 'flex-start', marginLeft: espacio.e20 },
  derecha: { alignItems: 'flex-end', marginRight: espacio.e20 },
  globo: { borderRadius: radio.pildora, paddingHorizontal: espacio.e14, paddingVertical: espacio.e8 },
  texto: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.t16 },
  hora: { color: colores.sobreColor, fontStyle: 'italic', fontSize: tipo.t11, marginTop: espacio.e2 },
  estado: { flexDirection: 'row', alignItems: 'center', gap: espacio.e4 },
  cola: {
    width: 0,
    height: 0,
    marginTop: -espacio.e10,
    borderTopWidth: medida.colaGlobo.alto,
    borderLeftWidth: medida.colaGlobo.ancho,
    borderRightWidth: medida.colaGlobo.ancho,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  colaIzquierda: { marginLeft: -espacio.e4, transform: [{ rotate: '30deg' }] },
  colaDerecha: { marginRight: -espacio.e4, transform: [{ rotate: '-30deg' }] },
});
