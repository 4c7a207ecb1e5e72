/*
 * Checks which pre-drawn copy of the first frame is chosen from the page's query, the stored
 * language record and the browser locale. `%23` decodes to `#`, and an unusable record leaves the
 * language to the locale.
 */
import { eligePortada, idPlantillaPortada } from '@core/arranque/portada';

describe("the page's first frame", () => {
  it.each([
    ['', null, 'es-MX', 'portada-estandar-es'],
    ['?colorprimario=%230a9d5b', null, 'es-MX', 'portada-club-es'],
    ['?colorprimario=%230A9D5B', null, 'en-US', 'portada-estandar-en'],
    ['?colorprimario=%230a9d5b&notif=x', '{"idioma":"en"}', 'es-MX', 'portada-club-en'],
    ['', '{"idioma":"es"}', 'en-US', 'portada-estandar-es'],
    ['', '{"idioma":"fr"}', 'en', 'portada-estandar-en'],
    ['', 'not json', 'en-GB', 'portada-estandar-es'],
  ])('for the address %j, the record %j and the locale %s, is the copy %s', (busqueda, registro, locale, id) => {
    expect(idPlantillaPortada(eligePortada(busqueda, registro, locale))).toBe(id);
  });
});
