/** What the bulletin screen asks of the platform's PDF viewer. */
export interface PropsVisorPdf {
  /** The document's address; the viewer downloads it itself, never from a cache. */
  uri: string;
  cabeceras: Record<string, string>;
  onCargado(): void;
  /** A reply that is not a PDF reports a text containing "cannot create document". */
  onError(motivo: string): void;
}

export const NO_ES_DOCUMENTO = 'cannot create document';
