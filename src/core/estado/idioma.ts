import { creaAlmacen, useAlmacen } from '@core/estado/almacen';
import type { Idioma } from '@core/estado/tipos';

/** The language the app speaks, settled at start-up; a change in the settings takes effect at the next start. */
const almacenIdioma = creaAlmacen<{ idioma: Idioma }>({ idioma: 'es' });

export const idiomaApp = (): Idioma => almacenIdioma.lee().idioma;
export const ponIdioma = (idioma: Idioma) => almacenIdioma.cambia({ idioma });
export const useIdioma = (): Idioma => useAlmacen(almacenIdioma, (v) => v.idioma);
