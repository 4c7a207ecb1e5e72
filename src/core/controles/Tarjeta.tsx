import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { colores, espacio, iconos, medida, radio, sombra, TAMANO_GRANDE_NEGRITA } from '@core/tema';

interface Props {
  titulo: string;
  icono?: NombreIcono;
  tamanoIcono?: number;
  /** Pictures stacked at the left, overlapping the band. */
  fotos?: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The white card of the app's lists: a band in the edition's colour with its icon and name, pictures at the left; the whole card is the button. */
export function Tarjeta({ titulo, icono, tamanoIcono = iconos.i22, fotos, children, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [estiloTarjeta, pressed && estilos.presionada]}
    >
      <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimario }, fotos ? estilos.conFotos : null]}>
        {icono ? <Icono nombre={icono} tamano={tamanoIcono} /> : null}
        <Text style={estilos.titulo} numberOfLines={2}>
          {titulo}
        </Text>
      </View>
      <View style={estilos.cuerpo}>
        {fotos ? <View style={estilos.fotos}>{fotos}</View> : null}
        <View style={estilos.lineas}>{children}</View>
      </View>
    </Pressable>
  );
}

/**
 * The plain card: white with the card's corners. Screens lay their own padding and margins over it;
 * the list card adds its shadow and margins.
 */
export const tarjetaLisa = { backgroundColor: colores.superficie, borderRadius: radio.tarjeta } as const;

const marco = StyleSheet.create({
  tarjeta: {
    ...tarjetaLisa,
    marginHorizontal: espacio.e10,
    marginVertical: espacio.e6,
    overflow: 'hidden',
    ...sombra.tarjeta,
  },
});

/** The card's white, rounded and shadowed frame, for rows that lay out their own band and body. */
export const estiloTarjeta = marco.tarjeta;

const estilos = StyleSheet.create({
  presionada: { opacity: 0.8 },
  banda: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.e6,
    paddingVertical: espacio.e8,
    paddingHorizontal: espacio.e10,
    minHeight: medida.bandaFila.tarjeta,
    justifyContent: 'center',
  },
  conFotos: { paddingLeft: medida.fotosFila.columna },
  titulo: { flex: 1, color: colores.sobreColor, fontWeight: 'bold', fontSize: TAMANO_GRANDE_NEGRITA },
  cuerpo: { flexDirection: 'row', padding: espacio.e8 },
  fotos: { marginTop: -medida.bandaFila.tarjeta, marginRight: espacio.e10, gap: espacio.e6 },
  lineas: { flex: 1, gap: espacio.e4 },
});
