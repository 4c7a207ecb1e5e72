/*
 * Holds the styles and badge colours shared by the registration rows, and passes on the app's
 * badge so that rows import everything from one place.
 */
import { StyleSheet } from 'react-native';

import { estiloTarjeta } from '@core/controles/Tarjeta';
import { colores, paleta, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

// The registration rows draw the app's badge and card.
export { Insignia } from '@core/controles/Insignia';

export const VERDE = colores.exito;
export const ROJO = colores.peligro;
export const AMARILLO = paleta.amarillo;

/**
 * banda sets no background: the rows add the primary colour when they draw.
 */
export const estilosFila = StyleSheet.create({
  tarjeta: estiloTarjeta,
  banda: { paddingVertical: 8, paddingHorizontal: 10 },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  cuerpo: { padding: 10 },
  linea: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  texto: { color: colores.textoSecundario, fontSize: tipo.chico, marginTop: 2 },
});
