/** A Socket.IO connection's path and the query each attempt carries, read again before each attempt. */
export interface OpcionesSocket {
  ruta: string;
  consulta(): Record<string, string>;
}

export interface EscuchasSocket {
  /** The first connection and each reconnection after a drop. */
  alConectar?(): void;
  /** An event the service emitted, with its first argument. */
  alEvento?(evento: string, datos: unknown): void;
  /** The service refused the connection or closed it: it is not tried again. */
  alTerminar?(): void;
}

/**
 * A live connection that reconnects by itself after a drop (after 1 s, doubling up to 5 s, each
 * delay moved by up to half at random, without end), and never after it is closed.
 */
export interface CanalSocket {
  /** Ends it for good and removes its listeners. */
  cierra(): void;
}

/** `origen`: the service's https address, e.g. "https://host:8443". */
export type AbreSocket = (origen: string, opciones: OpcionesSocket, escuchas: EscuchasSocket) => CanalSocket;
