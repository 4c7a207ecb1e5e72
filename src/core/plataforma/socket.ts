import { transports } from 'engine.io-client';
import { Platform } from 'react-native';
import { io } from 'socket.io-client';

import type { AbreSocket } from '@core/plataforma/socket.tipos';

/**
 * The heartbeat a service announces, held within these: a zero would drop each connection at once
 * and a huge one would never notice a dead link, and either reconnects every second for ever. A
 * value that is not a number takes the usual one.
 */
export const LATIDO_MS = {
  minimo: 1000,
  intervalo: { usual: 25_000, maximo: 120_000 },
  espera: { usual: 20_000, maximo: 60_000 },
};
/**
 * A longer message is refused unread: the service's pushes and chat lines are a few kilobytes, and
 * reading tens of megabytes holds the page for seconds.
 */
export const LARGO_MAXIMO_MENSAJE = 4 * 1024 * 1024;

const acota = (valor: unknown, { usual, maximo }: { usual: number; maximo: number }) =>
  typeof valor === 'number' && Number.isFinite(valor) ? Math.min(Math.max(valor, LATIDO_MS.minimo), maximo) : usual;

/** The handshake's text with its heartbeat held within bounds; one that is not a record is left to the engine. */
export function acotaApertura(texto: string): string {
  let apertura: unknown;
  try {
    apertura = JSON.parse(texto);
  } catch {
    return texto;
  }
  if (typeof apertura !== 'object' || apertura === null) return texto;
  const { pingInterval, pingTimeout } = apertura as Record<string, unknown>;
  return JSON.stringify({
    ...apertura,
    pingInterval: acota(pingInterval, LATIDO_MS.intervalo),
    pingTimeout: acota(pingTimeout, LATIDO_MS.espera),
  });
}

const largo = (datos: unknown) =>
  typeof datos === 'string' ? datos.length : datos instanceof ArrayBuffer ? datos.byteLength : 0;

const WebSocketDelEntorno = transports.websocket;
type TransporteWebSocket = InstanceType<typeof WebSocketDelEntorno>;

// The engine's own websocket transport for the platform the bundle is built for (the browser's or
// the phone's WebSocket; `ws` under Node), with both bounds applied before the engine reads a frame.
class WebSocketAcotado extends WebSocketDelEntorno {
  override doOpen(): this {
    if (Platform.OS !== 'web') return super.doOpen();
    // The browser writes the address of a connection that fails into its console, query and all,
    // and the query carries a token: the connection is only tried once the host answers at all.
    const { hostname, port, secure } = this.opts;
    const raiz = `${secure ? 'https' : 'http'}://${hostname}${port ? `:${port}` : ''}/`;
    fetch(raiz, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        if (this.readyState === 'opening') super.doOpen();
      },
      (error: unknown) => this.onError('host unreachable', error),
    );
    return this;
  }

  protected override onData(datos: Parameters<TransporteWebSocket['onData']>[0]): void {
    if (largo(datos) > LARGO_MAXIMO_MENSAJE) {
      this.onError('message too long', undefined);
      return;
    }
    super.onData(datos);
  }

  protected override onPacket(paquete: Parameters<TransporteWebSocket['onPacket']>[0]): void {
    if (paquete.type === 'open' && typeof paquete.data === 'string') paquete.data = acotaApertura(paquete.data);
    super.onPacket(paquete);
  }
}

export const abreSocket: AbreSocket = (origen, { ruta, consulta }, escuchas) => {
  const socket = io(origen, { path: ruta, transports: [WebSocketAcotado], query: consulta(), forceNew: true });
  socket.io.on('reconnect_attempt', () => {
    socket.io.opts.query = consulta();
  });
  socket.on('connect', () => escuchas.alConectar?.());
  socket.onAny((evento: string, datos: unknown) => escuchas.alEvento?.(evento, datos));
  socket.on('disconnect', (motivo) => {
    if (motivo === 'io server disconnect') escuchas.alTerminar?.();
  });
  // A refusal by the service leaves the socket inactive; a failed attempt leaves it trying again.
  socket.on('connect_error', () => {
    if (!socket.active) escuchas.alTerminar?.();
  });
  return {
    cierra: () => {
      socket.io.removeAllListeners();
      socket.removeAllListeners();
      socket.offAny();
      socket.close();
    },
  };
};
