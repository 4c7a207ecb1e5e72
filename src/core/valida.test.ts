/*
 * Checks that valida returns false only for non-empty strings, a lone space included.
 */
import { valida } from '@core/valida';

describe('valida reports an invalid field', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [['a'], true],
    [' ', false],
    ['x', false],
  ])('%p → %p', (valor, esperado) => expect(valida(valor)).toBe(esperado));
});
