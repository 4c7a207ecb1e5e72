import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Servicio } from '../modulo';
import type { DeclaracionSeccion, SeccionConsola } from './seccion';

const PAGINA = readFileSync(path.join(__dirname, 'pagina.html'), 'utf8');

/** The operator console: one page that draws whatever sections the subsystems declare. */
export function registraConsola(app: FastifyInstance, secciones: readonly SeccionConsola[], servicio: Servicio): void {
  const declaraciones: DeclaracionSeccion[] = secciones.map((seccion) => seccion.declaracion);
  app.get('/consola', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGINA));
  app.get('/consola/api/secciones', async () => declaraciones);
  for (const seccion of secciones) {
    void app.register(async (sub) => seccion.rutas(sub, servicio), {
      prefix: `/consola/api/${seccion.declaracion.id}`,
    });
  }
}
