/*
 * Shows a camera's live pictures inside the viewer frame. transmiteCamara delivers JPEG frames to
 * useCamara, which wraps each in an object URL and puts the newest in state; the component draws
 * that image, or a notice while loading or after a failure. Unmounting aborts the stream and
 * releases the URLs.
 */
import { useEffect, useState, type CSSProperties } from 'react';

import { MarcoVisor, estilosVisor } from '@core/plataforma/modulos/MarcoVisor.web';
import { transmiteCamara } from '@core/plataforma/modulos/camaraEnVivo';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';
import { textosComunes } from '@core/textos/comunes';

type Transmision = { estado: 'cargando' } | { estado: 'vivo'; src: string } | { estado: 'fallo' };

function useCamara(direccion: string, token: string): Transmision {
  const [transmision, setTransmision] = useState<Transmision>({ estado: 'cargando' });
  useEffect(() => {
    const control = new AbortController();
    // Object URLs not yet revoked, oldest first: when the third frame arrives the list holds
    // three, the first is revoked and two stay.
    const direcciones: string[] = [];
    const muestra = (jpeg: Uint8Array<ArrayBuffer>) => {
      direcciones.push(URL.createObjectURL(new Blob([jpeg], { type: 'image/jpeg' })));
      // The frame on screen stays valid until the one after it has taken its place.
      while (direcciones.length > 2) URL.revokeObjectURL(direcciones.shift() ?? '');
      setTransmision({ estado: 'vivo', src: direcciones[direcciones.length - 1] ?? '' });
    };
    transmiteCamara(direccion, token, control.signal, muestra).catch(() => {
      // The cleanup's own abort may reject the stream too. Without this check, a change of address
      // or token could mark the new stream as failed because the old one ended.
      if (!control.signal.aborted) setTransmision({ estado: 'fallo' });
    });
    return () => {
      control.abort();
      // The browser keeps a blob alive as long as its URL is not revoked, so the last frames are
      // released here.
      direcciones.forEach((src) => URL.revokeObjectURL(src));
    };
  }, [direccion, token]);
  return transmision;
}

interface Props {
  nombre: string;
  id: string;
  baseURL: string;
  token: string;
  onCierra: () => void;
}

/** One camera of the development, live, titled with its name. */
export function VisorCamara({ nombre, id, baseURL, token, onCierra }: Props) {
  const textos = textosPlataforma();
  // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`. As the address is a
  // string, a render with equal values does not restart the stream.
  const transmision = useCamara(`${baseURL}/Cams/Vivo/${encodeURIComponent(id)}`, token);
  return (
    <MarcoVisor titulo={nombre} onCierra={onCierra}>
      {transmision.estado === 'vivo' ? (
        <img src={transmision.src} alt={nombre} style={estilos.cuadro} />
      ) : (
        <p role={transmision.estado === 'fallo' ? 'alert' : 'status'} style={estilosVisor.aviso}>
          {transmision.estado === 'fallo' ? textos.camaraNoDisponible : textosComunes().cargando}
        </p>
      )}
    </MarcoVisor>
  );
}

const estilos = {
  cuadro: { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;
