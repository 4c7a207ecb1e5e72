import { iniciosFilas } from '@core/controles/ventanaFija';

/** Where a row sits in a list, as the list asks for it. */
export interface MedidaFila {
  length: number;
  offset: number;
  index: number;
}

/**
 * Places every row of a list whose row heights follow from the records, worked out once per list,
 * so the list can draw any stretch of it without drawing or measuring the rows before.
 */
export function medidasFijas<T>(
  registros: readonly T[],
  alto: (registro: T) => number,
): (datos: ArrayLike<T> | null | undefined, index: number) => MedidaFila {
  return medidasDe(iniciosFilas(registros, alto));
}

/** Each row's place as the platform's list asks for it, from where the rows start. */
export function medidasDe<T>(
  inicios: Float64Array,
): (datos: ArrayLike<T> | null | undefined, index: number) => MedidaFila {
  return (_datos, index) => {
    const offset = inicios[index] ?? 0;
    return { length: (inicios[index + 1] ?? offset) - offset, offset, index };
  };
}
