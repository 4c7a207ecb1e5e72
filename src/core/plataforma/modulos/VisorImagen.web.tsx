/*
 * Loads a protected picture and shows it inside the shared viewer frame with zoom and pan.
 * `useImagen` turns the address and token into one of three states, and the component draws a
 * status line, the picture or a placeholder accordingly. The zoom state comes from `useZoom`,
 * whose handlers and `area` ref must both sit on the element around the picture.
 */
import { useEffect, useState, type CSSProperties } from 'react';

import { blobRaster } from '@core/controles/imagenRaster';
import { edicionApp } from '@core/estado/edicion';
import { BotonVisor, MarcoVisor, estilosVisor } from '@core/plataforma/modulos/MarcoVisor.web';
import { pideRecurso } from '@core/plataforma/modulos/recursoProtegido';
import { useZoom } from '@core/plataforma/modulos/useZoom.web';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';
import { textosComunes } from '@core/textos/comunes';
import { medida, radio } from '@core/tema';

/**
 * `src` exists only in the `lista` state, so the compiler rejects drawing a picture that has not
 * loaded.
 */
type Carga = { estado: 'cargando' } | { estado: 'lista'; src: string } | { estado: 'fallo' };

// The picture comes as a blob, because an <img> cannot send the headers the service requires.
function useImagen(url: string, token: string) {
  // Only mounting starts at `cargando`; the effect does not return to it for a new address.
  // `CapaModulos` keys the viewer by `clave`, so a new key begins with fresh state.
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  useEffect(() => {
    const control = new AbortController();
    // Kept outside the promise chain so the cleanup can reach the object URL, which holds the blob
    // in memory until it is revoked.
    let src: string | null = null;
    pideRecurso(url, token, control.signal)
      .then((respuesta) => {
        // `fetch` resolves on HTTP errors as well, so a 404 has to be turned into a failure by
        // hand.
        if (!respuesta.ok) throw new Error(`Picture answered ${respuesta.status}`);
        return respuesta.blob();
      })
      .then(blobRaster)
      .then((imagen) => {
        if (!imagen) throw new Error('not a raster picture');
        // The abort may come after the bytes have arrived. Without this check a URL would be
        // created after the cleanup had run, and nothing would revoke it.
        if (control.signal.aborted) return;
        src = URL.createObjectURL(imagen);
        setCarga({ estado: 'lista', src });
      })
      .catch(() => {
        // Closing the viewer also rejects the request, and that is not a failure to show.
        if (!control.signal.aborted) setCarga({ estado: 'fallo' });
      });
    return () => {
      control.abort();
      if (src) URL.revokeObjectURL(src);
    };
  }, [url, token]);
  // `falla` serves the `<img>` error event, for a blob that downloaded but that the browser cannot
  // decode.
  return { carga, falla: () => setCarga({ estado: 'fallo' }) };
}

interface Props {
  url: string;
  token: string;
  onCierra: () => void;
}

/** A service picture full screen: zoom with wheel, pinch or buttons, drag to pan. */
export function VisorImagen({ url, token, onCierra }: Props) {
  const textos = textosPlataforma();
  const { carga, falla } = useImagen(url, token);
  const { vista, area, acerca, aleja, restablece, manejadores } = useZoom();
  const { escala, x, y } = vista;

  const controles =
    carga.estado === 'lista' ? (
      <>
        <BotonVisor icono="magnify-plus-outline" etiqueta={textos.acercar} onPress={acerca} />
        <BotonVisor icono="magnify-minus-outline" etiqueta={textos.alejar} onPress={aleja} />
        <BotonVisor icono="fit-to-screen-outline" etiqueta={textos.restablecer} onPress={restablece} />
      </>
    ) : undefined;

  // The transform scales first and translates afterwards, so the offset stays in screen pixels: at
  // scale 2, an `x` of 30 moves the picture 30 pixels, while the reverse order would move it 60.
  return (
    <MarcoVisor titulo={textos.visorImagen} onCierra={onCierra} controles={controles}>
      {carga.estado === 'lista' ? (
        <div ref={area} style={estilos.area} {...manejadores}>
          <img
            src={carga.src}
            alt={textos.visorImagen}
            draggable={false}
            onError={falla}
            style={{ ...estilos.imagen, transform: `translate(${x}px, ${y}px) scale(${escala})` }}
          />
        </div>
      ) : carga.estado === 'fallo' ? (
        <div style={estilos.fallo}>
          <img src={edicionApp().placeholderGeneral} alt="" data-testid="visor-marcador" style={estilos.marcador} />
          <p role="alert" style={estilosVisor.aviso}>
            {textos.imagenNoCargada}
          </p>
        </div>
      ) : (
        <p role="status" style={estilosVisor.aviso}>
          {textosComunes().cargando}
        </p>
      )}
    </MarcoVisor>
  );
}

/**
 * `touchAction: 'none'` stops the browser from claiming a touch for its own scrolling or pinch,
 * which would cancel the pointer events `useZoom` relies on.
 */
const estilos = {
  area: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
    cursor: 'grab',
  },
  fallo: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  marcador: { width: medida.visor.marcador, maxWidth: '80%', borderRadius: radio.boton },
  imagen: { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none', transformOrigin: 'center' },
} satisfies Record<string, CSSProperties>;
