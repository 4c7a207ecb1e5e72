import { useSyncExternalStore } from 'react';

/**
 * A small typed record of one concern of the app. Code outside React reads it with `lee`; a
 * component reads the part it shows through `useAlmacen` and is drawn again when that part changes.
 */
export interface Almacen<T extends object> {
  lee(): Readonly<T>;
  /** Replaces the named fields and tells every reader. */
  cambia(cambio: Partial<T>): void;
  /** Back to the start values. */
  reinicia(): void;
  suscribe(oyente: () => void): () => void;
}

export function creaAlmacen<T extends object>(inicial: T): Almacen<T> {
  let valor: T = { ...inicial };
  const oyentes = new Set<() => void>();
  const avisa = () => oyentes.forEach((oyente) => oyente());
  return {
    lee: () => valor,
    cambia: (cambio) => {
      valor = { ...valor, ...cambio };
      avisa();
    },
    reinicia: () => {
      valor = { ...inicial };
      avisa();
    },
    suscribe: (oyente) => {
      oyentes.add(oyente);
      return () => {
        oyentes.delete(oyente);
      };
    },
  };
}

/**
 * The part of a store a component shows: a field or a value made from fields, never a new record.
 * A page drawn ahead at export reads the store as it stands then, as the browser will at start.
 */
export function useAlmacen<T extends object, P>(almacen: Almacen<T>, parte: (valor: Readonly<T>) => P): P {
  const lee = () => parte(almacen.lee());
  return useSyncExternalStore(almacen.suscribe, lee, lee);
}
