import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { colores, radio, TAMANO_GRANDE_NEGRITA } from '@core/tema';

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
export function Tarjeta({ titulo, icono, tamanoIcono = 22, fotos, children, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [estiloTarjeta, pressed && estilos.presionada]}
    >
      <View style={[estilos.banda, { backgroundColor: EstadoApp.colorPrimario }, fotos ? estilos.conFotos : null]}>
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

const marco = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.tarjeta,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    shadowColor: colores.sombra,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});

/** The card's white, rounded and shadowed frame, for rows that lay out their own band and body. */
export const estiloTarjeta = marco.tarjeta;

const estilos = StyleSheet.create({
  presionada: { opacity: 0.8 },
  banda: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 38,
    justifyContent: 'center',
  },
  conFotos: { paddingLeft: 100 },
  titulo: { flex: 1, color: colores.sobreColor, fontWeight: 'bold', fontSize: TAMANO_GRANDE_NEGRITA },
  cuerpo: { flexDirection: 'row', padding: 8 },
  fotos: { marginTop: -38, marginRight: 10, gap: 6 },
  lineas: { flex: 1, gap: 4 },
});
