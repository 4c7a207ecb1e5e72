/*
 * Draws a card with one picture and replaces that picture when the card is touched. A touch goes
 * to the camera directly or to a sheet that asks for the source; both ways end in the same picking
 * step, which hands the result to the parent through `onCambia`. The parent owns the picked
 * picture, while the card itself remembers only the address of the one the service held. What is
 * drawn follows an order: the picked picture, then the service's, then the placeholder.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertaWarning } from '@core/alertas/alertas';
import { ROJO_ERROR } from '@core/controles/CampoTexto';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { edicionApp } from '@core/estado/edicion';
import { eligeImagen, ImagenRechazada, type OrigenImagen } from '@core/controles/campos/eligeImagen';
import type { ImagenElegida } from '@core/controles/campos/imagenElegida';
import { textosCampos } from '@core/controles/campos/textosCampos';
import { colores, espacio, iconos, medida, radio, sombra, tintaLegible, tipo } from '@core/tema';

export type { ImagenElegida } from '@core/controles/campos/imagenElegida';
export { adjuntaImagen } from '@core/controles/campos/adjuntaImagen';

/**
 * Passed to the picker when the caller gives no `lado`; it bounds the picked picture, not its size
 * on screen, which `ancho` and `alto` set.
 */
const LADO_POR_OMISION = 800;

interface Props {
  titulo: string;
  /**
   * Null means nothing has been picked yet, so the card falls back to `urlInicial` or, without
   * one, to `placeholder`.
   */
  imagen: ImagenElegida | null;
  onCambia: (imagen: ImagenElegida | null) => void;
  placeholder: string;
  /** The square the picked picture is resized to fit. */
  lado?: number;
  /**
   * Width of the drawn picture. The card adds its padding on both sides and never gets narrower
   * than `anchoMinimo`, so a small picture still leaves room for the heading.
   */
  ancho?: number;
  alto?: number;
  icono?: NombreIcono;
  /** A picture the service already holds, shown until the resident picks one. */
  urlInicial?: string;
  requerida?: boolean;
  /**
   * A touch then opens the camera at once, and the sheet with the gallery option is never opened.
   */
  soloCamara?: boolean;
  testID?: string;
}

/** A card that shows a picture and lets the resident take or choose another. */
export function CampoImagen({
  titulo,
  imagen,
  onCambia,
  placeholder,
  lado = LADO_POR_OMISION,
  ancho = medida.campoImagen.lado,
  alto = medida.campoImagen.lado,
  icono = 'image',
  urlInicial,
  requerida = false,
  soloCamara = false,
  testID,
}: Props) {
  const t = textosCampos();
  const origen = useRef<ModalOpcionesRef>(null);
  // Seeded from the prop on the first render only; from then on the state decides, and a later
  // `urlInicial` does not replace it.
  const [remota, setRemota] = useState(urlInicial);
  const tamano = { width: ancho, height: alto };

  // Runs one pick from start to end. An empty result leaves both pictures as they were, and a
  // rejected one shows the text stored under its `motivo`, so each reason needs an entry in the
  // field texts.
  const elige = async (desde: OrigenImagen) => {
    try {
      const elegida = await eligeImagen(desde, lado);
      if (!elegida) return;
      // Dropped for good once a pick succeeds: if the parent later sets `imagen` back to null, the
      // placeholder appears and not the service's old picture.
      setRemota(undefined);
      onCambia(elegida);
    } catch (error) {
      // Other picker failures (a camera that will not open, say) leave the picture as it was.
      if (error instanceof ImagenRechazada) alertaWarning(t[error.motivo]);
    }
  };

  const subeImagen = () => {
    if (soloCamara) void elige('camara');
    else origen.current?.abrir(t.seleccionaOrigen);
  };

  return (
    <View>
      <TouchableOpacity
        onPress={subeImagen}
        style={[estilos.tarjeta, { width: Math.max(ancho + espacio.e10 * 2, medida.campoImagen.anchoMinimo) }]}
        accessibilityRole="button"
        accessibilityLabel={requerida ? `${titulo} ${t.requerida}` : titulo}
        testID={testID}
      >
        <View style={estilos.cabecera}>
          <Icono nombre={icono} tamano={iconos.i20} color={edicionApp().colorPrimario} />
          <Text style={[estilos.titulo, { color: tintaLegible(edicionApp().colorPrimario) }]}>{titulo}</Text>
        </View>
        {requerida ? <Text style={estilos.requerida}>{t.requerida}</Text> : null}
        {remota && !imagen ? (
          <ImagenRemota src={remota} width={ancho} height={alto} placeholder={edicionApp().placeholderCara} disabled />
        ) : (
          <Image
            source={{ uri: imagen?.uri ?? placeholder }}
            style={[estilos.imagen, tamano]}
            resizeMode="cover"
            testID={testID ? `${testID}-imagen` : undefined}
          />
        )}
      </TouchableOpacity>
      <ModalOpciones
        ref={origen}
        titulo={t.origen}
        subtitulo={t.seleccionaOrigen}
        opciones={[
          { titulo: t.camara, icono: 'camera', onPress: () => void elige('camara') },
          { titulo: t.galeria, icono: 'folder-multiple-image', onPress: () => void elige('galeria') },
        ]}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colores.superficie,
    borderRadius: radio.tarjeta,
    padding: espacio.e10,
    marginVertical: espacio.e8,
    ...sombra.caja,
  },
  cabecera: { flexDirection: 'row', alignItems: 'center', marginBottom: espacio.e6 },
  titulo: { fontWeight: 'bold', marginLeft: espacio.e4 },
  requerida: { color: ROJO_ERROR, fontSize: tipo.t12, marginBottom: espacio.e4 },
  imagen: { borderRadius: radio.tarjeta, backgroundColor: colores.separador },
});
