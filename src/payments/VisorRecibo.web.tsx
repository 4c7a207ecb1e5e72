/*
 * Fetches the receipt with its headers, checks that the reply is a PDF and shows it in an iframe
 * through a blob URL. A change of address or callbacks, like unmounting, aborts the running
 * download and releases its blob.
 */
import { useEffect, useState, type CSSProperties } from 'react';

import type { PropsVisorRecibo } from '@payments/VisorRecibo.tipos';

const FIRMA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

/**
 * A body shorter than the signature fails too, since its absent bytes read as undefined.
 */
const esPdf = (tipo: string | null, bytes: Uint8Array) =>
  /^application\/pdf\b/i.test(tipo ?? '') && FIRMA_PDF.every((byte, i) => bytes[i] === byte);

/** Downloads the receipt with the session's headers; the token never goes into an address. */
async function descargaRecibo(uri: string, cabeceras: Record<string, string>, senal: AbortSignal): Promise<string> {
  const respuesta = await fetch(uri, { headers: cabeceras, cache: 'no-store', signal: senal });
  const bytes = new Uint8Array(await respuesta.arrayBuffer());
  if (!respuesta.ok || !esPdf(respuesta.headers.get('content-type'), bytes)) throw new Error('not a PDF document');
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/** Shows the receipt from a blob address in a frame, fitted to the width. */
export function VisorRecibo({ uri, cabeceras, onCargado, onError }: PropsVisorRecibo) {
  const [src, setSrc] = useState<string | null>(null);
  // Keeps the headers of the first render, so a parent passing a fresh object each time does not
  // restart the download.
  const [headers] = useState(cabeceras);
  useEffect(() => {
    const control = new AbortController();
    let direccion: string | null = null;
    descargaRecibo(uri, headers, control.signal).then(
      (blob) => {
        direccion = blob;
        // The abort can land once the download has resolved but before this runs; cleanup saw no
        // address then, so the blob is released here.
        if (control.signal.aborted) return URL.revokeObjectURL(blob);
        setSrc(blob);
        onCargado();
      },
      () => {
        if (!control.signal.aborted) onError();
      },
    );
    return () => {
      control.abort();
      if (direccion) URL.revokeObjectURL(direccion);
    };
  }, [uri, headers, onCargado, onError]);
  return src ? <iframe src={`${src}#view=FitH`} title="recibo" style={estilo} data-testid="visor-recibo" /> : null;
}

const estilo: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#525659' };
