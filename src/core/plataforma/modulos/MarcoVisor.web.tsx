/*
 * Provides the modal frame that the viewers fill with their content, plus a round icon button for
 * their control bar. The frame owns closing and keyboard focus but holds no open state: the close
 * button and Escape both just call `onCierra`, and the parent is expected to unmount it. Focus and
 * key handling live in two separate effects because they follow different lifetimes.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';
import { colores, espacio, iconos, medida, tipo, velos } from '@core/tema';

interface PropsBoton {
  icono: NombreIcono;
  etiqueta: string;
  onPress: () => void;
}

/**
 * The icon carries no text, so `etiqueta` serves as both the accessible name and the tooltip.
 */
export function BotonVisor({ icono, etiqueta, onPress }: PropsBoton) {
  return (
    <button type="button" aria-label={etiqueta} title={etiqueta} onClick={onPress} style={estilos.boton}>
      <Icono nombre={icono} tamano={iconos.i26} />
    </button>
  );
}

interface Props {
  titulo: string;
  onCierra: () => void;
  children: ReactNode;
  /**
   * When left out, the bar below the content is not rendered at all and the content takes its
   * height.
   */
  controles?: ReactNode;
}

/** The full-screen frame of a viewer: title, close button (Escape too) and the content. */
export function MarcoVisor({ titulo, onCierra, children, controles }: Props) {
  const cerrar = useRef<HTMLButtonElement>(null);

  // Focus moves into the viewer while it is open and back to where it was afterwards.
  useEffect(() => {
    // Read before the focus call below, otherwise it would record the close button itself. The
    // empty dependency list matters too: rerunning this on a new `onCierra` would pull focus away
    // from whatever control the user had reached.
    const previo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    cerrar.current?.focus();
    return () => previo?.focus();
  }, []);

  // Listening on the window catches Escape wherever focus sits. The listener is swapped whenever
  // `onCierra` changes, so it does not call an outdated callback; `CapaModulos` passes a memoised
  // one, which keeps the swaps rare.
  useEffect(() => {
    const alTeclear = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape') onCierra();
    };
    window.addEventListener('keydown', alTeclear);
    return () => window.removeEventListener('keydown', alTeclear);
  }, [onCierra]);

  const etiquetaCerrar = textosPlataforma().cerrar;
  // Fixed over the whole window: the layer is mounted at the root, outside any transformed view.
  return (
    <div role="dialog" aria-modal="true" aria-label={titulo} style={estilos.fondo}>
      <div style={estilos.barra}>
        <h2 style={estilos.titulo}>{titulo}</h2>
        <button
          ref={cerrar}
          type="button"
          aria-label={etiquetaCerrar}
          title={etiquetaCerrar}
          onClick={onCierra}
          style={estilos.boton}
        >
          <Icono nombre="close" tamano={iconos.i26} />
        </button>
      </div>
      <div style={estilos.contenido}>{children}</div>
      {controles ? <div style={estilos.controles}>{controles}</div> : null}
    </div>
  );
}

export const estilosVisor = {
  aviso: { color: colores.sobreColor, fontSize: tipo.t18, textAlign: 'center', padding: espacio.e24 },
} satisfies Record<string, CSSProperties>;

/**
 * `contenido` is positioned and clips its overflow, so a child placed absolutely with `inset: 0`,
 * as the picture viewer does, fills just this area and an enlarged picture cannot cover the title
 * or the controls.
 */
const estilos = {
  fondo: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: velos.visor,
    fontFamily: 'system-ui, sans-serif',
  },
  barra: { display: 'flex', alignItems: 'center', gap: espacio.e8, padding: `${espacio.e8}px ${espacio.e12}px` },
  titulo: {
    flex: 1,
    margin: 0,
    color: colores.sobreColor,
    fontSize: tipo.t18,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  contenido: {
    flex: 1,
    position: 'relative',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controles: { display: 'flex', justifyContent: 'center', gap: espacio.e16, padding: espacio.e12 },
  boton: {
    width: medida.visor.boton,
    height: medida.visor.boton,
    borderRadius: medida.visor.boton / 2,
    border: 'none',
    backgroundColor: velos.botonVisor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
