import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { rechaza } from './respuestas';

/** Paths of the service itself; anything else the browser asks for belongs to the web app. */
const PREFIJOS_SERVICIO = ['/Dts/', '/consola', '/push/', '/sk/', '/__pruebas', '/paginas/', '/invitacion/'];

const SIN_EXPORTACION = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Servicio de desarrollo</title></head>
<body><h1>Servicio de desarrollo</h1>
<p>La aplicación web aún no está exportada. Ejecuta <code>npm run web:export</code> y vuelve a iniciar el servicio.</p>
<p>La consola del operador está en <a href="/consola">/consola</a>.</p></body></html>`;

/** Serves the web export at /, falling back to its index.html for the app's own routes. */
export function registraWeb(app: FastifyInstance, dirWeb: string): void {
  const hayExportacion = existsSync(path.join(dirWeb, 'index.html'));
  if (hayExportacion) {
    // The export writes a brotli and a gzip copy beside each text file, so nothing is compressed per request.
    void app.register(fastifyStatic, {
      root: dirWeb,
      preCompressed: true,
      cacheControl: false,
      setHeaders: reglaCache,
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(SIN_EXPORTACION));
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (hayExportacion && esRutaDeLaApp(request)) return reply.sendFile('index.html');
    return rechaza(reply, 404, 'Ruta no encontrada');
  });
}

/** A GET for a page of the app: not a service path, and not a missing file (those have an extension). */
function esRutaDeLaApp(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const ruta = request.url.split('?')[0] ?? '';
  const ultimo = ruta.slice(ruta.lastIndexOf('/') + 1);
  return !PREFIJOS_SERVICIO.some((prefijo) => ruta.startsWith(prefijo)) && !ultimo.includes('.');
}

/** The bundler names a file after a digest of its contents (`name-<md5>.js`, `name.<md5>@2x.png`). */
const CON_HUELLA = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/**
 * A file named after its contents never changes, so the browser keeps it for a year without asking;
 * everything else (the page, which names the current bundles, its icons and manifest) is asked
 * for again each time, and comes back as a 304 while unchanged.
 */
export function reglaCache(reply: FastifyReply, ruta: string): void {
  const nombre = path.basename(ruta).replace(/\.(br|gz)$/, '');
  reply.header('cache-control', CON_HUELLA.test(nombre) ? 'public, max-age=31536000, immutable' : 'no-cache');
}
