import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { estilosPorValor } from '@core/controles/estilosPorValor';
import { PROPS_GLIFO } from '@core/controles/propsGlifo';
import { colores, iconos } from '@core/tema';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  nombre: NombreIcono;
  tamano?: number;
  color?: string;
}

// Set once the font has loaded: until then the icon set's own component draws the icons, as it
// waits for the font itself and draws them when it comes.
let fuenteCargada = false;

// The glyph is drawn as the icon set draws it, with its style made once per size and colour: the
// set builds a new style for every icon drawn, which the page then writes out element by element.
const estiloGlifo = estilosPorValor((clave: string) => {
  const [tamano, color] = clave.split('|');
  return {
    fontSize: Number(tamano),
    color,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
    fontWeight: 'normal' as const,
    fontStyle: 'normal' as const,
  };
});

/** Icons of the one icon set the app ships. */
export const Icono = memo(function Icono({ nombre, tamano = iconos.i24, color = colores.sobreColor }: Props) {
  if (!fuenteCargada) {
    return (
      <MaterialCommunityIcons
        name={nombre}
        size={tamano}
        color={color}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }
  const glifo = MaterialCommunityIcons.glyphMap[nombre] ?? '?';
  return (
    <Text {...PROPS_GLIFO} style={estiloGlifo(`${tamano}|${color}`)}>
      {typeof glifo === 'number' ? String.fromCodePoint(glifo) : glifo}
    </Text>
  );
});

export const cargaFuenteIconos = () =>
  MaterialCommunityIcons.loadFont().then(() => {
    fuenteCargada = true;
  });
