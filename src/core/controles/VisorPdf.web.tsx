import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as EventoPuntero } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

import { ajustes } from '@core/ajustes';
import { cargaPdfjs } from '@core/controles/pdfjs.web';
import { FUERA_DEL_SERVIDOR, NO_ES_DOCUMENTO, type PropsVisorPdf } from '@core/controles/VisorPdf.tipos';
import { BotonVisor } from '@core/plataforma/modulos/MarcoVisor.web';
import { esDelServidorDelToken } from '@core/plataforma/modulos/recursoProtegido';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';
import { colores, espacio, radio, velos } from '@core/tema';

const FIRMA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];
const ZOOM_MAXIMO = 4;
const PASO_ZOOM = 1.25;

const esPdf = (tipo: string | null, bytes: Uint8Array) =>
  /^application\/pdf\b/i.test(tipo ?? '') && FIRMA_PDF.every((byte, i) => bytes[i] === byte);

const acotaZoom = (zoom: number) => Math.min(ZOOM_MAXIMO, Math.max(1, zoom));

/** Downloads the document with the session's headers, only from the server that issued the token. */
async function descargaPdf(uri: string, tknacc: string, tkn: string, senal: AbortSignal): Promise<Uint8Array> {
  if (!esDelServidorDelToken(uri)) throw new Error(FUERA_DEL_SERVIDOR);
  // A service that stalls must end in the viewer's failure like any request, not in a loader left turning.
  const plazo = AbortSignal.any([senal, AbortSignal.timeout(ajustes.tiempoEsperaMs)]);
  const respuesta = await fetch(uri, { headers: { tknacc, tkn }, cache: 'no-store', signal: plazo });
  const bytes = new Uint8Array(await respuesta.arrayBuffer());
  if (!respuesta.ok || !esPdf(respuesta.headers.get('content-type'), bytes)) throw new Error(NO_ES_DOCUMENTO);
  return bytes;
}

/** The download and pdf.js travel side by side; a file pdf.js cannot read is no document either. */
async function abrePdf(uri: string, tknacc: string, tkn: string, senal: AbortSignal): Promise<PDFDocumentProxy> {
  const [bytes, pdfjs] = await Promise.all([descargaPdf(uri, tknacc, tkn, senal), cargaPdfjs()]);
  try {
    return await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
  } catch {
    throw new Error(NO_ES_DOCUMENTO);
  }
}

interface PropsPagina {
  documento: PDFDocumentProxy;
  numero: number;
  ancho: number;
  etiqueta: string;
  testID: string;
}

/** One page drawn for the width it is shown at, sharp at the screen's pixel density. */
function Pagina({ documento, numero, ancho, etiqueta, testID }: PropsPagina) {
  const lienzo = useRef<HTMLCanvasElement>(null);
  const [alto, setAlto] = useState(0);
  useEffect(() => {
    if (ancho <= 0) return;
    let vigente = true;
    let tarea: RenderTask | null = null;
    void documento.getPage(numero).then((pagina) => {
      const canvas = lienzo.current;
      if (!vigente || !canvas) return;
      const densidad = window.devicePixelRatio || 1;
      const escala = ancho / pagina.getViewport({ scale: 1 }).width;
      const vista = pagina.getViewport({ scale: escala * densidad });
      canvas.width = Math.floor(vista.width);
      canvas.height = Math.floor(vista.height);
      setAlto(vista.height / densidad);
      tarea = pagina.render({ canvas, viewport: vista });
      // A drawing cut short by a newer width ends in a refusal nobody waits for.
      tarea.promise.catch(() => undefined);
    });
    return () => {
      vigente = false;
      tarea?.cancel();
    };
  }, [documento, numero, ancho]);
  return (
    <canvas
      ref={lienzo}
      role="img"
      aria-label={etiqueta}
      data-testid={testID}
      style={{ ...estilos.pagina, width: ancho, height: alto }}
    />
  );
}

/** The pages one under another, as wide as the screen and zoomed by pinch or buttons. */
function Paginas({ documento, testID }: { documento: PDFDocumentProxy; testID: string }) {
  const t = textosPlataforma();
  const [hoja, setHoja] = useState<HTMLDivElement | null>(null);
  const [ancho, setAncho] = useState(0);
  const [zoom, setZoom] = useState(1);
  // The fingers on the sheet; mutated in place, since moving them needs no new render.
  const [dedos] = useState(() => new Map<number, { x: number; y: number }>());
  useEffect(() => {
    if (!hoja) return;
    const mide = () => setAncho(hoja.clientWidth - 2 * espacio.e6);
    mide();
    const observador = new ResizeObserver(mide);
    observador.observe(hoja);
    return () => observador.disconnect();
  }, [hoja]);

  const separacion = () => {
    const [a, b] = [...dedos.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const pellizco = {
    onPointerDown: (evento: EventoPuntero<HTMLDivElement>) =>
      dedos.set(evento.pointerId, { x: evento.clientX, y: evento.clientY }),
    onPointerMove: (evento: EventoPuntero<HTMLDivElement>) => {
      if (!dedos.has(evento.pointerId)) return;
      const antes = separacion();
      dedos.set(evento.pointerId, { x: evento.clientX, y: evento.clientY });
      const ahora = separacion();
      if (antes > 0 && ahora > 0) setZoom((actual) => acotaZoom((actual * ahora) / antes));
    },
    onPointerUp: (evento: EventoPuntero<HTMLDivElement>) => dedos.delete(evento.pointerId),
    onPointerCancel: (evento: EventoPuntero<HTMLDivElement>) => dedos.delete(evento.pointerId),
  };

  const paginas = Array.from({ length: documento.numPages }, (_, i) => i + 1);
  return (
    <div style={estilos.marco}>
      <div ref={setHoja} style={estilos.hoja} data-testid={testID} {...pellizco}>
        {paginas.map((numero) => (
          <Pagina
            key={numero}
            documento={documento}
            numero={numero}
            ancho={Math.round(ancho * zoom)}
            etiqueta={`${t.pagina} ${numero} / ${documento.numPages}`}
            testID={`${testID}-pagina-${numero}`}
          />
        ))}
      </div>
      <div style={estilos.controles}>
        <BotonVisor
          icono="magnify-plus-outline"
          etiqueta={t.acercar}
          onPress={() => setZoom((z) => acotaZoom(z * PASO_ZOOM))}
        />
        <BotonVisor
          icono="magnify-minus-outline"
          etiqueta={t.alejar}
          onPress={() => setZoom((z) => acotaZoom(z / PASO_ZOOM))}
        />
      </div>
    </div>
  );
}

/** Draws the document's pages with pdf.js; the document is let go when the viewer closes. */
export function VisorPdf({ uri, cabeceras, onCargado, onError, testID = 'visor-pdf' }: PropsVisorPdf) {
  const [documento, setDocumento] = useState<PDFDocumentProxy | null>(null);
  const tknacc = cabeceras.tknacc ?? ajustes.claveAcceso;
  const tkn = cabeceras.tkn ?? '';
  useEffect(() => {
    const control = new AbortController();
    let abierto: PDFDocumentProxy | null = null;
    abrePdf(uri, tknacc, tkn, control.signal).then(
      (pdf) => {
        if (control.signal.aborted) return void pdf.destroy();
        abierto = pdf;
        setDocumento(pdf);
        onCargado();
      },
      (error: unknown) => {
        if (!control.signal.aborted) onError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      control.abort();
      setDocumento(null);
      void abierto?.destroy();
    };
  }, [uri, tknacc, tkn, onCargado, onError]);
  return documento ? <Paginas documento={documento} testID={testID} /> : null;
}

const estilos: Record<'marco' | 'hoja' | 'pagina' | 'controles', CSSProperties> = {
  marco: { position: 'relative', flex: 1, display: 'flex', minHeight: 0, backgroundColor: colores.fondoDocumento },
  hoja: {
    flex: 1,
    overflow: 'auto',
    padding: espacio.e6,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: espacio.e6,
    // One finger scrolls the sheet; two pinch it, which the page itself must not take as its own zoom.
    touchAction: 'pan-x pan-y',
  },
  pagina: { flexShrink: 0, backgroundColor: colores.superficie },
  controles: {
    position: 'absolute',
    right: espacio.e8,
    bottom: espacio.e8,
    display: 'flex',
    gap: espacio.e6,
    padding: espacio.e4,
    borderRadius: radio.caja,
    backgroundColor: velos.visor,
  },
};
