import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import archivoFuente from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { memo, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { estilosPorValor } from '@core/controles/estilosPorValor';
import glifos from '@core/controles/glifosIconos.json';
import { PROPS_GLIFO } from '@core/controles/propsGlifo';
import { colores, iconos } from '@core/tema';

// The page loads the icon set's font by itself and keeps only the glyphs the app draws, so neither
// the set's font loader nor its map of several thousand names is shipped to the browser.

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  nombre: NombreIcono;
  tamano?: number;
  color?: string;
}

export const FAMILIA_ICONOS = 'material-community';
// The start-up waits for the font: a fetch that hangs must not keep the app from starting.
const PLAZO_FUENTE_MS = 12_000;
const GLIFOS: Partial<Record<string, number>> = glifos;

const estiloGlifo = estilosPorValor((clave: string) => {
  const [tamano, color] = clave.split('|');
  return {
    fontSize: Number(tamano),
    color,
    fontFamily: FAMILIA_ICONOS,
    fontWeight: 'normal' as const,
    fontStyle: 'normal' as const,
  };
});

/** Icons of the one icon set the app ships. */
export const Icono = memo(function Icono({ nombre, tamano = iconos.i24, color = colores.sobreColor }: Props) {
  const glifo = GLIFOS[nombre];
  return (
    <Text {...PROPS_GLIFO} style={estiloGlifo(`${tamano}|${color}`)}>
      {glifo === undefined ? '?' : String.fromCodePoint(glifo)}
    </Text>
  );
});

// The face is known to the page before it loads, so a glyph drawn meanwhile stays hidden until the
// font is in instead of showing in another font.
export const cargaFuenteIconos = async (): Promise<void> => {
  const fuente = new FontFace(FAMILIA_ICONOS, `url(${JSON.stringify(archivoFuente)})`);
  // The page's font set is a set of faces; the type library here leaves out its set methods.
  (document.fonts as unknown as Set<FontFace>).add(fuente);
  let plazo: ReturnType<typeof setTimeout> | undefined;
  const vencido = new Promise<never>((_listo, falla) => {
    plazo = setTimeout(() => falla(new Error('La fuente de los iconos no llegó a tiempo')), PLAZO_FUENTE_MS);
  });
  try {
    await Promise.race([fuente.load(), vencido]);
  } finally {
    clearTimeout(plazo);
  }
};
