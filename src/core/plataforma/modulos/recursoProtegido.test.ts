/*
 * Checks that the session token goes only to the HTTPS origin it belongs to, first through the
 * address test alone and then through the request with a fake `fetch`.
 */
import { ajustes } from '@core/ajustes';
import { ponSecretos } from '@core/api/secretos';

import { esDelServidorDelToken, pideRecurso } from './recursoProtegido';

describe('where the session token may go', () => {
  // Port 443 matches a server without a port because it is the HTTPS default. The lookalike host
  // and the plain text do not parse as URLs, so they end in the `catch`. An `undefined` server
  // triggers the default parameter, so that row asks `servidorDelToken()`.
  it.each([
    ['https://localhost:8443/Dts/Col/LogeDsDin/Imagen/Pago/1', 'localhost:8443', true],
    ['https://demo.example.com:443/pers/i/F/2', 'demo.example.com', true],
    ['https://localhost:8443.otro.com/x', 'localhost:8443', false],
    ['https://otro.example.com/x', 'localhost:8443', false],
    ['http://localhost:8443/x', 'localhost:8443', false],
    ['no es una dirección', 'localhost:8443', false],
    ['https://localhost:8443/x', undefined, false],
  ])('%s with a token from %s: %s', (direccion, servidorToken, permitido) => {
    expect(esDelServidorDelToken(direccion, servidorToken)).toBe(permitido);
  });
});

describe('protected resource request', () => {
  const fetchFalso = jest.fn(async () => new Response('ok'));

  beforeEach(() => {
    ponSecretos({ servidorToken: 'localhost:8443' });
    // The mock is shared, so calls left from one test would break the `not.toHaveBeenCalled` check
    // of another.
    fetchFalso.mockClear();
    Object.assign(globalThis, { fetch: fetchFalso });
  });

  it('sends both headers to the session server', async () => {
    await pideRecurso('https://localhost:8443/Imagen/Pago/1', 'tok', new AbortController().signal);
    expect(fetchFalso).toHaveBeenCalledWith(
      'https://localhost:8443/Imagen/Pago/1',
      expect.objectContaining({ headers: { tknacc: ajustes.claveAcceso, tkn: 'tok' } }),
    );
  });

  it('refuses any other host without a request', async () => {
    await expect(pideRecurso('https://otro.example.com/x', 'tok', new AbortController().signal)).rejects.toThrow();
    expect(fetchFalso).not.toHaveBeenCalled();
  });
});
