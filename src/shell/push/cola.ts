/**
 * Notifications in the order they came, one on screen at a time: each waits until the one before
 * it is closed, and is handed over once. `muestra` calls `listo` when its notification is done with,
 * at once when it needed no alert; a second call changes nothing.
 */
export function creaCola<T>(muestra: (dato: T, listo: () => void) => void): { agrega: (dato: T) => void } {
  const pendientes: T[] = [];
  let ocupada = false;
  const siguiente = () => {
    ocupada = pendientes.length > 0;
    if (!ocupada) return;
    const dato = pendientes.shift() as T;
    let hecho = false;
    muestra(dato, () => {
      if (hecho) return;
      hecho = true;
      siguiente();
    });
  };
  return {
    agrega: (dato) => {
      pendientes.push(dato);
      if (!ocupada) siguiente();
    },
  };
}
