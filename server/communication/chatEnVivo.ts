import type { Server as ServidorHttp } from 'node:http';

import { Server } from 'socket.io';
import type { Socket } from 'socket.io';

import { sesionDelToken } from '../core/autorizacion';
import { cabecerasDeSocket } from '../core/cabeceras';
import { origenesPropios } from '../core/cors';
import { fraccionamientoDeHostname, hostnameDe, type Fraccionamiento } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import type { TipoConversacion } from './seed';

export const RUTA_CHAT = '/sk/cht/';

/** A live message as the conversation screen receives it. */
export interface MensajeEnVivo {
  I: number;
  N: string;
  M: string;
}

const TIPOS: readonly string[] = ['CV', 'AF'];

const sala = (idFraccionamiento: string, idDomicilio: number, tipo: TipoConversacion) =>
  `${idFraccionamiento}:${idDomicilio}:${tipo}`;

/** The household a socket's `tk` speaks for, while it is a live session of this development. */
function domicilioDelToken(servicio: Servicio, fraccionamiento: Fraccionamiento, tk: unknown): number | null {
  return sesionDelToken(servicio, fraccionamiento, tk)?.domicilio.id ?? null;
}

const puertoDe = (servidor: ServidorHttp) => {
  const direccion = servidor.address();
  return direccion !== null && typeof direccion !== 'string' ? direccion.port : 0;
};

/**
 * The chat's Socket.IO endpoint. A socket joins its household's conversation only with a valid
 * session token, so one home never hears another's chat. `destroyUpgrade: false` leaves the
 * upgrades of other paths to the other Socket.IO servers on the same HTTPS server.
 */
export class ChatEnVivo {
  private readonly io: Server;
  private readonly servicio: Servicio;

  constructor(servidor: ServidorHttp, servicio: Servicio) {
    this.servicio = servicio;
    const permiteOrigen = (origen: string) =>
      origenesPropios([puertoDe(servidor), servicio.ajustes.puerto]).has(origen);
    this.io = new Server(servidor, {
      path: RUTA_CHAT,
      serveClient: false,
      destroyUpgrade: false,
      allowRequest: (peticion, responde) =>
        responde(null, fraccionamientoDeHostname(hostnameDe(peticion.headers.host ?? '')) !== undefined),
      cors: { origin: (origen, responde) => responde(null, origen !== undefined && permiteOrigen(origen)) },
    });
    cabecerasDeSocket(this.io, servidor, RUTA_CHAT);
    this.io.engine.on('connection', (conexion: { close(): void }) => {
      if (servicio.cierraSocket?.(RUTA_CHAT)) conexion.close();
    });
    this.io.use((socket, siguiente) => {
      const fraccionamiento = fraccionamientoDeHostname(hostnameDe(socket.handshake.headers.host ?? ''));
      const { tk, tipo } = socket.handshake.query;
      const idDomicilio = fraccionamiento && domicilioDelToken(servicio, fraccionamiento, tk);
      if (fraccionamiento === undefined || idDomicilio === null || idDomicilio === undefined) {
        siguiente(new Error('Sesión no válida'));
        return;
      }
      if (typeof tipo !== 'string' || !TIPOS.includes(tipo)) {
        siguiente(new Error('Conversación no válida'));
        return;
      }
      void socket.join(sala(fraccionamiento.id, idDomicilio, tipo as TipoConversacion));
      siguiente();
    });
    // A socket outlives the check it opened with: every message it takes is checked again.
    this.io.on('connection', (socket) => {
      socket.use((_paquete, siguiente) => {
        if (this.sigueValido(socket)) siguiente();
        else socket.disconnect(true);
      });
    });
    servicio.sesiones.alCerrar(() => this.revisaTodos());
  }

  /** Delivers only to the sockets whose session still holds, and closes the others. */
  emite(idFraccionamiento: string, idDomicilio: number, tipo: TipoConversacion, mensaje: MensajeEnVivo): void {
    for (const id of this.io.sockets.adapter.rooms.get(sala(idFraccionamiento, idDomicilio, tipo)) ?? []) {
      const socket = this.io.sockets.sockets.get(id);
      if (socket === undefined) continue;
      if (this.sigueValido(socket)) socket.emit('M', mensaje);
      else socket.disconnect(true);
    }
  }

  /** After a session ends or a user is deactivated: its sockets close at once, not at their next message. */
  revisaTodos(): void {
    for (const socket of this.io.sockets.sockets.values()) if (!this.sigueValido(socket)) socket.disconnect(true);
  }

  private sigueValido(socket: Socket): boolean {
    const fraccionamiento = fraccionamientoDeHostname(hostnameDe(socket.handshake.headers.host ?? ''));
    return (
      fraccionamiento !== undefined &&
      domicilioDelToken(this.servicio, fraccionamiento, socket.handshake.query.tk) !== null
    );
  }

  /** Closes the open sockets without closing the HTTPS server, which its owner closes. */
  cierra(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
