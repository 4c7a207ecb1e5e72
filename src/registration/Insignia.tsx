import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { TAMANO_GRANDE_NEGRITA, tintaLegible } from '@core/tema';

export const VERDE = '#1e824c';
export const ROJO = '#cf000f';
export const AMARILLO = '#f39c12';
const GRIS = '#6c7a89';

/** A small coloured label with an icon. */
export function Insignia({ texto, icono, color = GRIS }: { texto: string; icono: NombreIcono; color?: string }) {
  return (
    <View style={[estilos.insignia, { backgroundColor: tintaLegible(color) }]}>
      <Icono nombre={icono} tamano={14} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

export const estilosFila = StyleSheet.create({
  tarjeta: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  banda: { paddingVertical: 8, paddingHorizontal: 10 },
  titulo: { color: '#fff', fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  cuerpo: { padding: 10 },
  linea: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  texto: { color: '#444', fontSize: 13, marginTop: 2 },
});

const estilos = StyleSheet.create({
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
  },
  texto: { color: '#fff', fontSize: 12, marginLeft: 4 },
});
