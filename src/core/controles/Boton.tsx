/*
 * Draws a pressable button with an optional icon and title, using one ink colour for icon, text
 * and border. The title grows with the window height but has a lower limit, which rises when ink
 * and background are readable together only as large text.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, radio, soloLegibleGrande, sombra, TAMANO_GRANDE_NEGRITA } from '@core/tema';

interface Props {
  titulo?: string;
  icono?: NombreIcono;
  fondo?: string;
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the base style. A background set here is not seen by the
   * contrast check, which uses `fondo`; change the colour through that property.
   */
  estilo?: StyleProp<ViewStyle>;
  /**
   * The name read by screen readers, falling back to `titulo`. A button with only an icon needs
   * it, or it has no label.
   */
  etiqueta?: string;
  testID?: string;
}

/** The app's icon button; a disabled one turns grey and ignores presses. */
export function Boton({
  titulo,
  icono,
  fondo = colores.superficie,
  color = colores.sobreColor,
  onPress,
  disabled,
  estilo,
  etiqueta,
  testID,
}: Props) {
  // Two per cent of the height sizes the title: 800 gives 16, while 600 gives 12 and is raised to
  // at least 13.
  const { height } = useWindowDimensions();
  const tinta = disabled ? colores.deshabilitado : color;
  // White on the standard edition's blue reads only as large text, so such titles never go below that size.
  const minimo = !disabled && soloLegibleGrande(tinta, fondo) ? TAMANO_GRANDE_NEGRITA : 13;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta ?? titulo}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        estilos.boton,
        { backgroundColor: fondo, borderColor: tinta, opacity: pressed ? 0.8 : 1 },
        estilo,
      ]}
    >
      {icono ? <Icono nombre={icono} tamano={iconos.i22} color={tinta} /> : null}
      {titulo ? (
        <Text
          style={[
            estilos.titulo,
            { color: tinta, fontSize: Math.max(minimo, height * 0.02) },
            icono && estilos.separado,
          ]}
        >
          {titulo}
        </Text>
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radio.boton,
    paddingVertical: espacio.e10,
    paddingHorizontal: espacio.e20,
    margin: espacio.e8,
    borderWidth: 0.4,
    ...sombra.ligera,
  },
  titulo: { fontWeight: 'bold', flexShrink: 1 },
  separado: { marginLeft: espacio.e8 },
});
