import type { Colores } from '@core/estado';

export const COLOR_CLUB = '#0a9d5b';

export const ESQUEMA_ESTANDAR: Omit<Colores, 'colorNv2' | 'colorNv3'> = {
  colorPrimario: '#4492B8',
  colorPrimarioDark: '#3E4095',
  colorNv1: '#135331',
};

export const ESQUEMA_CLUB: Omit<Colores, 'colorNv2' | 'colorNv3'> = {
  colorPrimario: COLOR_CLUB,
  colorPrimarioDark: '#106c3f',
  colorNv1: '#135331',
};

/** Adds 255·p/100 (rounded) to each channel, clamped at 255, as lower-case "#rrggbb". */
export function aclara(color: string, porcentaje: number): string {
  const hex = color.replace('#', '');
  const suma = Math.round((255 * porcentaje) / 100);
  const canales = [0, 2, 4].map((i) => Math.min(255, parseInt(hex.slice(i, i + 2), 16) + suma));
  return '#' + canales.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** Colour scheme of the edition; the club edition is chosen only by the exact colour text. */
export function esquemaColores(colorprimario: string | undefined): Colores & { esClub: boolean } {
  const esClub = colorprimario === COLOR_CLUB;
  const base = esClub ? ESQUEMA_CLUB : ESQUEMA_ESTANDAR;
  return { ...base, colorNv2: aclara(base.colorNv1, 15), colorNv3: aclara(base.colorNv1, 25), esClub };
}

/** "#rrggbb" as an rgba() colour with the given opacity, for backdrops. */
export function conOpacidad(color: string, opacidad: number): string {
  const hex = color.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacidad})`;
}
