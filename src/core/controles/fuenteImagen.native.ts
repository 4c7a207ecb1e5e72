import { useMemo } from 'react';

import type { UsaFuenteRemota } from '@core/controles/fuenteImagen.tipos';

/** The native image view sends the headers itself. */
export const useFuenteRemota: UsaFuenteRemota = (url, cabeceras) => {
  const clave = JSON.stringify(cabeceras);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the headers are compared by content
  const fuente = useMemo(() => (url === null ? null : { uri: url, headers: cabeceras }), [url, clave]);
  return { fuente, fallo: false };
};
