import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, radio, temaActual, tipo } from '@core/tema';

interface Props {
  texto: ReactNode;
  icono?: NombreIcono;
}

/** An information banner in the edition's colour. */
export function AvisoInfo({ texto, icono = 'information-outline' }: Props) {
  return (
    <View style={[estilos.aviso, temaActual().estilos.banda]}>
      <Icono nombre={icono} tamano={40} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.boton,
    padding: 5,
    margin: 10,
    shadowColor: colores.sombra,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texto: { flex: 1, color: colores.sobreColor, textAlign: 'center', fontSize: tipo.cuerpo, paddingHorizontal: 6 },
});
