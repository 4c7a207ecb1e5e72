import { canalDeSesion } from '@core/api/canalSesion';
import type { TipoConversacion } from '@communication/parametros';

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
 * the socket, a refusal after a restart of the service to `canalDeSesion`. Each attempt carries the
 * session's current token, which a renewal may have replaced since the screen opened. The socket's
 * code is fetched on the first chat, so the first screen does not wait for it. Returns the function
 * that closes it and removes its listeners, also when called before the socket exists.
 */
export function abreChat(
  servidor: string,
  token: () => string,
  tipo: TipoConversacion,
  escuchas: EscuchasChat,
): () => void {
  let cerrado = false;
  let cierra: (() => void) | null = null;
  import('@core/plataforma/socket')
    .then(({ abreSocket }) => {
      if (cerrado) return;
      let conectado = false;
      cierra = canalDeSesion(
        servidor,
        (escuchasSocket) =>
          abreSocket(
            `https://${servidor}`,
            { ruta: RUTA_CHAT, consulta: () => ({ tk: token(), tipo }) },
            escuchasSocket,
          ),
        {
          alConectar: () => {
            if (conectado) escuchas.alReconectar();
            conectado = true;
          },
          alEvento: (evento, mensaje) => {
            if (evento === 'M' && esMensajeSocket(mensaje)) escuchas.alMensaje(mensaje);
          },
        },
      );
    })
    // Without the socket's code the conversation still shows its history; only live messages are missing.
    .catch(() => undefined);
  return () => {
    cerrado = true;
    cierra?.();
  };
}
