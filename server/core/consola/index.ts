import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { politicaPaginaPropia } from '../cabeceras';
import type { Servicio } from '../servicio';
import { rechaza } from '../respuestas';
import type { DeclaracionSeccion, SeccionConsola } from './seccion';

const PAGINA = readFileSync(path.join(__dirname, 'pagina.html'), 'utf8');

/** The operator console: one page that draws whatever sections the subsystems declare. */
export function registraConsola(app: FastifyInstance, secciones: readonly SeccionConsola[], servicio: Servicio): void {
  const declaraciones: DeclaracionSeccion[] = secciones.map((seccion) => seccion.declaracion);
  app.get('/consola', { helmet: politicaPaginaPropia(PAGINA) }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGINA),
  );
  app.get('/consola/api/secciones', async () => declaraciones);
  for (const seccion of secciones) {
    void app.register(
      async (sub) => {
        sub.addHook('onRequest', rechazaOtroSitio);
        seccion.rutas(sub, servicio);
      },
      {
        prefix: `/consola/api/${seccion.declaracion.id}`,
      },
    );
  }
}

/**
 * The console listens on loopback only, yet a page the operator has open elsewhere could still
 * post to it: an action comes only from the console's own page, or from a tool that is no browser.
 */
async function rechazaOtroSitio(request: FastifyRequest, reply: FastifyReply) {
  if (request.method === 'GET' || request.method === 'HEAD') return;
  const sitio = request.headers['sec-fetch-site'];
  const origen = request.headers.origin;
  const ajeno =
    (sitio !== undefined && sitio !== 'same-origin') || (origen !== undefined && origen !== `https://${request.host}`);
  if (ajeno) return rechaza(reply, 403, 'La consola solo atiende a su propia página');
}
