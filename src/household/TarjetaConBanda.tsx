import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { colores, radio, sombra, TAMANO_GRANDE_NEGRITA } from '@core/tema';

interface Props {
  icono: NombreIcono;
  tamanoIcono: number;
  titulo: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A card of the household's lists: a band in the edition's colour with its icon and name; the whole card is the button. */
export function TarjetaConBanda({ icono, tamanoIcono, titulo, onPress, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [estilos.tarjeta, pressed && estilos.presionada]}
      testID={testID}
    >
      <View style={[estilos.banda, { backgroundColor: EstadoApp.colorPrimario }]}>
        <Icono nombre={icono} tamano={tamanoIcono} />
        <Text style={estilos.nombre} numberOfLines={2}>
          {titulo}
        </Text>
      </View>
      <View style={estilos.cuerpo}>{children}</View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.superficie,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: radio.boton,
    overflow: 'hidden',
    ...sombra.ligera,
  },
  presionada: { opacity: 0.8 },
  banda: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  nombre: { flex: 1, color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold', marginLeft: 8 },
  cuerpo: { padding: 10 },
});
