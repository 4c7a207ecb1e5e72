/**
 * Past this a step the browser was asked for is taken as never coming (a step past the history's
 * ends fires no event), and the taps it held are let through.
 */
export const PLAZO_PASO_MS = 3000;

/**
 * Holds the page's taps while a history step the navigation asked the browser for is on its way.
 *
 * Going back in the app (the back arrow, the first tab) moves the browser's history with a step that
 * the browser takes a moment later, later still on a busy machine. The navigation waits a second for
 * it; a step that lands after that is read as the browser's own Back and puts back the screens of the
 * entry it lands on, taking away what a tap opened meanwhile, or leaving that tap with nothing done.
 * So a tap made while a step is on its way waits until the step has landed and the navigation has
 * read it, and then goes on to what it was made on.
 */
export function retieneToquesEnPasos(ventana: Window = window): () => void {
  const historia = ventana.history;
  const ir = historia.go.bind(historia);
  let enCamino = 0;
  let retenidos: EventTarget[] = [];
  const devueltos = new WeakSet<Event>();
  let plazo: ReturnType<typeof setTimeout> | undefined;

  const suelta = () => {
    enCamino = 0;
    clearTimeout(plazo);
    const destinos = retenidos;
    retenidos = [];
    for (const destino of destinos) {
      const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
      devueltos.add(toque);
      destino.dispatchEvent(toque);
    }
  };
  const alPedirPaso = (delta?: number) => {
    enCamino += 1;
    clearTimeout(plazo);
    plazo = setTimeout(suelta, PLAZO_PASO_MS);
    ir(delta);
  };
  // After the navigation's own handlers of the step and what they queued: the taps act on what it left.
  const alLlegarPaso = () => {
    if (enCamino === 0) return;
    enCamino -= 1;
    if (enCamino === 0) setTimeout(suelta, 0);
  };
  const alTocar = (evento: MouseEvent) => {
    if (enCamino === 0 || devueltos.has(evento) || evento.target === null) return;
    evento.stopImmediatePropagation();
    evento.preventDefault();
    retenidos.push(evento.target);
  };

  historia.go = alPedirPaso;
  ventana.addEventListener('popstate', alLlegarPaso, true);
  ventana.addEventListener('click', alTocar, true);
  return () => {
    clearTimeout(plazo);
    historia.go = ir;
    ventana.removeEventListener('popstate', alLlegarPaso, true);
    ventana.removeEventListener('click', alTocar, true);
  };
}
