import type { Colores } from '@core/estado/tipos';

import { paleta } from './paleta';

export const COLOR_CLUB = paleta.verdeClub;

/** Text and outlines drawn over the editions' dark backdrops. */
export const BLANCO = paleta.blancoPleno;

/** The panic button: an alarm's red, bright enough to find at once and white text readable on it. */
export const ROJO_PANICO = paleta.rojoPanico;

/** The ground of the web page's icons and of its window before the app draws. */
export const FONDO_PAGINA = BLANCO;

export const ESQUEMA_ESTANDAR: Omit<Colores, 'colorNv2' | 'colorNv3'> = {
  colorPrimario: paleta.azulEstandar,
  colorPrimarioDark: paleta.azulEstandarOscuro,
  colorNv1: paleta.verdeNivel1,
};

export const ESQUEMA_CLUB: Omit<Colores, 'colorNv2' | 'colorNv3'> = {
  colorPrimario: COLOR_CLUB,
  colorPrimarioDark: paleta.verdeClubOscuro,
  colorNv1: paleta.verdeNivel1,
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

function canales(color: string): number[] {
  const corto = color.replace('#', '');
  const hex = corto.length === 3 ? [...corto].map((c) => c + c).join('') : corto;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function luminancia(color: string): number {
  const [r = 0, g = 0, b = 0] = canales(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two "#rrggbb" colours, from 1 (same) to 21 (black on white). */
export function contraste(a: string, b: string): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return ((claro ?? 0) + 0.05) / ((oscuro ?? 0) + 0.05);
}

/** Readers need 4.5:1 for body text; large text (bold from 18.66 px, or 24 px) is readable from 3:1. */
export const CONTRASTE_TEXTO = 4.5;
export const TAMANO_GRANDE_NEGRITA = 19;

/** Whether text in `tinta` on `fondo` is readable only when large; colours other than "#rgb"/"#rrggbb" are taken as readable. */
export function soloLegibleGrande(tinta: string, fondo: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
  return hex.test(tinta) && hex.test(fondo) && contraste(tinta, fondo) < CONTRASTE_TEXTO;
}

/**
 * The same hue darkened just enough to be read as small text on `fondo`, so text in an edition's
 * colour keeps the edition's look where the colour itself is too light for it.
 */
export function tintaLegible(color: string, fondo: string = BLANCO): string {
  let tinta = color.toLowerCase();
  for (let paso = 1; contraste(tinta, fondo) < CONTRASTE_TEXTO && paso <= 20; paso++) {
    tinta =
      '#' +
      canales(color)
        .map((c) =>
          Math.round((c * (20 - paso)) / 20)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
  }
  return tinta;
}
