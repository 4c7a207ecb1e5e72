/*
 * Checks that known row heights become the index, offset and length a list asks for. The data
 * argument is null because the places come from the heights alone.
 */
import { medidasFijas } from '@core/controles/medidasFijas';

describe('placing rows of known heights', () => {
  const medida = medidasFijas([{ alto: 100 }, { alto: 40 }, { alto: 61 }], (r) => r.alto);

  it.each([
    [0, { index: 0, offset: 0, length: 100 }],
    [1, { index: 1, offset: 100, length: 40 }],
    [2, { index: 2, offset: 140, length: 61 }],
  ])('row %i starts where the rows before it end', (indice, esperada) => {
    expect(medida(null, indice)).toEqual(esperada);
  });

  it('an empty list places nothing', () => {
    // Row 0 has no next start here, so its length falls back to 0.
    expect(medidasFijas([], () => 10)(null, 0)).toEqual({ index: 0, offset: 0, length: 0 });
  });
});
