import type { FastifyReply } from 'fastify';

/** The reply of a refused or failed request: `R` is shown to the resident unchanged. */
export interface RespuestaFallo {
  E: false;
  R: string;
}

export interface RespuestaHecho {
  E: true;
}

export function rechaza(reply: FastifyReply, estado: number, motivo: string): FastifyReply {
  const cuerpo: RespuestaFallo = { E: false, R: motivo };
  return reply.code(estado).send(cuerpo);
}
