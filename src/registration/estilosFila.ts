import { StyleSheet } from 'react-native';

import { estiloTarjeta } from '@core/controles/Tarjeta';
import { colores, espacio, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

/** The band and body of the registration rows, inside the app's card frame. */
export const estilosFila = StyleSheet.create({
  tarjeta: estiloTarjeta,
  banda: { paddingVertical: espacio.e8, paddingHorizontal: espacio.e10 },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  cuerpo: { padding: espacio.e10 },
  linea: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: espacio.e4 },
  texto: { color: colores.textoSecundario, fontSize: tipo.t13, marginTop: espacio.e2 },
});
