/*
 * Checks that a failed decode names the exact path of the faulty field, through nested records and
 * lists, and that a sound reply passes. `fallaEn` runs a decoder and reduces the outcome to null
 * or a "path: expectation" text, so each row of the table needs one comparison.
 */
import { arreglo, ErrorForma, numero, objeto, opcional, texto, type Decodificador } from './decodifica';

const fila = objeto({ I: numero, N: opcional(texto) });
const respuesta = objeto({ E: numero, D: arreglo(objeto({ dia: texto, filas: arreglo(fila) })) });

function fallaEn(d: Decodificador<unknown>, valor: unknown): string | null {
  try {
    d(valor);
    return null;
  } catch (error) {
    // Any other error gives a text no row expects, so a decoder that crashes cannot pass for one
    // that rejects.
    return error instanceof ErrorForma ? `${error.ruta}: ${error.esperado}` : 'otro error';
  }
}

describe('decoding replies', () => {
  it.each<[string, Decodificador<unknown>, unknown, string | null]>([
    ['a sound reply', respuesta, { E: 1, D: [{ dia: 'x', filas: [{ I: 1 }, { I: 2, N: 'a' }] }] }, null],
    ['a field at the root', respuesta, { E: 'uno', D: [] }, 'E: a number'],
    ['the root itself', respuesta, [], ': a record'],
    ['a record in a list', respuesta, { E: 1, D: [{ dia: 'x', filas: [] }, 3] }, 'D[1]: a record'],
    [
      'a field two lists down',
      respuesta,
      { E: 1, D: [{ dia: 'x', filas: [{ I: 1 }, { I: 2, N: 7 }] }] },
      'D[0].filas[1].N: a text',
    ],
    ['a field of a record in a top list', arreglo(fila), [{ I: 1 }, { I: null }], '[1].I: a number'],
  ])('%s fails at the path of the faulty field', (_caso, d, valor, esperado) => {
    expect(fallaEn(d, valor)).toBe(esperado);
  });
});
