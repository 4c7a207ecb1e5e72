/*
 * Fetches a PDF with the session's headers, checks that the reply really is one and displays it in
 * an iframe through a blob address. The effect owns both the request and that address: it aborts
 * the first and revokes the second when the document or token changes or the viewer unmounts.
 */
import { useEffect, useState, type CSSProperties } from 'react';

import { ajustes } from '@core/ajustes';
import { esDelServidorDelToken } from '@core/plataforma/modulos/recursoProtegido';
import { NO_ES_DOCUMENTO, type PropsVisorPdf } from '@communication/VisorPdf.tipos';

const FIRMA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

/**
 * Type and leading bytes must both agree. A parameter after the type is accepted, as in
 * "application/pdf; charset=binary"; a missing type or a body shorter than the signature fails.
 */
const esPdf = (tipo: string | null, bytes: Uint8Array) =>
  /^application\/pdf\b/i.test(tipo ?? '') && FIRMA_PDF.every((byte, i) => bytes[i] === byte);

/**
 * Downloads the document with the session's headers and shows it from a blob address, so the
 * token stays out of every address the browser shows or keeps.
 */
async function descargaPdf(uri: string, cabeceras: Record<string, string>, senal: AbortSignal): Promise<string> {
  // Checked before the fetch, because the request carries the session's token.
  if (!esDelServidorDelToken(uri)) throw new Error('Address is not on the session server');
  const respuesta = await fetch(uri, {
    headers: { tknacc: ajustes.claveAcceso, ...cabeceras },
    cache: 'no-store',
    signal: senal,
  });
  const bytes = new Uint8Array(await respuesta.arrayBuffer());
  if (!respuesta.ok || !esPdf(respuesta.headers.get('content-type'), bytes)) throw new Error(NO_ES_DOCUMENTO);
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

export function VisorPdf({ uri, cabeceras, onCargado, onError }: PropsVisorPdf) {
  const [src, setSrc] = useState<string | null>(null);
  // Taken out as a text so the effect compares its value; a new cabeceras object with the same
  // token does not download again.
  const tkn = cabeceras.tkn ?? '';
  useEffect(() => {
    const control = new AbortController();
    let direccion: string | null = null;
    descargaPdf(uri, { tkn }, control.signal).then(
      (blob) => {
        direccion = blob;
        // The cleanup ran before the address existed and could not revoke it, so it is released
        // here.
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
  }, [uri, tkn, onCargado, onError]);
  return src ? <iframe src={`${src}#view=FitH`} title="pdf" style={estilo} data-testid="visor-pdf" /> : null;
}

const estilo: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#525659' };
