import { idiomaDeLocale, idiomaGuardado } from '@core/arranque/idioma';
import { propsDesdeDireccion } from '@core/arranque/registro';
import type { Idioma } from '@core/estado/tipos';
import { esquemaColores } from '@core/tema/colores';

/**
 * The web page's first frame: the sign-in screen written into the page at export, one copy per
 * edition and language, of which a small script of the page shows the one the app is about to
 * draw, before the first paint; the app takes it away once its own screen is drawn.
 */
export const ID_PORTADA = 'portada';
export const ID_ESTILOS_PORTADA = 'portada-estilos';
/** The attribute of the page's script that names the bundles it starts. */
export const ATRIBUTO_BUNDLES = 'data-bundles';

export interface VariantePortada {
  club: boolean;
  idioma: Idioma;
}

export const VARIANTES_PORTADA: readonly VariantePortada[] = [
  { club: false, idioma: 'es' },
  { club: false, idioma: 'en' },
  { club: true, idioma: 'es' },
  { club: true, idioma: 'en' },
];

export const idPlantillaPortada = ({ club, idioma }: VariantePortada) =>
  `portada-${club ? 'club' : 'estandar'}-${idioma}`;

/** The copy the app will draw: the edition from the page address, the language as the start-up settles it. */
export function eligePortada(busqueda: string, registroIdioma: string | null, locale: string): VariantePortada {
  return {
    club: esquemaColores(propsDesdeDireccion(busqueda).colorprimario).esClub,
    idioma: idiomaGuardado(registroIdioma) ?? idiomaDeLocale(locale),
  };
}

/** Takes the page's first frame away; nothing where there is no page or it is gone already. */
export function retiraPortada(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(ID_PORTADA)?.remove();
  document.getElementById(ID_ESTILOS_PORTADA)?.remove();
}
