import { useEffect } from 'react';

import { abreEnlace } from '@core/plataforma/enlaces';
import type { PropsVisorPdf } from '@communication/VisorPdf.tipos';

/** Hands the document to the system until the app carries a PDF viewer of its own. */
export function VisorPdf({ uri, onCargado }: PropsVisorPdf) {
  useEffect(() => {
    void abreEnlace(uri).then(onCargado);
  }, [uri, onCargado]);
  return null;
}
