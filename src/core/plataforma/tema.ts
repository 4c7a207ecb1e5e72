export interface Tema<T> {
  publica(datos: T): void;
  /** Returns the function that removes this listener. */
  suscribe(escucha: (datos: T) => void): () => void;
}

/** A named in-process publish and subscribe channel. */
export function creaTema<T>(nombre: string): Tema<T> {
  const escuchas = new Set<(datos: T) => void>();
  return {
    publica(datos) {
      for (const escucha of [...escuchas]) {
        try {
          escucha(datos);
        } catch (error) {
          // One faulty listener must not keep the message from the others.
          console.error(`A listener of ${nombre} failed`, error);
        }
      }
    },
    suscribe(escucha) {
      // A wrapper per call, so subscribing the same function twice yields two independent subscriptions.
      const propia = (datos: T) => escucha(datos);
      escuchas.add(propia);
      return () => {
        escuchas.delete(propia);
      };
    },
  };
}
