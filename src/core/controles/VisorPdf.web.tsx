import { useEffect, useState, type CSSProperties } from 'react';

import { ajustes } from '@core/ajustes';
import { esDelServidorDelToken } from '@core/plataforma/modulos/recursoProtegido';
import { FUERA_DEL_SERVIDOR, NO_ES_DOCUMENTO, type PropsVisorPdf } from '@core/controles/VisorPdf.tipos';
import { colores } from '@core/tema';

const FIRMA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

const esPdf = (tipo: string | null, bytes: Uint8Array) =>
  /^application\/pdf\b/i.test(tipo ?? '') && FIRMA_PDF.every((byte, i) => bytes[i] === byte);

/**
 * Downloads the document with the session's headers and shows it from a blob address, so the
 * token stays out of every address the browser shows or keeps, and never leaves its own server.
 */
async function descargaPdf(uri: string, tknacc: string, tkn: string, senal: AbortSignal): Promise<string> {
  if (!esDelServidorDelToken(uri)) throw new Error(FUERA_DEL_SERVIDOR);
  // A service that stalls must end in the viewer's failure like any request, not in a loader left turning.
  const plazo = AbortSignal.any([senal, AbortSignal.timeout(ajustes.tiempoEsperaMs)]);
  const respuesta = await fetch(uri, { headers: { tknacc, tkn }, cache: 'no-store', signal: plazo });
  const bytes = new Uint8Array(await respuesta.arrayBuffer());
  if (!respuesta.ok || !esPdf(respuesta.headers.get('content-type'), bytes)) throw new Error(NO_ES_DOCUMENTO);
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/** Shows the document in a frame, fitted to the width; its blob address is released on unmount. */
export function VisorPdf({ uri, cabeceras, onCargado, onError, testID = 'visor-pdf' }: PropsVisorPdf) {
  const [src, setSrc] = useState<string | null>(null);
  const tknacc = cabeceras.tknacc ?? ajustes.claveAcceso;
  const tkn = cabeceras.tkn ?? '';
  useEffect(() => {
    const control = new AbortController();
    let direccion: string | null = null;
    descargaPdf(uri, tknacc, tkn, control.signal).then(
      (blob) => {
        direccion = blob;
        if (control.signal.aborted) return URL.revokeObjectURL(blob);
        setSrc(blob);
        onCargado();
      },
      (error: unknown) => {
        if (!control.signal.aborted) onError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      control.abort();
      if (direccion) URL.revokeObjectURL(direccion);
    };
  }, [uri, tknacc, tkn, onCargado, onError]);
  return src ? <iframe src={`${src}#view=FitH`} title="pdf" style={estilo} data-testid={testID} /> : null;
}

const estilo: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: colores.fondoDocumento };
