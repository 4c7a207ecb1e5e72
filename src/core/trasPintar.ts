/**
 * Runs the action once the frame in flight has been painted, so what a screen does on arrival (a
 * request to build and send) does not hold back the frame that first shows it. Calling the returned
 * function before then calls the action off.
 */
export function trasPintar(accion: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    temporizador = setTimeout(accion, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    if (temporizador !== undefined) clearTimeout(temporizador);
  };
}
