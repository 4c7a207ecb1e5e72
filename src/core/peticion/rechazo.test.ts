/*
 * Checks which text `textoRechazo` picks for a validator's 400, a 409 that carries its own reason,
 * and a failure with no reply, which falls back to the text passed in.
 */
import { ErrorServicio } from '@core/api/cliente';
import type { Idioma } from '@core/estado/tipos';
import { ponIdioma } from '@core/estado/idioma';
import { textoRechazo } from '@core/peticion/rechazo';

const VALIDADOR = new ErrorServicio('http', 400, { E: false, R: 'body/N must NOT have more than 100 characters' });

describe('what a failed save says', () => {
  it.each<[string, Idioma, ErrorServicio, string]>([
    [
      'a refused field, in Spanish',
      'es',
      VALIDADOR,
      'El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.',
    ],
    [
      'a refused field, in English',
      'en',
      VALIDADOR,
      'The service did not accept the data. Check the fields and try again.',
    ],
    ['a refusal the service judged', 'en', new ErrorServicio('http', 409, { R: 'Ya existe' }), 'Ya existe'],
    ['no reply', 'es', new ErrorServicio('red'), 'sin conexión'],
  ])('%s', (_caso, idioma, fallo, texto) => {
    // Set before `textoRechazo` runs, since the words for malformed data are looked up during that
    // call.
    ponIdioma(idioma);
    expect(textoRechazo(fallo, 'sin conexión')).toBe(texto);
  });
});
