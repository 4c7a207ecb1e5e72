/*
 * Checks what importing `trasSesion` does by itself: it sets the dayjs locale from
 * `EstadoApp.idioma` and fills in the picture placeholders. That work runs when the module is
 * evaluated, so each case sets the state first and imports the module afterwards.
 */
import type { Idioma } from '@core/estado';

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
      // A fresh module registry per language: with a shared one, the second import would return
      // the module already evaluated and its assignments would not run again.
      await jest.isolateModulesAsync(async () => {
        const { EstadoApp } = await import('@core/estado');
        // Requested inside the isolated registry, as it has to be the instance whose locale
        // `ponLocaleFechas` changes.
        const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
        const { ponLocaleFechas } = await import('@core/fechas/fechas');
        EstadoApp.idioma = idioma;
        // Starts from the opposite language, so the check passes only if the import itself changes
        // the locale.
        ponLocaleFechas(idioma === 'en' ? 'es' : 'en');

        await import('@shell/rutas/trasSesion');

        expect(dayjs.locale()).toBe(idioma);
        expect([
          EstadoApp.placeholderIdent,
          EstadoApp.placeholderCara,
          EstadoApp.placeholderCaraCrop,
          EstadoApp.placeholderGeneral,
          EstadoApp.placeholderTicket,
        ]).toEqual(Array(5).fill(expect.stringMatching(/^data:image\//)));
      });
    },
  );
});
