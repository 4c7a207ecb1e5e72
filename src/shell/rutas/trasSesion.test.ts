/*
 * Checks that the deferred load, and not the bare import, sets the date language and the
 * placeholder pictures. Each language runs in its own module registry, because both settings live
 * in module state and `trasSesion` prepares its module once. For that reason the modules are
 * imported inside the isolated block.
 */
import type { Idioma } from '@core/estado/tipos';

// The screens themselves are beside the point here, and slow to load.
jest.mock('@shell/rutas/Pestanas', () => ({ Pestanas: () => null }));
jest.mock('@visits/rutas', () => ({ pantallasVisitas: {} }));
jest.mock('@registration/rutas', () => ({ pantallasRegistro: {} }));
jest.mock('@staff/rutas', () => ({ pantallasPersonal: {} }));
jest.mock('@communication/rutas', () => ({ pantallasComunicacion: {} }));
jest.mock('@household/rutas', () => ({ pantallasHogar: {} }));
jest.mock('@payments/rutas', () => ({ pantallasPagos: {} }));

describe('the screens behind the sign-in, as their code arrives', () => {
  it.each<Idioma>(['en', 'es'])(
    'show their dates in the language settled at start (%p) and have their picture stand-ins',
    async (idioma) => {
      await jest.isolateModulesAsync(async () => {
        const { edicionApp } = await import('@core/estado/edicion');
        const { ponIdioma } = await import('@core/estado/idioma');
        const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
        const { ponLocaleFechas } = await import('@core/fechas/fechas');
        ponIdioma(idioma);
        // Dates start in the opposite language, so with `en` chosen the locale is `es` until the
        // load changes it, and the final check cannot pass by default.
        ponLocaleFechas(idioma === 'en' ? 'es' : 'en');
        const marcadores = () => {
          const e = edicionApp();
          return [
            e.placeholderIdent,
            e.placeholderCara,
            e.placeholderCaraCrop,
            e.placeholderGeneral,
            e.placeholderTicket,
          ];
        };

        await import('@shell/rutas/trasSesion');
        // Importing the module changes nothing; the deferred load that brings it in settles both.
        expect(marcadores()).toEqual(Array(5).fill(''));
        const { trasSesion } = await import('@shell/rutas/anticipo');
        // The promise resolves after `preparaTrasSesion` has run, so both results can be read
        // straight away.
        await trasSesion.carga();

        expect(dayjs.locale()).toBe(idioma);
        expect(marcadores()).toEqual(Array(5).fill(expect.stringMatching(/^data:image\//)));
      });
    },
  );
});
