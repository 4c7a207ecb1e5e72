import fastifyMultipart from '@fastify/multipart';
import { errorCodes, type FastifyInstance, type FastifyRequest } from 'fastify';

/** One part of a multipart/form-data body. */
export interface ParteFormulario {
  nombre: string;
  archivo?: string;
  tipo?: string;
  contenido: Buffer;
}

/** Lets this scope take multipart bodies; `leeFormulario` reads them in the handler. */
export function aceptaMultipart(app: FastifyInstance): void {
  void app.register(fastifyMultipart);
}

const demasiadoGrande = () => new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE();

/**
 * The parts of a multipart body, or null when the body is not one or is broken. A body over the
 * route's limit is refused with 413, by its declared length before a byte of it is read.
 */
export async function leeFormulario(request: FastifyRequest): Promise<ParteFormulario[] | null> {
  const limite = request.routeOptions.bodyLimit;
  if (Number(request.headers['content-length'] ?? 0) > limite) throw demasiadoGrande();
  if (!request.isMultipart()) return null;
  const partes: ParteFormulario[] = [];
  let leidos = 0;
  try {
    for await (const parte of request.parts({ limits: { fileSize: limite, fieldSize: limite } })) {
      const leida: ParteFormulario =
        parte.type === 'file'
          ? {
              nombre: parte.fieldname,
              archivo: parte.filename,
              tipo: parte.mimetype,
              contenido: await parte.toBuffer(),
            }
          : { nombre: parte.fieldname, contenido: Buffer.from(String(parte.value), 'utf8') };
      leidos += leida.contenido.length;
      if (leidos > limite) throw demasiadoGrande();
      partes.push(leida);
    }
  } catch (error) {
    if ((error as { statusCode?: number }).statusCode === 413) throw error;
    return null;
  }
  return partes;
}
