import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { msDesdeDesplazamiento } from '@core/controles/desplazamiento';
import { useFuenteRemota } from '@core/controles/fuenteImagen';
import { EstadoApp } from '@core/estado';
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

/**
 * A picture the service serves, fetched with the signed-in user's headers. The address gets the
 * creation time so no cache answers for it; a failed load shows the placeholder.
 */
export function ImagenRemota({ src, width, height, placeholder, onPress, disabled, estilo, descripcion, espera }: Props) {
  const [url] = useState(() => `${EstadoApp.api?.urlRecurso(src) ?? src}?${Date.now()}`);
  const [cabeceras] = useState(() => EstadoApp.api?.cabecerasRecurso() ?? {});
  const pedida = useQuieta(espera);
  const { fuente, fallo } = useFuenteRemota(pedida ? url : null, cabeceras);
  const [cargada, setCargada] = useState(false);
  const [falloVista, setFalloVista] = useState(false);
  const muestraMarcador = fallo || falloVista;
  const cargando = pedida && !muestraMarcador && !cargada;
  // Busy until it shows the picture or its placeholder, waiting for the list to stop included.
  const ocupada = !muestraMarcador && !cargada;
  const tamano = { width, height };
  const pulsable = !!onPress && !disabled;

  // A picture without a description is decoration beside the text that names it.
  const rol = pulsable ? 'button' : descripcion ? 'img' : 'presentation';
  const marco = [estilos.marco, tamano, estilo];
  const dentro = (
    <>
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
      {cargando ? (
        <View style={estilos.giro}>
          <ActivityIndicator size="large" color={EstadoApp.colorPrimario} />
        </View>
      ) : null}
    </>
  );

  // A still picture needs no press handling, nor the box a press needs to dim, which a long list
  // would pay for in every row.
  if (!pulsable) {
    return (
      <View style={marco} role={rol} accessibilityLabel={descripcion} aria-busy={ocupada}>
        {dentro}
      </View>
    );
  }
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={EstadoApp.colorPrimario}
      style={marco}
      role={rol}
      accessibilityLabel={descripcion}
      aria-busy={ocupada}
    >
      <View style={tamano}>{dentro}</View>
    </TouchableHighlight>
  );
}

const estilos = StyleSheet.create({
  marco: {
    borderRadius: radio.boton,
    ...sombra.fila,
    backgroundColor: colores.superficie,
  },
  imagen: { borderRadius: radio.boton },
  giro: { position: 'absolute', top: 0, left: 0, backgroundColor: colores.superficie, padding: espacio.xs, borderRadius: radio.boton },
});
