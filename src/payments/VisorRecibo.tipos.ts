/** What the receipt screen asks of the platform's PDF viewer. */
export interface PropsVisorRecibo {
  /** The document's address; the viewer downloads it itself, never from a cache. */
  uri: string;
  /** Both `tknacc` and `tkn`. */
  cabeceras: Record<string, string>;
  onCargado(): void;
  onError(): void;
}
