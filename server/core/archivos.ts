import type { FastifyInstance } from 'fastify';

import { sesionDe, type Sesion } from './autorizacion';
import { rechaza } from './respuestas';

/** A picture or document as the service holds it. */
export interface Archivo {
  /** Media type, e.g. "image/jpeg" or "application/pdf". */
  tipo: string;
  contenido: Buffer;
}

/** Finds the file a request names by its path parameters, for the session's user. */
export type BuscaArchivo<Parametros> = (
  parametros: Parametros,
  sesion: Sesion,
) => Archivo | undefined | Promise<Archivo | undefined>;

/**
 * GET of a picture or document. Register it from a module's `rutasSesion`, so it answers only
 * with the access key and a session token, like every other call of a signed-in client. The
 * client adds "?<time>" to dodge caches; the query is ignored.
 */
export function rutaArchivo<Parametros extends Record<string, string>>(
  app: FastifyInstance,
  url: string,
  busca: BuscaArchivo<Parametros>,
): void {
  app.get<{ Params: Parametros }>(url, async (request, reply) => {
    // Fastify's parameter type is conditional and stays unresolved for a generic; the router fills it from `url`.
    const archivo = await busca(request.params as Parametros, sesionDe(request));
    if (archivo === undefined) return rechaza(reply, 404, 'Archivo no encontrado');
    return reply.type(archivo.tipo).header('cache-control', 'no-store').send(archivo.contenido);
  });
}
