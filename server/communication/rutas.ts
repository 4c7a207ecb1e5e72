/*
 * Serves the signed-in resident's side of communication: chat history and sending, bulletins, and
 * cameras with their live streams. Each handler takes the development and household from the
 * session, never from the request, so a body cannot name another household. Chat messages go
 * through the same stored conversations the console answers into. Bulletin lists and cameras also
 * pass a check of the session's rights before any data is returned.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { semillaComunicacion } from './seed';
import { rutaArchivo } from '../core/archivos';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ModuloServicio } from '../core/modulo';
import type { Servicio } from '../core/servicio';
import { impedimentoAdministrador, rechazaDerecho } from '../core/derechos';
import { rechaza } from '../core/respuestas';
import { Transmisiones } from './camaras';
import { ChatEnVivo } from './chatEnVivo';
import { seccionComunicacion } from './consola';
import { agrega, conversacion, pagina, registraChatEnVivo } from './conversaciones';
import { documentoBoletin } from './documentos';
import type { TipoConversacion } from './seed';
import { LIMITES } from '../../src/core/limites';

/**
 * Shared by both chat schemas; it makes the `TipoConversacion` type of the bodies true at run
 * time.
 */
const TIPO = { type: 'string', enum: ['CV', 'AF'] };

/**
 * `I` is the paging cursor: the oldest id the client already holds. With messages 1 to 30, leaving
 * it out returns 30 down to 11, and sending 11 returns 10 down to 1.
 */
const esquemaHistoria = {
  body: {
    type: 'object',
    required: ['T'],
    properties: { T: TIPO, I: { type: 'integer', minimum: 0 } },
  },
};

const esquemaEnvio = {
  body: {
    type: 'object',
    required: ['T', 'M'],
    properties: { T: TIPO, M: { type: 'string', minLength: 1, maxLength: LIMITES.mensaje, pattern: '\\S' } },
  },
};

const esquemaBoletines = {
  body: { type: 'object', required: ['T'], properties: { T: { type: 'string', const: 'E' } } },
};

const esquemaCamaras = {
  body: { type: 'object', required: ['A'], properties: { A: { type: 'string', const: 'A' } } },
};

/**
 * Null means the session may go on, which lets callers chain the real answer with `??`. Otherwise
 * the handler must return the reply it gets.
 */
function rechazaSinDerecho(sesion: Sesion, reply: FastifyReply): FastifyReply | null {
  const motivo = impedimentoAdministrador(sesion);
  return motivo === null ? null : rechazaDerecho(reply, motivo);
}

function rutasChat(app: FastifyInstance, servicio: Servicio): void {
  app.post<{ Body: { T: TipoConversacion; I?: number } }>(
    '/Chat/Data',
    { schema: esquemaHistoria },
    async (request) => {
      const { fraccionamiento, domicilio } = sesionDe(request);
      return pagina(conversacion(servicio, fraccionamiento, domicilio.id, request.body.T), request.body.I);
    },
  );

  app.post<{ Body: { T: TipoConversacion; M: string } }>('/Chat', { schema: esquemaEnvio }, async (request) => {
    const { fraccionamiento, domicilio } = sesionDe(request);
    // Only stores the message, signed with the household's label. The live event and the push
    // belong to `responde`, the counterpart's side.
    const mensaje = agrega(servicio, fraccionamiento, domicilio.id, request.body.T, domicilio.etiqueta, request.body.M);
    return { I: mensaje.I };
  });
}

function rutasBoletines(app: FastifyInstance): void {
  app.post('/bolList', { schema: esquemaBoletines }, async (request, reply) => {
    const sesion = sesionDe(request);
    // The paragraphs are left out of the list; the client gets them through the document route
    // below.
    return rechazaSinDerecho(sesion, reply) ?? sesion.datos.comunicacion.boletines.map(({ I, N, F }) => ({ I, N, F }));
  });

  // The standing communication is open to every resident; the bulletins only to those who may list them.
  rutaArchivo<{ id: string }>(app, '/BolList/G/:id', ({ id }, sesion) => {
    const { comunicado, boletines } = sesion.datos.comunicacion;
    if (id === '-1') return documentoBoletin(comunicado, sesion.fraccionamiento);
    // Undefined becomes a 404 in `rutaArchivo`, so a session without the right gets the same
    // answer for an existing bulletin as for an unknown one.
    if (impedimentoAdministrador(sesion) !== null) return undefined;
    const boletin = boletines.find((candidato) => String(candidato.I) === id);
    return boletin && documentoBoletin(boletin, sesion.fraccionamiento);
  });
}

function rutasCamaras(app: FastifyInstance): void {
  const transmisiones = new Transmisiones();
  transmisiones.cierraCon(app);

  app.post('/Cams', { schema: esquemaCamaras }, async (request, reply) => {
    const sesion = sesionDe(request);
    return rechazaSinDerecho(sesion, reply) ?? sesion.datos.comunicacion.camaras;
  });

  app.get<{ Params: { id: string } }>('/Cams/Vivo/:id', async (request, reply) => {
    const sesion = sesionDe(request);
    // Rights come before the lookup, so a session without them learns nothing about which camera
    // ids exist.
    const rechazo = rechazaSinDerecho(sesion, reply);
    if (rechazo !== null) return rechazo;
    const camara = sesion.datos.comunicacion.camaras.find((candidata) => String(candidata.I) === request.params.id);
    if (camara === undefined) return rechaza(reply, 404, 'Cámara no encontrada');
    const flujo = transmisiones.transmite(camara);
    request.raw.once('close', () => flujo.destroy());
    return reply.type(transmisiones.tipoContenido()).header('cache-control', 'no-store').send(flujo);
  });
}

function rutasComunicacion(app: FastifyInstance, servicio: Servicio): void {
  const chat = new ChatEnVivo(app.server, servicio);
  // Without this registration `responde` would still store and push the console's replies, but
  // would silently skip the live event.
  registraChatEnVivo(servicio, chat);
  // `preClose` runs before Fastify waits for the HTTP server to finish; `onClose` would come too
  // late to end the live chat first.
  app.addHook('preClose', async () => chat.cierra());
  rutasChat(app, servicio);
  rutasBoletines(app);
  rutasCamaras(app);
}

/**
 * The key under `semillas` has to match the `comunicacion` field that the seed adds to
 * `DatosFraccionamiento`, since the handlers read their data from there.
 */
export const moduloComunicacion: ModuloServicio = {
  semillas: { comunicacion: semillaComunicacion },
  rutasSesion: rutasComunicacion,
  consola: seccionComunicacion,
};
