/**
 * @jest-environment node
 */
// The page's encrypted store is kept in memory here; jsdom has neither IndexedDB nor WebCrypto.
import { alertaCorrecta } from '@core/alertas/alertas';

import { Alerta } from './Alerta';

/**
 * The `mock` prefix is needed: jest lifts jest.mock above the imports and lets its factories refer
 * to outer variables only under such names.
 */
const mockGuardado = new Map<string, string>();

jest.mock('@core/alertas/alertas', () => ({ alertaCorrecta: jest.fn() }));
jest.mock('@core/plataforma/cofreWeb', () => ({
  cofreWeb: {
    guarda: async (clave: string, texto: string) => {
      // The delay leaves a gap between reading and writing, so overlapping calls would read the
      // same old state and the titles would not alternate.
      await new Promise((listo) => setTimeout(listo, 5));
      mockGuardado.set(clave, texto);
    },
    lee: async (clave: string) => mockGuardado.get(clave) ?? null,
    borra: async (clave: string) => {
      mockGuardado.delete(clave);
    },
  },
}));

const avisos = () => jest.mocked(alertaCorrecta).mock.calls.map(([titulo]) => titulo);
/**
 * Polls because configuraAlerta returns nothing to await; if the condition never holds, jest's
 * timeout ends the test.
 */
const hastaQue = async (condicion: () => boolean) => {
  while (!condicion()) await new Promise((listo) => setTimeout(listo, 1));
};

describe('the panic button in the browser', () => {
  it('toggles once per tap, in order, even when the taps come before the store has answered', async () => {
    Alerta.configuraAlerta('[{"Usuario":"juan","Pass":"x"}]', 'es');
    Alerta.configuraAlerta('[{"Usuario":"juan","Pass":"x"}]', 'es');
    Alerta.configuraAlerta('[{"Usuario":"juan","Pass":"x"}]', 'en');
    await hastaQue(() => avisos().length === 3);

    expect(avisos()).toEqual([
      'Botón de pánico habilitado',
      'Botón de pánico inhabilitado',
      'Botón de pánico habilitado',
    ]);
    // The store starts empty, which counts as off, so three toggles end in on; the language is the
    // last call's.
    expect(JSON.parse(mockGuardado.get('Alerta') ?? 'null')).toEqual({
      habilitada: true,
      cuentas: '[{"Usuario":"juan","Pass":"x"}]',
      idioma: 'en',
    });
  });
});
