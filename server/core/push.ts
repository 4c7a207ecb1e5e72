import type { Server as ServidorHttps } from 'node:https';

import { Server, type Socket } from 'socket.io';

import { cabecerasDeSocket } from './cabeceras';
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
/** A page opens its channel while its sign-in is still on the way, so an unknown token waits this long for it. */
export const ESPERA_ALTA_MS = 5000;
export const CANAL_OCUPADO = 'Ya hay un canal abierto para este dispositivo';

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
  private readonly esperandoAlta = new Map<string, Set<() => void>>();
  /** The one open channel of each token: its socket's id. */
  private readonly canales = new Map<string, string>();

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
    for (const acepta of this.esperandoAlta.get(token) ?? []) acepta();
  }

  retira(token: string, fraccionamiento: string, idUsuario: number): void {
    this.retiraDonde((d) => d.token === token && d.fraccionamiento === fraccionamiento && d.idUsuario === idUsuario);
  }

  /** Every device of the user but `salvo`: the user's sessions have ended, its expired tokens' devices too. */
  retiraUsuario(fraccionamiento: string, idUsuario: number, salvo: string | null): void {
    this.retiraDonde((d) => d.fraccionamiento === fraccionamiento && d.idUsuario === idUsuario && d.token !== salvo);
  }

  /** A device token no sign-in holds any more loses its queue and its open channels. */
  private retiraDonde(quita: (dispositivo: Dispositivo) => boolean): void {
    const quitados = new Set(this.dispositivos.filter(quita).map((d) => d.token));
    this.dispositivos = this.dispositivos.filter((d) => !quita(d));
    for (const token of quitados) {
      if (this.registrado(token)) continue;
      this.pendientes.delete(token);
      this.io?.in(token).disconnectSockets(true);
    }
  }

  private registrado(token: string): boolean {
    return this.dispositivos.some((d) => d.token === token);
  }

  /** Resolves true once a sign-in registers the token, or false when none does in time. */
  private esperaAlta(token: string): Promise<boolean> {
    if (this.registrado(token)) return Promise.resolve(true);
    return new Promise((responde) => {
      const esperas = this.esperandoAlta.get(token) ?? new Set<() => void>();
      this.esperandoAlta.set(token, esperas);
      const termina = (aceptado: boolean) => {
        clearTimeout(plazo);
        esperas.delete(acepta);
        if (esperas.size === 0) this.esperandoAlta.delete(token);
        responde(aceptado);
      };
      const acepta = () => termina(true);
      const plazo = setTimeout(() => termina(false), ESPERA_ALTA_MS);
      plazo.unref();
      esperas.add(acepta);
    });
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
    cabecerasDeSocket(io, servidor, RUTA_PUSH);
    io.engine.on('connection', (conexion: { close(): void }) => {
      if (cierraAlAbrir?.()) conexion.close();
    });
    // The device token is a secret a sign-in hands over: a channel opens only for one registered and not dropped since.
    io.use((socket, siguiente) => {
      const token = socket.handshake.query.token;
      const valido = typeof token === 'string' && token.length > 0 && token.length <= LARGO_MAXIMO_TOKEN;
      if (!valido) return siguiente(new Error('Falta el token del dispositivo'));
      if (this.canales.has(token)) return siguiente(new Error(CANAL_OCUPADO));
      void this.esperaAlta(token).then((aceptado) =>
        siguiente(aceptado ? undefined : new Error('Dispositivo no registrado')),
      );
    });
    io.on('connection', (socket) => this.abre(socket));
    this.io = io;
  }

  /**
   * One consumer per token: while a channel of the token is open, a second one (a copy of the token
   * elsewhere) is refused, so it can neither take the queued messages nor listen beside the first.
   */
  private abre(socket: Socket): void {
    const token = String(socket.handshake.query.token);
    // Dropped while its handshake went on, or a second channel whose handshake ran beside the first's.
    if (!this.registrado(token) || this.canales.has(token)) {
      socket.disconnect(true);
      return;
    }
    this.canales.set(token, socket.id);
    socket.once('disconnect', () => {
      if (this.canales.get(token) === socket.id) this.canales.delete(token);
    });
    void socket.join(token);
    for (const datos of this.pendientes.get(token) ?? []) socket.emit('push', datos);
    this.pendientes.delete(token);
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
