import https from 'node:https';

import { create, type AxiosInstance } from 'axios';
import { io } from 'socket.io-client';

import { crearServicio, type ServicioEnMarcha, type TiemposPeticion } from '../app';
import { leeAjustes, type Ajustes } from '../config';
import type { ModuloServicio } from '../core/modulo';
import { RUTA_PUSH, type DatosPush } from '../core/push';

export interface OpcionesPrueba {
  vidaTokenSegundos?: number;
  /** The /__pruebas endpoints; on unless a test checks that they can be off. */
  rutasPrueba?: boolean;
  dirWeb?: string;
  /** How long a reply under the "slow" fault waits. */
  demoraFallaMs?: number;
  /** Subsystems to serve instead of all of them. */
  modulos?: readonly ModuloServicio[];
  tiempos?: TiemposPeticion;
  /** A file the data outlive the service in; none unless given. */
  archivoDatos?: string;
  /** Where the service's error log goes; nowhere unless given. */
  registro?: { write(linea: string): void };
}

/** A push channel opened the way a web device opens it. */
export interface CanalPrueba {
  recibidos: DatosPush[];
  /** The next message not yet taken by an earlier call. */
  siguiente(): Promise<DatosPush>;
  /** Resolves with the reason once the channel closes, e.g. "io server disconnect". */
  cerrado: Promise<string>;
  cerrar(): void;
}

export interface ServicioPrueba {
  /** localhost:PORT, the standard development. */
  host: string;
  /** 127.0.0.1:PORT, the development with the facial set-up. */
  hostFacial: string;
  url: string;
  accessKey: string;
  certificado: string;
  ajustes: Ajustes;
  servicio: ServicioEnMarcha;
  /**
   * A client of the REST service as the app builds one; it never throws on an HTTP status. `desde`
   * is the loopback address it speaks from (127.0.0.x), for a test of what one address may do.
   */
  api(opciones?: { host?: string; token?: string; desde?: string }): AxiosInstance;
  /** Signs a demo user in (demo password) and gives the token. */
  iniciaSesion(usuario: string, opciones?: { host?: string; fcm?: string }): Promise<string>;
  conectaPush(tokenDispositivo: string): Promise<CanalPrueba>;
  reiniciar(): void;
  cerrar(): Promise<void>;
}

const ESPERA_MS = 5000;

/**
 * Starts the real service in this process on a free port. Node's HTTPS agent, which axios uses,
 * is made to trust the service's certificate, so TLS checks stay on.
 */
export async function arrancaServicioPrueba(opciones: OpcionesPrueba = {}): Promise<ServicioPrueba> {
  const ajustes = leeAjustes({
    PORT: '0',
    TEST_ENDPOINTS: opciones.rutasPrueba === false ? '0' : '1',
    TOKEN_TTL_SECONDS: String(opciones.vidaTokenSegundos ?? 60),
    DIST_DIR: opciones.dirWeb,
    FAULT_DELAY_MS: opciones.demoraFallaMs === undefined ? undefined : String(opciones.demoraFallaMs),
    DATA_FILE: opciones.archivoDatos ?? 'off',
  });
  const servicio = await crearServicio(
    { ...ajustes, tiempos: opciones.tiempos, registro: opciones.registro },
    opciones.modulos,
  );
  https.globalAgent.options.ca = servicio.certificado;
  const host = `localhost:${servicio.puerto}`;

  const api = ({ host: destino = host, token, desde }: { host?: string; token?: string; desde?: string } = {}) =>
    create({
      httpsAgent: desde === undefined ? undefined : agenteDesde(desde, servicio.certificado),
      baseURL: `https://${destino}/Dts/Col${token === undefined ? '' : '/LogeDsDin'}`,
      headers: token === undefined ? { tknacc: ajustes.claveAcceso } : { tknacc: ajustes.claveAcceso, tkn: token },
      timeout: ESPERA_MS,
      validateStatus: () => true,
    });

  return {
    host,
    hostFacial: `127.0.0.1:${servicio.puerto}`,
    url: servicio.url,
    accessKey: ajustes.claveAcceso,
    certificado: servicio.certificado,
    ajustes,
    servicio,
    api,
    async iniciaSesion(usuario, { host: destino, fcm } = {}) {
      const { status, data } = await api({ host: destino }).post('/Lgni2', {
        Us: usuario,
        Ps: ajustes.contrasenaDemo,
        fcm: fcm ?? null,
        p: 'A',
        v: 'pruebas',
      });
      if (status !== 200 || data?.E !== true) throw new Error(`No inició sesión ${usuario}: ${status}`);
      return data.T as string;
    },
    conectaPush: (token) => conectaPush(servicio, token),
    reiniciar: servicio.reiniciar,
    async cerrar() {
      for (const agente of agentes.values()) agente.destroy();
      agentes.clear();
      await servicio.cerrar();
    },
  };
}

const agentes = new Map<string, https.Agent>();

/** Speaks from `direccion` to the service's IPv4 loopback, whatever host name the request names. */
function agenteDesde(direccion: string, ca: string): https.Agent {
  const agente =
    agentes.get(direccion) ??
    new https.Agent({
      ca,
      keepAlive: true,
      localAddress: direccion,
      lookup: (_host, opciones, responde) =>
        opciones.all ? responde(null, [{ address: '127.0.0.1', family: 4 }]) : responde(null, '127.0.0.1', 4),
    });
  agentes.set(direccion, agente);
  return agente;
}

function conectaPush(servicio: ServicioEnMarcha, token: string): Promise<CanalPrueba> {
  const socket = io(servicio.url, {
    path: RUTA_PUSH,
    query: { token },
    transports: ['websocket'],
    ca: servicio.certificado,
    reconnection: false,
  });
  const recibidos: DatosPush[] = [];
  const sinLeer: DatosPush[] = [];
  const esperando: ((datos: DatosPush) => void)[] = [];
  socket.on('push', (datos: DatosPush) => {
    recibidos.push(datos);
    const espera = esperando.shift();
    if (espera === undefined) sinLeer.push(datos);
    else espera(datos);
  });
  const siguiente = () =>
    new Promise<DatosPush>((resolver, rechazar) => {
      const leido = sinLeer.shift();
      if (leido !== undefined) return resolver(leido);
      const espera = (datos: DatosPush) => {
        clearTimeout(plazo);
        resolver(datos);
      };
      const plazo = setTimeout(() => {
        esperando.splice(esperando.indexOf(espera), 1);
        rechazar(new Error('No llegó ninguna notificación'));
      }, ESPERA_MS);
      esperando.push(espera);
    });
  const cerrado = new Promise<string>((resolver) => socket.once('disconnect', resolver));
  const canal: CanalPrueba = { recibidos, siguiente, cerrado, cerrar: () => socket.close() };
  return new Promise((resolver, rechazar) => {
    socket.once('connect', () => resolver(canal));
    socket.once('connect_error', (error) => {
      socket.close();
      rechazar(error);
    });
  });
}
