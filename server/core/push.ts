import type { Server as ServidorHttps } from 'node:https';
import { Server } from 'socket.io';
import { fraccionamientoDeHostname, hostnameDe } from './fraccionamientos';

/** A notification's data as the phone's push service delivers it: every value a text. */
export interface DatosPush {
  Tipo: string;
  Titulo: string;
  Mensaje: string;
  /** JSON text of an array of the host labels of the developments the message concerns. */
  Dns: string;
  Tipo2?: string;
  Whatsapp?: string;
  I?: string;
  De?: string;
  M?: string;
}

/** A message before it is addressed: `Dns` defaults to the label of the host each device signed in through. */
export type MensajePush = Omit<DatosPush, 'Dns'> & { Dns?: string };

/** One signed-in (device, development, user); a device signed in to several developments has several. */
export interface Dispositivo {
  id: number;
  token: string;
  fraccionamiento: string;
  idUsuario: number;
  usuario: string;
  idDomicilio: number;
  etiquetaHost: string;
}

export type AltaDispositivo = Omit<Dispositivo, 'id' | 'token'>;

export const RUTA_PUSH = '/push/';
/** A device that stays away keeps only its latest messages, as a phone's push service would. */
export const PENDIENTES_POR_TOKEN = 20;
const LARGO_MAXIMO_TOKEN = 4096;

export interface OpcionesCanal {
  permiteOrigen(origen: string): boolean;
  /** A test fault: the channel closes as soon as it opens, before any push is delivered on it. */
  cierraAlAbrir?: () => boolean;
}

export class Push {
  private dispositivos: Dispositivo[] = [];
  private siguienteId = 1;
  private readonly pendientes = new Map<string, DatosPush[]>();
  private io: Server | null = null;

  /** Signing in again from the same device keeps one entry and takes the host it came through. */
  registra(token: string, alta: AltaDispositivo): void {
    const existente = this.dispositivos.find(
      (d) => d.token === token && d.fraccionamiento === alta.fraccionamiento && d.idUsuario === alta.idUsuario,
    );
    if (existente !== undefined) {
      existente.etiquetaHost = alta.etiquetaHost;
      return;
    }
    this.dispositivos.push({ ...alta, id: this.siguienteId++, token });
  }

  retira(token: string, fraccionamiento: string, idUsuario: number): void {
    this.dispositivos = this.dispositivos.filter(
      (d) => !(d.token === token && d.fraccionamiento === fraccionamiento && d.idUsuario === idUsuario),
    );
    if (!this.dispositivos.some((d) => d.token === token)) this.pendientes.delete(token);
  }

  lista(): readonly Dispositivo[] {
    return this.dispositivos;
  }

  /** Delivers at once to every open channel of the token, or keeps it for the token's next connection. */
  enviaPush(token: string, datos: DatosPush): void {
    const abiertos = this.io?.sockets.adapter.rooms.get(token)?.size ?? 0;
    if (this.io !== null && abiertos > 0) {
      this.io.to(token).emit('push', datos);
      return;
    }
    const cola = this.pendientes.get(token) ?? [];
    cola.push(datos);
    this.pendientes.set(token, cola.slice(-PENDIENTES_POR_TOKEN));
  }

  enviaADispositivo(dispositivo: Dispositivo, mensaje: MensajePush): void {
    this.enviaPush(dispositivo.token, { ...mensaje, Dns: mensaje.Dns ?? JSON.stringify([dispositivo.etiquetaHost]) });
  }

  /** Returns how many devices it was sent to. */
  enviaAUsuario(fraccionamiento: string, idUsuario: number, mensaje: MensajePush): number {
    return this.enviaA((d) => d.fraccionamiento === fraccionamiento && d.idUsuario === idUsuario, mensaje);
  }

  /** Every device signed in to any account of the household, e.g. when the guardhouse announces a visitor. */
  enviaADomicilio(fraccionamiento: string, idDomicilio: number, mensaje: MensajePush): number {
    return this.enviaA((d) => d.fraccionamiento === fraccionamiento && d.idDomicilio === idDomicilio, mensaje);
  }

  reinicia(): void {
    this.dispositivos = [];
    this.pendientes.clear();
  }

  /**
   * The web devices' push channel. `destroyUpgrade: false` leaves upgrades for other paths
   * to the other Socket.IO servers on the same HTTPS server.
   */
  adjunta(servidor: ServidorHttps, { permiteOrigen, cierraAlAbrir }: OpcionesCanal): void {
    const io = new Server(servidor, {
      path: RUTA_PUSH,
      serveClient: false,
      destroyUpgrade: false,
      allowRequest: (peticion, responde) =>
        responde(null, fraccionamientoDeHostname(hostnameDe(peticion.headers.host ?? '')) !== undefined),
      cors: { origin: (origen, responde) => responde(null, origen !== undefined && permiteOrigen(origen)) },
    });
    io.engine.on('connection', (conexion: { close(): void }) => {
      if (cierraAlAbrir?.()) conexion.close();
    });
    io.use((socket, siguiente) => {
      const token = socket.handshake.query.token;
      const valido = typeof token === 'string' && token.length > 0 && token.length <= LARGO_MAXIMO_TOKEN;
      siguiente(valido ? undefined : new Error('Falta el token del dispositivo'));
    });
    io.on('connection', (socket) => {
      const token = String(socket.handshake.query.token);
      void socket.join(token);
      for (const datos of this.pendientes.get(token) ?? []) socket.emit('push', datos);
      this.pendientes.delete(token);
    });
    this.io = io;
  }

  /** Closes the open channels without closing the HTTPS server, which its owner closes. */
  cierra(): void {
    this.io?.disconnectSockets(true);
    this.io?.engine.close();
    this.io = null;
  }

  /** A device signed in to two accounts of the same home still gets each message once. */
  private enviaA(elige: (dispositivo: Dispositivo) => boolean, mensaje: MensajePush): number {
    const porToken = new Map(this.dispositivos.filter(elige).map((d) => [d.token, d] as const));
    for (const dispositivo of porToken.values()) this.enviaADispositivo(dispositivo, mensaje);
    return porToken.size;
  }
}
