import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colores, iconos } from '@core/tema';
import type { ComponentProps } from 'react';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  nombre: NombreIcono;
  tamano?: number;
  color?: string;
}

/** Icons of the one icon set the app ships. */
export function Icono({ nombre, tamano = iconos.normal, color = colores.sobreColor }: Props) {
  return <MaterialCommunityIcons name={nombre} size={tamano} color={color} accessibilityElementsHidden importantForAccessibility="no" />;
}

export const cargaFuenteIconos = () => MaterialCommunityIcons.loadFont();
