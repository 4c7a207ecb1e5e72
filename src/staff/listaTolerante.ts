import { ErrorForma, type Decodificador } from '@core/api/decodifica';

/**
 * A list whose odd elements are left out instead of failing the whole answer: one damaged record
 * should not hide the rest of a household's people or history. A reply that is not a list still fails.
 */
export const listaTolerante =
  <T>(d: Decodificador<T>): Decodificador<T[]> =>
  (valor, ruta = '') => {
    if (!Array.isArray(valor)) throw new ErrorForma(ruta, 'a list');
    const leidos: T[] = [];
    // An element's path would only name a failure that is dropped, so none is built for it.
    for (const elemento of valor) {
      try {
        leidos.push(d(elemento));
      } catch (error) {
        if (!(error instanceof ErrorForma)) throw error;
      }
    }
    return leidos;
  };
