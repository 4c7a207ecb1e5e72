import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Caja } from '@core/controles/Caja';
import { estilosPorValor } from '@core/controles/estilosPorValor';
import { msDesdeDesplazamiento } from '@core/controles/desplazamiento';
import { useFuenteRemota } from '@core/controles/fuenteImagen';
import { clienteActual } from '@core/api/cliente';
import { edicionApp } from '@core/estado/edicion';
import { colores, espacio, radio, sombra } from '@core/tema';

interface Props {
  src: string;
  width: number;
  height: number;
  placeholder: string;
  onPress?: () => void;
  disabled?: boolean;
  estilo?: StyleProp<ViewStyle>;
  descripcion?: string;
  /**
   * Milliseconds the picture waits, after it is drawn and after the last scroll of a list, before it
   * is asked for: a row flung past is never fetched nor decoded.
   */
  espera?: number;
}

function useQuieta(espera: number | undefined): boolean {
  const [quieta, setQuieta] = useState(!espera);
  useEffect(() => {
    if (quieta || !espera) return;
    let temporizador: ReturnType<typeof setTimeout>;
    const revisa = () => {
      const falta = espera - msDesdeDesplazamiento();
      if (falta <= 0) setQuieta(true);
      else temporizador = setTimeout(revisa, falta);
    };
    temporizador = setTimeout(revisa, espera);
    return () => clearTimeout(temporizador);
  }, [quieta, espera]);
  return quieta;
}

type PropsMarco = Pick<Props, 'width' | 'height' | 'onPress' | 'disabled' | 'estilo' | 'descripcion'> & {
  ocupada: boolean;
  children?: ReactNode;
};

// Pictures come in a few sizes: each is styled once, not written into every picture drawn.
const estiloTamano = estilosPorValor((clave: string) => {
  const [width, height] = clave.split('x').map(Number);
  return { width, height };
});

/** The picture's framed box, which a press dims when the picture opens something. */
function Marco({ width, height, onPress, disabled, estilo, descripcion, ocupada, children }: PropsMarco) {
  const tamano = estiloTamano(`${width}x${height}`);
  const pulsable = !!onPress && !disabled;
  // A picture without a description is decoration beside the text that names it.
  const rol = descripcion ? 'img' : 'presentation';
  const marco = [estilos.marco, tamano, estilo];
  // A still picture needs no press handling, nor the box a press needs to dim, which a long list
  // would pay for in every row.
  if (!pulsable) {
    return (
      <Caja style={marco} role={rol} accessibilityLabel={descripcion} aria-busy={ocupada}>
        {children}
      </Caja>
    );
  }
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={edicionApp().colorPrimario}
      style={marco}
      role="button"
      accessibilityLabel={descripcion}
      aria-busy={ocupada}
    >
      <View style={tamano}>{children}</View>
    </TouchableHighlight>
  );
}

/** The picture once asked for: fetched, then shown, or its placeholder when it fails. */
function ImagenPedida(props: Props) {
  const { src, width, height, placeholder } = props;
  const [url] = useState(() => `${clienteActual()?.urlRecurso(src) ?? src}?${Date.now()}`);
  const [cabeceras] = useState(() => clienteActual()?.cabecerasRecurso() ?? {});
  const { fuente, fallo } = useFuenteRemota(url, cabeceras);
  const [cargada, setCargada] = useState(false);
  const [falloVista, setFalloVista] = useState(false);
  const muestraMarcador = fallo || falloVista;
  const tamano = estiloTamano(`${width}x${height}`);
  return (
    // Busy until it shows the picture or its placeholder.
    <Marco {...props} ocupada={!muestraMarcador && !cargada}>
      {muestraMarcador ? (
        <Image source={{ uri: placeholder }} style={[estilos.imagen, tamano]} resizeMode="cover" />
      ) : fuente ? (
        <Image
          source={fuente}
          style={[estilos.imagen, tamano]}
          resizeMode="cover"
          onLoad={() => setCargada(true)}
          onError={() => setFalloVista(true)}
        />
      ) : null}
      {!muestraMarcador && !cargada ? (
        <View style={estilos.giro}>
          <ActivityIndicator size="large" color={edicionApp().colorPrimario} />
        </View>
      ) : null}
    </Marco>
  );
}

/**
 * A picture the service serves, fetched with the signed-in user's headers. The address gets the
 * creation time so no cache answers for it; a failed load shows the placeholder. Until it is asked
 * for it is only its empty, busy box: a row flung past sets up no fetch for its pictures.
 */
export function ImagenRemota(props: Props) {
  const pedida = useQuieta(props.espera);
  return pedida ? <ImagenPedida {...props} /> : <Marco {...props} ocupada />;
}

const estilos = StyleSheet.create({
  marco: {
    borderRadius: radio.boton,
    ...sombra.fila,
    backgroundColor: colores.superficie,
  },
  imagen: { borderRadius: radio.boton },
  giro: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colores.superficie,
    padding: espacio.e4,
    borderRadius: radio.boton,
  },
});
