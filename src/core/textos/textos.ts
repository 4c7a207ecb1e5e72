import type { Idioma } from '@core/estado/tipos';
import { idiomaApp } from '@core/estado/idioma';

type Texto = string | ((...argumentos: never[]) => string);
type TablaTextos = Record<string, Texto>;

/** Picks a table's texts in a language; English only for "en". */
export function enIdioma<T>(tabla: { es: T; en: T }, idioma: Idioma): T {
  return idioma === 'en' ? tabla.en : tabla.es;
}

/**
 * Declares a subsystem's texts. The English table is typed against the Spanish one,
 * so a missing text fails the type check; the getter reads the language of the run.
 */
export function defineTextos<T extends TablaTextos>(tabla: { es: T; en: { [K in keyof T]: T[K] } }): () => T {
  return () => enIdioma(tabla as { es: T; en: T }, idiomaApp());
}
