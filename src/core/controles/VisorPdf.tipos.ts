/** What a screen asks of the platform's PDF viewer. */
export interface PropsVisorPdf {
  /** The document's address on the session server; the viewer downloads it itself, never from a cache. */
  uri: string;
  /** `tknacc` and `tkn`, the only headers the viewer sends. */
  cabeceras: Record<string, string>;
  onCargado(): void;
  /** A reply that is not a PDF reports a text containing "cannot create document". */
  onError(motivo: string): void;
  testID?: string;
}

export const NO_ES_DOCUMENTO = 'cannot create document';

export const FUERA_DEL_SERVIDOR = 'Address is not on the session server';
