import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, paleta, radio, TAMANO_GRANDE_NEGRITA, tintaLegible, tipo } from '@core/tema';

export const VERDE = colores.exito;
export const ROJO = colores.peligro;
export const AMARILLO = paleta.amarillo;

/** A small coloured label with an icon. */
export function Insignia({ texto, icono, color = paleta.grisPizarra }: { texto: string; icono: NombreIcono; color?: string }) {
  return (
    <View style={[estilos.insignia, { backgroundColor: tintaLegible(color) }]}>
      <Icono nombre={icono} tamano={14} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

export const estilosFila = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.tarjeta,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colores.sombra,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  banda: { paddingVertical: 8, paddingHorizontal: 10 },
  titulo: { color: colores.sobreColor, fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  cuerpo: { padding: 10 },
  linea: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  texto: { color: colores.textoSecundario, fontSize: tipo.chico, marginTop: 2 },
});

const estilos = StyleSheet.create({
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.caja,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
  },
  texto: { color: colores.sobreColor, fontSize: tipo.pequeno, marginLeft: 4 },
});
