import Fastify, { type FastifyInstance } from 'fastify';

import type { Ajustes } from './config';
import { distingueFraccionamiento, exigeClaveAcceso, exigeSesion } from './core/autorizacion';
import { registraCabeceras } from './core/cabeceras';
import { obtenCertificado } from './core/certificado';
import { registraConsola } from './core/consola';
import { origenesPropios, permiteOrigenes } from './core/cors';
import { exigeDerechos } from './core/derechos';
import { creaAlmacen, type Almacen, type Semillas } from './core/datos';
import { registraErrores } from './core/errores';
import { rechaza } from './core/respuestas';
import type { ModuloServicio } from './core/modulo';
import type { Servicio } from './core/servicio';
import { Push, RUTA_PUSH } from './core/push';
import { Sesiones } from './core/sesiones';
import { ConteoPeticiones, cuentaPeticiones } from './core/conteo';
import { aplicaFallas, Fallas } from './core/fallas';
import { rutasPrueba } from './pruebas/rutasPrueba';
import { registraPaginas } from './core/paginas';
import { registraWeb } from './core/web';
import { MODULOS } from './modulos';

export interface OpcionesServicio extends Ajustes {
  /**
   * Fastify's logger, at error level; off unless asked for, to standard output or to the stream
   * given. Request bodies and headers are never logged.
   */
  registro?: boolean | { write(linea: string): void };
  /** How long a client may take to send a request's headers, and the whole request; tests shorten them. */
  tiempos?: TiemposPeticion;
}

export interface TiemposPeticion {
  cabecerasMs: number;
  peticionMs: number;
}

/**
 * A request trickled in byte by byte holds a connection for as long as its sender likes; these end
 * it. The whole request has room for the largest upload over a slow phone connection.
 */
const TIEMPOS: TiemposPeticion = { cabecerasMs: 10_000, peticionMs: 60_000 };
/** How often the server looks for requests past their time; a late one ends within this. */
const REVISION_TIEMPOS_MS = 1000;

export interface ServicioEnMarcha {
  app: FastifyInstance;
  puerto: number;
  /** https://localhost:<port> */
  url: string;
  datos: Almacen;
  push: Push;
  /** PEM of the certificate the service presents. */
  certificado: string;
  /** Every route the service serves, with the fields its body schema names, so tests can try each one. */
  rutas: RutaServida[];
  reiniciar(): void;
  cerrar(): Promise<void>;
}

export interface RutaServida {
  metodo: string;
  url: string;
  campos: string[];
}

/**
 * Lists only the top-level property names of the body schema; a route without a schema or a body
 * gives an empty list.
 */
const camposDe = (esquema: unknown): string[] => {
  const propiedades = (esquema as { body?: { properties?: object } } | undefined)?.body?.properties;
  return propiedades ? Object.keys(propiedades) : [];
};

/**
 * True logs errors to standard output and an object becomes the stream for them; false or
 * undefined turns the logger off.
 */
function registroDe(registro: OpcionesServicio['registro']) {
  if (registro === true) return { level: 'error' };
  return typeof registro === 'object' ? { level: 'error', stream: registro } : false;
}

/** Room for the picture uploads of the later screens. */
const LIMITE_CUERPO = 10 * 1024 * 1024;

/** `modulos` is every subsystem unless a test brings its own. */
export async function crearServicio(
  opciones: OpcionesServicio,
  modulos: readonly ModuloServicio[] = MODULOS,
): Promise<ServicioEnMarcha> {
  const certificado = await obtenCertificado(opciones.dirCertificado);
  const { cabecerasMs, peticionMs } = opciones.tiempos ?? TIEMPOS;
  const app = Fastify({
    https: {
      key: certificado.clave,
      cert: certificado.pem,
      headersTimeout: cabecerasMs,
      requestTimeout: peticionMs,
      connectionsCheckingInterval: REVISION_TIEMPOS_MS,
    },
    requestTimeout: peticionMs,
    // Fastify's own answer to an unreadable address repeats it whole, and the chat's carries a session token.
    frameworkErrors: (_error, _request, reply) => rechaza(reply, 400, 'Dirección no válida'),
    bodyLimit: LIMITE_CUERPO,
    logger: registroDe(opciones.registro),
    // A number where a text is expected is a malformed request, not something to convert.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const servicio = creaServicio(opciones, modulos);
  const fallas = new Fallas();
  if (opciones.rutasPrueba) servicio.cierraSocket = (ruta) => fallas.cierraSocket(ruta);
  const origenes = new Set<string>();

  const rutas: RutaServida[] = [];
  app.addHook('onRoute', (ruta) => {
    for (const metodo of [ruta.method].flat()) rutas.push({ metodo, url: ruta.url, campos: camposDe(ruta.schema) });
  });
  registraErrores(app);
  await registraCabeceras(app, origenes);
  distingueFraccionamiento(app);
  permiteOrigenes(app, origenes);
  registraApi(app, modulos, servicio);
  registraConsola(
    app,
    modulos.flatMap((modulo) => modulo.consola ?? []),
    servicio,
  );
  if (opciones.rutasPrueba) {
    const conteo = new ConteoPeticiones();
    cuentaPeticiones(app, conteo);
    aplicaFallas(app, fallas, opciones.demoraFallaMs);
    rutasPrueba(app, servicio, { fallas, conteo });
  }
  registraPaginas(app);
  registraWeb(app, opciones.dirWeb);
  servicio.push.adjunta(app.server, {
    permiteOrigen: (origen) => origenes.has(origen),
    cierraAlAbrir: () => servicio.cierraSocket?.(RUTA_PUSH) === true,
  });
  app.addHook('preClose', async () => servicio.push.cierra());
  guardaLosCambios(app, servicio.datos);

  await app.listen({ host: 'localhost', port: opciones.puerto });
  const puerto = puertoDe(app);
  for (const origen of origenesPropios([puerto, opciones.puerto])) origenes.add(origen);

  return {
    app,
    puerto,
    url: `https://localhost:${puerto}`,
    datos: servicio.datos,
    push: servicio.push,
    certificado: certificado.pem,
    rutas,
    reiniciar: servicio.reiniciar,
    cerrar: () => app.close(),
  };
}

function creaServicio(ajustes: Ajustes, modulos: readonly ModuloServicio[]): Servicio {
  const datos = creaAlmacen({
    semillas: Object.assign({}, ...modulos.map((modulo) => modulo.semillas)) as Semillas,
    contexto: { contrasenaDemo: ajustes.contrasenaDemo },
    archivo: ajustes.archivoDatos,
  });
  const push = new Push();
  let ronda = 0;
  return {
    ajustes,
    datos,
    push,
    sesiones: new Sesiones(),
    reiniciar() {
      ronda += 1;
      datos.reiniciar();
      push.reinicia();
    },
    ronda: () => ronda,
  };
}

/** /Dts/Col needs the access key; /Dts/Col/LogeDsDin needs a session token as well. */
function registraApi(app: FastifyInstance, modulos: readonly ModuloServicio[], servicio: Servicio): void {
  // Fastify's encapsulation carries what is added to `acceso` down into `sesion`, but not back up.
  // Session routes therefore sit behind both checks, while those of `rutasAcceso` need only the
  // key. Moving a route between the two hooks changes who can call it.
  void app.register(
    async (acceso) => {
      exigeClaveAcceso(acceso, servicio.ajustes.claveAcceso);
      for (const modulo of modulos) modulo.rutasAcceso?.(acceso, servicio);
      void acceso.register(
        async (sesion) => {
          exigeSesion(sesion, servicio);
          exigeDerechos(sesion, '/Dts/Col/LogeDsDin');
          for (const modulo of modulos) modulo.rutasSesion?.(sesion, servicio);
        },
        { prefix: '/LogeDsDin' },
      );
    },
    { prefix: '/Dts/Col' },
  );
}

/** Any request but a read may have changed the data; they are written before the service stops too. */
function guardaLosCambios(app: FastifyInstance, datos: Almacen): void {
  app.addHook('onResponse', async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') datos.cambio();
  });
  app.addHook('onClose', async () => datos.guarda());
}

function puertoDe(app: FastifyInstance): number {
  const direccion = app.server.address();
  // The address is null before listening and a string for a pipe or Unix socket; neither has a
  // port to report.
  if (direccion === null || typeof direccion === 'string') throw new Error('El servicio no quedó escuchando');
  return direccion.port;
}
