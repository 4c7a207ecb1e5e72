import { useEffect, useRef, type ReactNode } from 'react';
import { View, type RefreshControlProps } from 'react-native';

/** How far a finger pulls a list down at its top before letting go reloads it, as on a phone. */
export const TIRON_RECARGA_PX = 80;
/** The rows follow the finger at half its pace, up to this far, so the pull is seen. */
const SEGUIMIENTO_MAXIMO_PX = 60;

/**
 * Listens on the frame around a list's scroll element for a one-finger pull down from the list's top.
 * While the pull lasts the page is kept from scrolling, bouncing or reloading itself; a pull at least
 * `TIRON_RECARGA_PX` long runs `recarga` when the finger lifts. Anything else scrolls as before, and a
 * mouse, which sends no touches, changes nothing.
 */
export function escuchaTiron(marco: HTMLElement, recarga: () => void): () => void {
  const lista = marco.firstElementChild as HTMLElement | null;
  if (!lista) return () => undefined;
  lista.style.overscrollBehaviorY = 'contain';
  let desde: number | null = null;
  let tiron = 0;
  const sigue = (px: number) => {
    const contenido = lista.firstElementChild as HTMLElement | null;
    if (contenido) contenido.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };
  const termina = () => {
    desde = null;
    tiron = 0;
    sigue(0);
  };
  const alTocar = (evento: TouchEvent) => {
    termina();
    const dedo = evento.touches[0];
    if (evento.touches.length === 1 && dedo && lista.scrollTop <= 0) desde = dedo.clientY;
  };
  const alMover = (evento: TouchEvent) => {
    const dedo = evento.touches[0];
    if (evento.touches.length !== 1 || !dedo) return termina();
    // A list scrolled back to its top by the same finger starts its pull there.
    if (desde === null && lista.scrollTop <= 0) desde = dedo.clientY;
    if (desde === null) return;
    tiron = dedo.clientY - desde;
    if (tiron <= 0) {
      sigue(0);
      if (lista.scrollTop > 0) desde = null;
      return;
    }
    if (evento.cancelable) evento.preventDefault();
    sigue(Math.min(tiron / 2, SEGUIMIENTO_MAXIMO_PX));
  };
  const alSoltar = () => {
    const recargar = desde !== null && tiron >= TIRON_RECARGA_PX;
    termina();
    if (recargar) recarga();
  };
  marco.addEventListener('touchstart', alTocar, { passive: true });
  marco.addEventListener('touchmove', alMover, { passive: false });
  marco.addEventListener('touchend', alSoltar);
  marco.addEventListener('touchcancel', termina);
  return () => {
    marco.removeEventListener('touchstart', alTocar);
    marco.removeEventListener('touchmove', alMover);
    marco.removeEventListener('touchend', alSoltar);
    marco.removeEventListener('touchcancel', termina);
  };
}

/**
 * The pull control of the page's lists. The library's own draws nothing and hears nothing; this one
 * stands around the scroll element in the same place and reloads on a touch pull. The lists that have
 * one show their wait with their screen's loader, so it draws no spinner.
 */
export function ControlRecarga({ onRefresh, style, children }: RefreshControlProps & { children?: ReactNode }) {
  const marco = useRef<View>(null);
  const recarga = useRef(onRefresh);
  recarga.current = onRefresh;
  useEffect(() => {
    const nodo = marco.current as unknown as HTMLElement | null;
    return nodo ? escuchaTiron(nodo, () => recarga.current?.()) : undefined;
  }, []);
  return (
    <View ref={marco} style={style}>
      {children}
    </View>
  );
}
