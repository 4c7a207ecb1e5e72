import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { escala } from '@communication/escala';
import type { Mensaje } from '@communication/mensajes';
import { textosComunicacion } from '@communication/textos';
import { colores, paleta, radio, tipo } from '@core/tema';


interface Props {
  mensaje: Mensaje;
  onReintenta?: (mensaje: Mensaje) => void;
}

/** One message: the other side's at the left in dark grey, the resident's at the right in the primary colour. */
export function BurbujaMensaje({ mensaje, onReintenta }: Props) {
  const t = textosComunicacion();
  const { width } = useWindowDimensions();
  const fallido = mensaje.envio === 'fallido';
  const color = mensaje.entrante ? paleta.grisCarbon : fallido ? colores.peligro : EstadoApp.colorPrimario;
  const lado = mensaje.entrante ? estilos.izquierda : estilos.derecha;
  const hora = mensaje.F?.format('DD/MM/YYYY HH:mm:ss') ?? '';
  const estado = fallido ? t.noEnviado : mensaje.envio === 'enviando' ? t.enviando : null;
  return (
    <View style={[estilos.fila, lado]} testID={mensaje.entrante ? 'mensaje-entrante' : 'mensaje-propio'}>
      <Pressable
        disabled={!fallido}
        onPress={() => onReintenta?.(mensaje)}
        accessibilityRole={fallido ? 'button' : undefined}
        style={[estilos.globo, { backgroundColor: color, maxWidth: escala(250, width) }]}
      >
        <Text style={estilos.texto}>{mensaje.M}</Text>
        <Text style={estilos.hora}>{hora}</Text>
        {estado ? (
          <View style={estilos.estado}>
            {fallido ? <Icono nombre="alert-circle-outline" tamano={14} /> : null}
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

const estilos = StyleSheet.create({
  fila: { marginVertical: 4 },
  izquierda: { alignItems: 'flex-start', marginLeft: 20 },
  derecha: { alignItems: 'flex-end', marginRight: 20 },
  globo: { borderRadius: radio.pildora, paddingHorizontal: 14, paddingVertical: 8 },
  texto: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.destacado },
  hora: { color: colores.sobreColor, fontStyle: 'italic', fontSize: tipo.nota, marginTop: 2 },
  estado: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cola: {
    width: 0,
    height: 0,
    marginTop: -10,
    borderTopWidth: 14,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  colaIzquierda: { marginLeft: -4, transform: [{ rotate: '30deg' }] },
  colaDerecha: { marginRight: -4, transform: [{ rotate: '-30deg' }] },
});
