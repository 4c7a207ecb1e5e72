import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, paleta, radio, tintaLegible, tipo } from '@core/tema';

interface Props {
  texto: string;
  icono: NombreIcono;
  /** The badge's meaning; darkened where needed so its white text stays readable. */
  color?: string;
  /** For a direction read after its word, such as an entry's arrow. */
  iconoAlFinal?: boolean;
  estilo?: StyleProp<ViewStyle>;
}

/** The app's one badge: a small coloured label with an icon. */
export function Insignia({ texto, icono, color = paleta.grisPizarra, iconoAlFinal, estilo }: Props) {
  const simbolo = <Icono nombre={icono} tamano={iconos.i14} />;
  return (
    <View style={[estilos.insignia, { backgroundColor: tintaLegible(color) }, estilo]}>
      {iconoAlFinal ? null : simbolo}
      <Text style={estilos.texto}>{texto}</Text>
      {iconoAlFinal ? simbolo : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: espacio.e4,
    borderRadius: radio.caja,
    paddingHorizontal: espacio.e8,
    paddingVertical: espacio.e2,
    marginRight: espacio.e6,
    marginTop: espacio.e2,
  },
  texto: { color: colores.sobreColor, fontSize: tipo.t12 },
});
