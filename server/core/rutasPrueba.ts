/*
 * Adds two endpoints that let an automated run control a live service: one puts the service back
 * to its seed, the other raises a notification for a named user. A push request first settles the
 * development, from the given host or else from the request, then finds the user among that
 * development's accounts, and only then hands the message to the push sender. A failed lookup ends
 * the request with a 404 and sends nothing.
 */
import type { FastifyInstance } from 'fastify';
import { usuarioPorNombre } from '../accounts/modelo';
import { fraccionamientoDe } from './autorizacion';
import { fraccionamientoDeHostname, hostnameDe } from './fraccionamientos';
import type { Servicio } from './modulo';
import type { MensajePush } from './push';
import { rechaza, type RespuestaHecho } from './respuestas';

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
 * Only `Tipo` is needed inside `datos`, and fields outside the list never reach the message.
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

/** Only for automated runs: the whole service goes back to its seed, and journeys can raise notifications. */
export function rutasPrueba(app: FastifyInstance, servicio: Servicio): void {
  app.post('/__pruebas/reiniciar', async () => {
    servicio.reiniciar();
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });

  app.post<{ Body: CuerpoPush }>('/__pruebas/push', { schema: esquemaPush }, async (request, reply) => {
    const { usuario: nombre, servidorHost, datos } = request.body;
    // Only an absent host falls back to the request's own; an empty string still goes through the
    // host lookup.
    const fraccionamiento =
      servidorHost === undefined ? fraccionamientoDe(request) : fraccionamientoDeHostname(hostnameDe(servidorHost));
    if (fraccionamiento === undefined) return rechaza(reply, 404, `Ningún fraccionamiento atiende en ${servidorHost}`);
    const usuario = usuarioPorNombre(servicio.datos.de(fraccionamiento).cuentas, nombre);
    if (usuario === undefined) return rechaza(reply, 404, `No existe el usuario ${nombre}`);
    // The spread comes last so that given texts win over the blanks: `{ Tipo: 'AccQR' }` alone
    // becomes a message with an empty `Titulo` and `Mensaje`.
    const mensaje: MensajePush = { Titulo: '', Mensaje: '', ...datos };
    const respuesta: RespuestaPush = {
      E: true,
      enviados: servicio.push.enviaAUsuario(fraccionamiento.id, usuario.id, mensaje),
    };
    return respuesta;
  });
}
