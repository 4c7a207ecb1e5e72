import type * as PdfJs from 'pdfjs-dist';

/**
 * Where the web export puts pdf.js beside the app (`scripts/pdfjsWeb.ts`): it is none of the app's
 * bundles, and the browser asks for it only when a document is first opened.
 */
export const DIR_PDFJS = '/pdfjs/';
export const ARCHIVOS_PDFJS = { biblioteca: 'pdf.min.mjs', trabajador: 'pdf.worker.min.mjs' } as const;

type BibliotecaPdf = typeof PdfJs;

let carga: Promise<BibliotecaPdf> | null = null;

/** The library's module, loaded from the page's own origin once; a failed load is tried again next time. */
export function cargaPdfjs(): Promise<BibliotecaPdf> {
  carga ??= new Promise<BibliotecaPdf>((listo, falla) => {
    const guion = document.createElement('script');
    guion.type = 'module';
    guion.src = DIR_PDFJS + ARCHIVOS_PDFJS.biblioteca;
    guion.onload = () => {
      const biblioteca = (globalThis as { pdfjsLib?: BibliotecaPdf }).pdfjsLib;
      if (!biblioteca) return falla(new Error('pdf.js loaded without its library'));
      biblioteca.GlobalWorkerOptions.workerSrc = DIR_PDFJS + ARCHIVOS_PDFJS.trabajador;
      listo(biblioteca);
    };
    guion.onerror = () => falla(new Error('pdf.js did not load'));
    document.head.appendChild(guion);
  }).catch((error: unknown) => {
    carga = null;
    throw error;
  });
  return carga;
}
