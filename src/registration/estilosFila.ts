import { StyleSheet } from 'react-native';

import { estiloTarjeta } from '@core/controles/Tarjeta';
import { colores, espacio, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

/** The band and body of the registration rows, inside the app's card frame. */
export const estilosFila = StyleSheet.create({
  tarjeta: estiloTarjeta,
  banda: { paddingVertical: espacio.m, paddingHorizontal: espacio.base },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  cuerpo: { padding: espacio.base },
  linea: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: espacio.xs },
  texto: { color: colores.textoSecundario, fontSize: tipo.chico, marginTop: espacio.xxs },
});
