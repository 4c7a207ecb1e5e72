import { io } from 'socket.io-client';

import type { TipoConversacion } from '@communication/rutas';

/** A live message as the chat socket sends it. */
export interface MensajeSocket {
  I: number;
  N: string;
  M: string;
}

export interface EscuchasChat {
  alMensaje(mensaje: MensajeSocket): void;
  /** The socket came back after a drop: what was said meanwhile is only in the history. */
  alReconectar(): void;
}

export const RUTA_CHAT = '/sk/cht/';

function esMensajeSocket(valor: unknown): valor is MensajeSocket {
  if (typeof valor !== 'object' || valor === null) return false;
  const { I, N, M } = valor as Record<string, unknown>;
  return typeof I === 'number' && Number.isFinite(I) && typeof N === 'string' && typeof M === 'string';
}

/**
 * Opens the conversation's socket on the development's host; drops and reconnections are left to
 * the library. Each attempt carries the session's current token, which a renewal may have replaced
 * since the screen opened. Returns the function that closes it and removes its listeners.
 */
export function abreChat(
  servidor: string,
  token: () => string,
  tipo: TipoConversacion,
  escuchas: EscuchasChat,
): () => void {
  const socket = io(`https://${servidor}`, {
    path: RUTA_CHAT,
    transports: ['websocket'],
    query: { tk: token(), tipo },
  });
  socket.io.on('reconnect_attempt', () => {
    socket.io.opts.query = { tk: token(), tipo };
  });
  let conectado = false;
  socket.on('connect', () => {
    if (conectado) escuchas.alReconectar();
    conectado = true;
  });
  socket.on('M', (mensaje: unknown) => {
    if (esMensajeSocket(mensaje)) escuchas.alMensaje(mensaje);
  });
  return () => {
    socket.io.removeAllListeners();
    socket.removeAllListeners();
    socket.close();
  };
}
