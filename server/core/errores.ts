import type { FastifyError, FastifyInstance } from 'fastify';

import { rechaza } from './respuestas';

/**
 * Every failure answers {E: false, R}. A request's own fault (invalid body, bad JSON, too large)
 * keeps its 4xx status and says why; anything else is a 500 without details.
 */
export function registraErrores(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const estado = estadoDe(error);
    if (estado >= 500) {
      request.log.error({ err: error }, 'Fallo interno');
      return rechaza(reply, 500, 'Error interno del servicio');
    }
    return rechaza(reply, estado, error.message);
  });
}

function estadoDe(error: FastifyError): number {
  if (error.validation !== undefined) return 400;
  const estado = error.statusCode;
  return estado !== undefined && estado >= 400 && estado < 500 ? estado : 500;
}
