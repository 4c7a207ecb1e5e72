import { useCallback, useEffect, useState, type PointerEvent as EventoPuntero } from 'react';

/** How the picture sits in the viewer: its scale and its offset from the centre, in screen pixels. */
export interface Vista {
  escala: number;
  x: number;
  y: number;
}

interface Punto {
  x: number;
  y: number;
}

const INICIAL: Vista = { escala: 1, x: 0, y: 0 };
const MINIMA = 1;
const MAXIMA = 8;
const PASO = 1.25;

// Back at full view the picture is centred again, so it can never be left panned out of sight.
function conEscala(vista: Vista, factor: number): Vista {
  const escala = Math.min(MAXIMA, Math.max(MINIMA, vista.escala * factor));
  return escala === MINIMA ? INICIAL : { ...vista, escala };
}

const distancia = (a: Punto, b: Punto) => Math.hypot(a.x - b.x, a.y - b.y);

/** Zoom by wheel, pinch and buttons, and pan by dragging, for the element given to `area`. */
export function useZoom() {
  const [vista, setVista] = useState<Vista>(INICIAL);
  const [area, setArea] = useState<HTMLElement | null>(null);
  // The pointers down on the picture; mutated in place, since moving them needs no new render.
  const [punteros] = useState(() => new Map<number, Punto>());

  // React listens to the wheel passively; this one must be able to keep the page from scrolling.
  useEffect(() => {
    if (!area) return;
    const alRodar = (evento: WheelEvent) => {
      evento.preventDefault();
      setVista((actual) => conEscala(actual, Math.exp(-evento.deltaY / 300)));
    };
    area.addEventListener('wheel', alRodar, { passive: false });
    return () => area.removeEventListener('wheel', alRodar);
  }, [area]);

  const alPresionar = useCallback(
    (evento: EventoPuntero<HTMLElement>) => {
      evento.currentTarget.setPointerCapture(evento.pointerId);
      punteros.set(evento.pointerId, { x: evento.clientX, y: evento.clientY });
    },
    [punteros],
  );

  const alMover = useCallback(
    (evento: EventoPuntero<HTMLElement>) => {
      const antes = punteros.get(evento.pointerId);
      if (!antes) return;
      const ahora = { x: evento.clientX, y: evento.clientY };
      punteros.set(evento.pointerId, ahora);
      const otro = [...punteros].find(([id]) => id !== evento.pointerId)?.[1];
      if (otro) {
        const previa = distancia(antes, otro);
        if (previa > 0) setVista((actual) => conEscala(actual, distancia(ahora, otro) / previa));
      } else {
        setVista((actual) =>
          actual.escala === MINIMA
            ? actual
            : { ...actual, x: actual.x + ahora.x - antes.x, y: actual.y + ahora.y - antes.y },
        );
      }
    },
    [punteros],
  );

  const alSoltar = useCallback(
    (evento: EventoPuntero<HTMLElement>) => {
      punteros.delete(evento.pointerId);
    },
    [punteros],
  );

  return {
    vista,
    area: setArea,
    acerca: () => setVista((actual) => conEscala(actual, PASO)),
    aleja: () => setVista((actual) => conEscala(actual, 1 / PASO)),
    restablece: () => setVista(INICIAL),
    manejadores: {
      onPointerDown: alPresionar,
      onPointerMove: alMover,
      onPointerUp: alSoltar,
      onPointerCancel: alSoltar,
    },
  };
}
