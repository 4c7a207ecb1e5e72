/*
 * Registers the routes with which an automated run steers and observes the service from outside.
 * The handlers keep no state of their own: they act on the service, the faults and the request
 * count they are given, and on the clock shared through its module. The reset touches all of
 * these, while the other routes each change or read one part. Faults and alterations are keyed by
 * path, and a push is addressed by development and user name.
 */
import type { FastifyInstance } from 'fastify';

import { usuarioPorNombre } from '../core/cuentas';
import { fraccionamientoDe } from '../core/autorizacion';
import { fraccionamientoDeHostname, hostnameDe } from '../core/fraccionamientos';
import type { ConteoPeticiones } from '../core/conteo';
import { rutasListasLargas } from './listasLargas';
import { TIPOS_FALLA, type Alteracion, type Fallas, type TipoFalla } from '../core/fallas';
import type { Servicio } from '../core/servicio';
import type { MensajePush } from '../core/push';
import { fijaReloj } from '../core/reloj';
import { rechaza, type RespuestaHecho } from '../core/respuestas';

interface CuerpoPush {
  usuario: string;
  /** Host of the development, as the client typed it; the request's own when absent. */
  servidorHost?: string;
  datos: Partial<MensajePush> & { Tipo: string };
}

interface RespuestaPush extends RespuestaHecho {
  enviados: number;
}

const TEXTO = { type: 'string', maxLength: 2000 };

/**
 * The listed names are the only message fields declared, each a string of at most 2,000
 * characters. A field added to MensajePush has to be added here too, since others aren't allowed.
 */
const esquemaPush = {
  body: {
    type: 'object',
    required: ['usuario', 'datos'],
    properties: {
      usuario: { type: 'string', maxLength: 200 },
      servidorHost: { type: 'string', maxLength: 300 },
      datos: {
        type: 'object',
        required: ['Tipo'],
        additionalProperties: false,
        properties: Object.fromEntries(
          ['Tipo', 'Titulo', 'Mensaje', 'Dns', 'Tipo2', 'Whatsapp', 'I', 'De', 'M'].map((campo) => [campo, TEXTO]),
        ),
      },
    },
  },
};

interface CuerpoFalla {
  ruta: string;
  tipo: TipoFalla;
}

/**
 * The allowed types come from TIPOS_FALLA itself, so a new fault type is accepted here without a
 * second list to update. A path must begin with a slash.
 */
const esquemaFalla = {
  body: {
    type: 'object',
    required: ['ruta', 'tipo'],
    additionalProperties: false,
    properties: {
      ruta: { type: 'string', pattern: '^/', maxLength: 300 },
      tipo: { type: 'string', enum: [...TIPOS_FALLA] },
    },
  },
};

/**
 * Only the path is required. The elements of `antepone` have no schema, so they may take whatever
 * shape the altered list holds.
 */
const esquemaAlteracion = {
  body: {
    type: 'object',
    required: ['ruta'],
    additionalProperties: false,
    properties: {
      ruta: { type: 'string', pattern: '^/', maxLength: 300 },
      antepone: { type: 'array', maxItems: 20 },
      omite: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 100 } },
      rechaza: { type: 'string', maxLength: 300 },
    },
  },
};

/**
 * Only for automated runs: the whole service goes back to its seed (its faults lifted, its request
 * count cleared), journeys can raise notifications, switch a fault on for one path and read how
 * many requests each path received.
 */
export function rutasPrueba(
  app: FastifyInstance,
  servicio: Servicio,
  { fallas, conteo }: { fallas: Fallas; conteo: ConteoPeticiones },
): void {
  // `ahora` (an ISO instant) fixes the data's clock for the round the reset opens; without it the clock runs.
  app.post<{ Body: { ahora?: unknown } | undefined }>('/__pruebas/reiniciar', async (request, reply) => {
    // A POST may arrive with no body at all, which counts as no instant.
    const pedido = request.body?.ahora;
    const instante = typeof pedido === 'string' ? Date.parse(pedido) : null;
    // An absent value leaves null and passes. "ayer" parses to NaN, and a number such as 5 is no
    // string and stays null; both were supplied, so both get a 400. An instant without a zone,
    // like 2026-03-01T12:00:00, is read as local time.
    if (pedido !== undefined && !Number.isFinite(instante)) return rechaza(reply, 400, 'ahora no es una fecha');
    // Must precede the reset: the seed takes its dates from this clock, and in the other order the
    // data would be dated by the previous setting.
    fijaReloj(instante);
    servicio.reiniciar();
    // Faults and counts live outside the service object, so its own reset doesn't cover them.
    fallas.quita();
    conteo.reinicia();
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });

  app.post<{ Body: CuerpoFalla }>('/__pruebas/falla', { schema: esquemaFalla }, async (request) => {
    fallas.pon(request.body.ruta, request.body.tipo);
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });

  // A path's sound reply changed: elements put before a list, fields left out, until the next reset.
  app.post<{ Body: Alteracion & { ruta: string } }>(
    '/__pruebas/altera',
    { schema: esquemaAlteracion },
    async (request) => {
      // The path is only the key; the remaining fields form the alteration.
      const { ruta, ...alteracion } = request.body;
      fallas.altera(ruta, alteracion);
      const hecho: RespuestaHecho = { E: true };
      return hecho;
    },
  );

  app.get('/__pruebas/peticiones', async () => conteo.lee());

  // Clears the counts alone, so a journey can measure one stretch without losing its data or
  // faults.
  app.post('/__pruebas/peticiones/reinicia', async () => {
    conteo.reinicia();
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });

  // Lifts the faults without reseeding; data, clock and counts stay as they are.
  app.post('/__pruebas/fallas/quita', async () => {
    fallas.quita();
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });

  app.post<{ Body: CuerpoPush }>('/__pruebas/push', { schema: esquemaPush }, async (request, reply) => {
    const { usuario: nombre, servidorHost, datos } = request.body;
    // The user is looked up within one development, so that has to be settled first: from the
    // body's host if given, otherwise from the request.
    const fraccionamiento =
      servidorHost === undefined ? fraccionamientoDe(request) : fraccionamientoDeHostname(hostnameDe(servidorHost));
    if (fraccionamiento === undefined) return rechaza(reply, 404, `Ningún fraccionamiento atiende en ${servidorHost}`);
    const usuario = usuarioPorNombre(servicio.datos.de(fraccionamiento).cuentas, nombre);
    if (usuario === undefined) return rechaza(reply, 404, `No existe el usuario ${nombre}`);
    // The spread comes last, so given fields replace the blanks: { Tipo: 'AccQR' } goes out with
    // an empty Titulo and Mensaje, while a supplied Titulo is kept.
    const mensaje: MensajePush = { Titulo: '', Mensaje: '', ...datos };
    const respuesta: RespuestaPush = {
      E: true,
      enviados: servicio.push.enviaAUsuario(fraccionamiento.id, usuario.id, mensaje),
    };
    return respuesta;
  });

  // Registered from here, so the long lists are available exactly when these routes are.
  rutasListasLargas(app, servicio);
}
