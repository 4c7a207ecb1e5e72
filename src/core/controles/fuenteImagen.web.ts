import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ajustes } from '@core/ajustes';
import type { UsaFuenteRemota } from '@core/controles/fuenteImagen.tipos';
import { blobRaster } from '@core/controles/imagenRaster';

interface Estado {
  fuente: ImageSourcePropType | null;
  fallo: boolean;
}

const SIN_FUENTE: Estado = { fuente: null, fallo: false };

/** A browser image cannot carry headers, so the picture is fetched with them and shown from a blob address. */
export const useFuenteRemota: UsaFuenteRemota = (url, cabeceras) => {
  const [estado, setEstado] = useState<Estado>(SIN_FUENTE);
  const clave = JSON.stringify(cabeceras);
  useEffect(() => {
    const control = new AbortController();
    let direccion: string | null = null;
    // Kept as it is when already empty, so a new picture draws once more only when it arrives.
    setEstado(SIN_FUENTE);
    if (url === null) return;
    // A picture the service never sends ends in the placeholder once the request time-out has passed.
    const plazo = AbortSignal.any([control.signal, AbortSignal.timeout(ajustes.tiempoEsperaMs)]);
    fetch(url, { headers: JSON.parse(clave) as Record<string, string>, signal: plazo })
      .then(async (respuesta) => {
        if (!respuesta.ok) throw new Error(`Picture answered ${respuesta.status}`);
        // Judged by its bytes, not by the type the service declares.
        const imagen = await blobRaster(await respuesta.blob());
        if (!imagen) throw new Error('not a raster picture');
        if (control.signal.aborted) return;
        direccion = URL.createObjectURL(imagen);
        setEstado({ fuente: { uri: direccion }, fallo: false });
      })
      .catch(() => {
        if (!control.signal.aborted) setEstado({ fuente: null, fallo: true });
      });
    return () => {
      control.abort();
      if (direccion) URL.revokeObjectURL(direccion);
    };
  }, [url, clave]);
  return estado;
};
