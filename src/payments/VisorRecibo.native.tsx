import { useEffect } from 'react';

import { abreEnlace } from '@core/plataforma/enlaces';
import type { PropsVisorRecibo } from '@payments/VisorRecibo.tipos';

/** Hands the receipt to the system until the app carries a PDF viewer of its own. */
export function VisorRecibo({ uri, onCargado }: PropsVisorRecibo) {
  useEffect(() => {
    void abreEnlace(uri).then(onCargado);
  }, [uri, onCargado]);
  return null;
}
