/*
 * Lets pages from a given set of origins call the service from a browser: a hook on each request
 * echoes an allowed origin and answers preflights itself.
 */
import type { FastifyInstance } from 'fastify';

/** The app's own origins: the web build may be served by one development and call the other. */
export function origenesPropios(puertos: readonly number[]): Set<string> {
  return new Set(puertos.flatMap((puerto) => [`https://localhost:${puerto}`, `https://127.0.0.1:${puerto}`]));
}

export function permiteOrigenes(app: FastifyInstance, permitidos: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const origen = request.headers.origin;
    if (origen === undefined || !permitidos.has(origen)) return;
    reply.header('access-control-allow-origin', origen).header('vary', 'Origin');
    // An OPTIONS request without this header is no preflight and goes on to the routes. Returning
    // the sent reply ends the request here.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'tknacc, tkn, content-type, accept')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
