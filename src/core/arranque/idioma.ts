import type { Idioma } from '@core/estado/tipos';

/** Where the language record is kept outside iOS. */
export const CLAVE_IDIOMA = '@ZidozoZarovudovodStore:idioma';

// Pure rules of the language step, shared by the start-up and by the page's first frame, which
// picks its texts before any of the app has loaded.

/** The language of a stored language record; none for a missing, corrupt or unknown one. */
export function idiomaGuardado(texto: string | null): Idioma | null {
  if (!texto) return null;
  try {
    const registro: unknown = JSON.parse(texto);
    if (typeof registro !== 'object' || registro === null) return null;
    const { idioma } = registro as { idioma?: unknown };
    return idioma === 'es' || idioma === 'en' ? idioma : null;
  } catch {
    return null;
  }
}

/** Only exactly "en" or "en-US" gives English; every other locale, other English ones included, gives Spanish. */
export const idiomaDeLocale = (locale: string): Idioma => (locale === 'en' || locale === 'en-US' ? 'en' : 'es');
