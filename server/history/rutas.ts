/*
 * Answers a household's questions about its own history: the records of one day, the days of a
 * month that have records, the last thirty days of tag readings, and the portraits that go with
 * passes. Each list query runs inside consulta, which checks the rights and then hands over the
 * session and body. The answers are cut down to the session's home by propios, then filtered by
 * time, and full records lose their internal fields through publico. The image routes go through
 * rutaArchivo instead, with the same limit to the home.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { semillaHistorial } from './seed';
import { rutaArchivo } from '../core/archivos';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ModuloServicio } from '../core/modulo';
import { SIN_PERMISO, rechazaDerecho } from '../core/derechos';
import { rechaza } from '../core/respuestas';
import { retratoDe } from '../core/dibujos';
import { fechaServicio } from '../staff/seed';
import { seccionHistorial } from './consola';
import { diaDe, diasConRegistros, mesDe } from './dias';
import type { DatosHistorial } from './seed';
import { ahoraMs } from '../core/reloj';

const SIN_FACIAL = 'El fraccionamiento no tiene reconocimiento facial';
/**
 * Thirty times 24 hours, 2,592,000,000 ms: a window that moves with the clock, not one that starts
 * at midnight.
 */
const TREINTA_DIAS_MS = 30 * 86_400_000;

/**
 * The pattern checks the shape only. "31/02/2024" gets past it and is refused later by diaDe with
 * a 400.
 */
const esquemaDia = {
  body: {
    type: 'object',
    required: ['F'],
    properties: { F: { type: 'string', pattern: '^[0-9]{2}/[0-9]{2}/[0-9]{4}$' } },
  },
};
/**
 * Four-digit years matter to mesDe, since the Date constructor reads a year from 0 to 99 as 1900
 * to 1999.
 */
const esquemaMes = {
  body: {
    type: 'object',
    required: ['M', 'A'],
    properties: {
      M: { type: 'integer', minimum: 1, maximum: 12 },
      A: { type: 'integer', minimum: 1000, maximum: 9999 },
    },
  },
};

/**
 * The two fields the queries rely on to choose records. They are also exactly what publico strips,
 * so a field added here disappears from the answers unless publico is changed too.
 */
interface Registro {
  ms: number;
  idDomicilio: number;
}

type Lista = 'visitas' | 'personal' | 'facial';

/** The record without the service's own bookkeeping fields. */
function publico<T extends Registro>({ ms: _ms, idDomicilio: _idDomicilio, ...resto }: T): Omit<T, keyof Registro> {
  return resto;
}

const historial = (sesion: Sesion): DatosHistorial => sesion.datos.historial;
/**
 * filter builds a new array, so callers can sort the result without reordering the stored history.
 */
const propios = <T extends Registro>(sesion: Sesion, lista: readonly T[]) =>
  lista.filter((r) => r.idDomicilio === sesion.domicilio.id);

/** Runs a query of the history after the rights check: the household's administrator only. */
function consulta<B>(facial: boolean, responde: (sesion: Sesion, cuerpo: B, reply: FastifyReply) => unknown) {
  return async (request: FastifyRequest<{ Body: B }>, reply: FastifyReply) => {
    const sesion = sesionDe(request);
    // Level 1 is required even to read. The rights come before the facial check, so other users
    // get the same refusal whether or not the development has face recognition.
    if (sesion.usuario.nivel !== 1) return rechazaDerecho(reply, SIN_PERMISO);
    if (facial && !sesion.fraccionamiento.zkFacial?.activo) return rechaza(reply, 404, SIN_FACIAL);
    // The cast relies on the route's schema having checked the body already; B must match that
    // schema.
    return responde(sesion, request.body as B, reply);
  };
}

function rutasDe(app: FastifyInstance, ruta: string, lista: Lista): void {
  const facial = lista === 'facial';
  app.post<{ Body: { F: string } }>(
    ruta,
    { schema: esquemaDia },
    consulta<{ F: string }>(facial, (sesion, { F }, reply) => {
      const dia = diaDe(F);
      if (dia === null) return rechaza(reply, 400, 'F no es una fecha');
      const [inicio, fin] = dia;
      // The end is exclusive, so a pass at exactly 00:00:00 on the 6th belongs to the 6th and not
      // also to the 5th.
      return propios<Registro>(sesion, historial(sesion)[lista])
        .filter((r) => r.ms >= inicio && r.ms < fin)
        .sort((a, b) => a.ms - b.ms)
        .map(publico);
    }),
  );
}

function rutasFechas(app: FastifyInstance, ruta: string, lista: Lista): void {
  app.post<{ Body: { M: number; A: number } }>(
    ruta,
    { schema: esquemaMes },
    consulta<{ M: number; A: number }>(lista === 'facial', (sesion, { M, A }) => {
      // M 2 with A 2024 runs from 1 February up to, but not including, 1 March. Each day then
      // appears once in the answer, however many records it has.
      const [inicio, fin] = mesDe(M, A);
      const momentos = propios<Registro>(sesion, historial(sesion)[lista])
        .map((r) => r.ms)
        .filter((ms) => ms >= inicio && ms < fin);
      return diasConRegistros(momentos).map((ms) => ({ F: fechaServicio(new Date(ms)) }));
    }),
  );
}

/**
 * Text that is not one to nine digits becomes NaN, which equals no number, so the find calls below
 * match nothing. A bare Number would turn an empty text into 0.
 */
const numeroDe = (texto: string) => (/^[0-9]{1,9}$/.test(texto) ? Number(texto) : NaN);

function rutasImagenes(app: FastifyInstance): void {
  // Searching within propios means the number of another home's pass finds nothing, just like a
  // number that does not exist.
  const pasoPersonal = (sesion: Sesion, I: string) =>
    propios(sesion, historial(sesion).personal).find((p) => p.I === numeroDe(I));
  const pasoFacial = (sesion: Sesion, id: string) =>
    propios(sesion, historial(sesion).facial).find((p) => p.id === numeroDe(id));
  // Both forms of the address give the same portrait, drawn from the name and number of the pass.
  for (const forma of ['T', 'F']) {
    rutaArchivo<{ I: string }>(app, `/pers/i/${forma}/:I`, ({ I }, sesion) => {
      const paso = pasoPersonal(sesion, I);
      return paso && retratoDe(paso.N, paso.I);
    });
  }
  for (const forma of ['img', 'img_th']) {
    rutaArchivo<{ id: string }>(app, `/facial/historial/${forma}/:id`, ({ id }, sesion) => {
      const paso = pasoFacial(sesion, id);
      return paso && retratoDe(paso.nombre, paso.id);
    });
  }
}

function rutasHistorial(app: FastifyInstance): void {
  rutasDe(app, '/visitantes/historial', 'visitas');
  rutasFechas(app, '/visitantes/historial/F', 'visitas');
  rutasDe(app, '/pers/H', 'personal');
  rutasFechas(app, '/pers/HF', 'personal');
  rutasDe(app, '/facial/historial', 'facial');
  rutasFechas(app, '/facial/historial/fechas', 'facial');
  app.get(
    '/v3/Tags/Historial',
    consulta<unknown>(false, (sesion) => {
      // Newest first, unlike the day lists, which run from oldest to newest.
      const desde = ahoraMs() - TREINTA_DIAS_MS;
      return propios(sesion, historial(sesion).tags)
        .filter((r) => r.ms >= desde)
        .sort((a, b) => b.ms - a.ms)
        .map(publico);
    }),
  );
  rutasImagenes(app);
}

export const moduloHistorial: ModuloServicio = {
  semillas: { historial: semillaHistorial },
  rutasSesion: rutasHistorial,
  consola: seccionHistorial,
};
