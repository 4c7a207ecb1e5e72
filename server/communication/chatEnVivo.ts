import type { Server as ServidorHttp } from 'node:http';
import { Server } from 'socket.io';
import { domicilioPorId, usuarioPorId } from '../accounts/modelo';
import { origenesPropios } from '../core/cors';
import { fraccionamientoDeHostname, hostnameDe, type Fraccionamiento } from '../core/fraccionamientos';
import type { Servicio } from '../core/modulo';
import { verificaToken } from '../core/tokens';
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

/** Who a socket's `tk` names, when it is a valid token of this development for an active user. */
function domicilioDelToken(servicio: Servicio, fraccionamiento: Fraccionamiento, tk: unknown): number | null {
  if (typeof tk !== 'string') return null;
  const carga = verificaToken(tk, servicio.ajustes.secretoToken);
  if (carga === null || carga.FR !== fraccionamiento.id) return null;
  const cuentas = servicio.datos.de(fraccionamiento).cuentas;
  const usuario = usuarioPorId(cuentas, carga.IU);
  if (usuario === undefined || !usuario.activo || domicilioPorId(cuentas, usuario.idDomicilio) === undefined)
    return null;
  return usuario.idDomicilio;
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

  constructor(servidor: ServidorHttp, servicio: Servicio) {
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
  }

  emite(idFraccionamiento: string, idDomicilio: number, tipo: TipoConversacion, mensaje: MensajeEnVivo): void {
    this.io.to(sala(idFraccionamiento, idDomicilio, tipo)).emit('M', mensaje);
  }

  /** Closes the open sockets without closing the HTTPS server, which its owner closes. */
  cierra(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
