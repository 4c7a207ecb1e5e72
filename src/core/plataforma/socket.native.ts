/*
 * Opens a Socket.IO connection over WebSocket alone and passes its events to the caller's
 * listeners. The library does the reconnecting, with the query read afresh before each new
 * attempt.
 */
import { io } from 'socket.io-client';

import type { AbreSocket } from '@core/plataforma/socket.tipos';

export const abreSocket: AbreSocket = (origen, { ruta, consulta }, escuchas) => {
  const socket = io(origen, { path: ruta, transports: ['websocket'], query: consulta() });
  socket.io.on('reconnect_attempt', () => {
    socket.io.opts.query = consulta();
  });
  socket.on('connect', () => escuchas.alConectar?.());
  socket.onAny((evento: string, datos: unknown) => escuchas.alEvento?.(evento, datos));
  socket.on('disconnect', (motivo) => {
    // The library does not reconnect after this reason, whereas it does after a lost transport.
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
      // Catch-all listeners are kept apart from the named ones, so they need their own removal.
      socket.offAny();
      socket.close();
    },
  };
};
