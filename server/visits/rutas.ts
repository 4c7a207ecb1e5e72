/*
 * Answers a resident's requests about visits: listing them, marking them, deciding on unexpected
 * ones and fetching their gate photos. Each handler starts from the request's session, and lookups
 * compare the record's household with the session's, so another home's visit is treated as not
 * found. Marks and decisions change the records held in the session's data directly, and later
 * lists read those same records.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { semillaVisitas } from './seed';
import { rutaArchivo, type Archivo } from '../core/archivos';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ModuloServicio } from '../core/modulo';
import { rechaza } from '../core/respuestas';
import { seccionVisitas } from './consola';
import { fotoDeCaseta } from './fotos';
import { registroInesperada, registroVisita } from './registros';
import type { Inesperada, VisitaCasa } from './seed';
import { ahoraMs } from '../core/reloj';

/** A visit that left stays on the home's list this long, so the resident still sees its exit. */
export const PERMANENCIA_SALIDA_MS = 2 * 60 * 60_000;

const ID = { type: 'integer', minimum: 0, maximum: 2_147_483_647 };

const esquemaCasa = {
  body: { type: 'object', required: ['T'], properties: { T: { type: 'string', maxLength: 10 } } },
};
const esquemaMarca = { body: { type: 'object', required: ['I'], properties: { I: ID } } };
const esquemaDecision = { body: { type: 'object', required: ['id'], properties: { id: ID } } };

type Hueco = 'cara' | 'entrada' | 'salida';

/** Every photo family of a visit, and which shot each one is; a Map, as the family comes from the path. */
const FAMILIAS: ReadonlyMap<string, Hueco> = new Map([
  ['CT', 'cara'],
  ['E', 'entrada'],
  ['ET', 'entrada'],
  ['EP', 'entrada'],
  ['EPT', 'entrada'],
  ['EPB', 'entrada'],
  ['EPBT', 'entrada'],
  ['S', 'salida'],
  ['ST', 'salida'],
  ['SP', 'salida'],
  ['SPT', 'salida'],
  ['SPB', 'salida'],
  ['SPBT', 'salida'],
]);

const ROTULOS: Record<Hueco, string> = { cara: 'Rostro', entrada: 'Entrada', salida: 'Salida' };

/**
 * The array is new but the visits in it are the stored objects, which is what lets marca change
 * one through this list.
 */
export const visitasDelDomicilio = ({ datos, domicilio }: Sesion) =>
  datos.visitas.casa.filter((v) => v.idDomicilio === domicilio.id);

/**
 * A visit without an exit stays listed, even if it has no entrance either. The limit is strict:
 * one that left 10 minutes ago has 110 minutes more, and at exactly two hours it drops out.
 */
const enCasa = (v: VisitaCasa, ahora: number) => v.msSalida === null || ahora - v.msSalida < PERMANENCIA_SALIDA_MS;

/**
 * A face shot is looked up by IP and the others by I, so the same number can mean different things
 * per family. A seeded visit with I 1 has IP 301: CT finds it under 301, E under 1. An entrance or
 * exit that has not happened yet gives no photo.
 */
function fotoDeVisita(v: VisitaCasa, hueco: Hueco, numero: number): Archivo | undefined {
  if (!v.fotos) return undefined;
  if (hueco === 'cara') return v.IP === numero ? fotoDeCaseta(ROTULOS.cara, v.N, numero) : undefined;
  if (v.I !== numero) return undefined;
  if (hueco === 'entrada' && v.msEntrada === null) return undefined;
  if (hueco === 'salida' && v.msSalida === null) return undefined;
  return fotoDeCaseta(ROTULOS[hueco], v.N, numero);
}

/** The gate photos of a past visit of the household, as the access history lists it. */
function fotoDeHistorial({ datos, domicilio }: Sesion, hueco: Hueco, numero: number): Archivo | undefined {
  const visita = datos.historial.visitas.find(
    (v) => v.idDomicilio === domicilio.id && (hueco === 'cara' ? v.IP : v.I) === numero,
  );
  // F2 is the exit time here, so a past visit without one has no exit photo.
  if (!visita || (hueco === 'salida' && !visita.F2)) return undefined;
  return fotoDeCaseta(ROTULOS[hueco], visita.N, numero);
}

/** Only the photos of the asking household's own visits. */
function buscaFoto({ familia, id }: { familia: string; id: string }, sesion: Sesion): Archivo | undefined {
  const hueco = FAMILIAS.get(familia);
  // At most nine digits pass, so the number stays exact; signs, decimals and an empty id are
  // refused before any search.
  if (hueco === undefined || !/^[0-9]{1,9}$/.test(id)) return undefined;
  const numero = Number(id);
  // Current visits win over the history, and the history over unexpected visits.
  for (const visita of visitasDelDomicilio(sesion)) {
    const foto = fotoDeVisita(visita, hueco, numero);
    if (foto) return foto;
  }
  const historica = fotoDeHistorial(sesion, hueco, numero);
  if (historica) return historica;
  // Unexpected visits answer to family E alone; ET or EP with the same number finds nothing here.
  if (familia !== 'E') return undefined;
  const inesperada = sesion.datos.visitas.inesperadas.find(
    (v) => v.id === numero && v.idDomicilio === sesion.domicilio.id,
  );
  return inesperada && fotoDeCaseta(ROTULOS.entrada, inesperada.nombre, numero);
}

/**
 * Setting the same mark twice leaves the same result, so a repeated request does no harm.
 */
function marca(request: { body: { I: number } }, sesion: Sesion, reply: FastifyReply, nc: 0 | 1) {
  const visita = visitasDelDomicilio(sesion).find((v) => v.I === request.body.I);
  if (visita === undefined) return rechaza(reply, 404, 'Visita no encontrada');
  visita.NC = nc;
  return { E: true };
}

function decide(sesion: Sesion, id: number, reply: FastifyReply, status: 0 | 1) {
  const inesperada: Inesperada | undefined = sesion.datos.visitas.inesperadas.find(
    (v) => v.id === id && v.idDomicilio === sesion.domicilio.id,
  );
  if (inesperada === undefined) return rechaza(reply, 404, 'Visita no encontrada');
  // Only a waiting visit can be decided, so a second answer gets a 409 and cannot overwrite the
  // first or the name stored with it. Nothing is awaited between this check and the write, so two
  // requests cannot both pass it.
  if (inesperada.status !== 2) return rechaza(reply, 409, 'La visita ya no espera autorización');
  inesperada.status = status;
  inesperada.usuario = sesion.usuario.nombre;
  return { E: true };
}

function rutasVisitas(app: FastifyInstance): void {
  app.post('/visitantes/casa/v2', { schema: esquemaCasa }, async (request) => {
    const ahora = ahoraMs();
    return visitasDelDomicilio(sesionDe(request))
      .filter((v) => enCasa(v, ahora))
      .map(registroVisita);
  });

  app.post<{ Body: { I: number } }>('/per/NC', { schema: esquemaMarca }, async (request, reply) =>
    marca(request, sesionDe(request), reply, 1),
  );
  app.post<{ Body: { I: number } }>('/visitantes/SC', { schema: esquemaMarca }, async (request, reply) =>
    marca(request, sesionDe(request), reply, 0),
  );

  // The filter makes a new array, so sorting it leaves the stored order alone. Newest comes first:
  // in the seed, 21 (two hours ago) precedes 20 (three hours ago).
  app.get('/vis/inesperadas', async (request) => {
    const sesion = sesionDe(request);
    return sesion.datos.visitas.inesperadas
      .filter((v) => v.idDomicilio === sesion.domicilio.id)
      .sort((a, b) => b.msLlegada - a.msLlegada)
      .map(registroInesperada);
  });
  app.post<{ Body: { id: number } }>('/vis/inesperadas/autoriza', { schema: esquemaDecision }, async (request, reply) =>
    decide(sesionDe(request), request.body.id, reply, 1),
  );
  app.post<{ Body: { id: number } }>(
    '/vis/inesperadas/noautoriza',
    { schema: esquemaDecision },
    async (request, reply) => decide(sesionDe(request), request.body.id, reply, 0),
  );

  rutaArchivo<{ familia: string; id: string }>(app, '/visitantes/img/:familia/:id', buscaFoto);
}

export const moduloVisitas: ModuloServicio = {
  semillas: { visitas: semillaVisitas },
  rutasSesion: rutasVisitas,
  consola: seccionVisitas,
};
