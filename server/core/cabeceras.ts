import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Server as ServidorSocket } from 'socket.io';

type Directivas = Record<string, (string | (() => string))[]>;

/**
 * The web build's page: its own script files, the inline styles react-native-web writes, pictures
 * and PDFs the app makes into blob: addresses, and calls to the developments this service serves
 * (a development is told apart by host name, so the app signed in to one calls the other's host).
 */
function directivasWeb(origenes: ReadonlySet<string>): Directivas {
  const conexiones = () => [...origenes].flatMap((origen) => [origen, origen.replace(/^https:/, 'wss:')]).join(' ');
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // pdf.js draws documents in a worker of its own, a module beside the build's files.
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:'],
    'font-src': ["'self'", 'data:'],
    // The picked photos are read back through fetch, from blob: and data: addresses.
    'connect-src': ["'self'", 'blob:', 'data:', conexiones],
    'frame-src': ['blob:'],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

const huella = (texto: string) => `'sha256-${createHash('sha256').update(texto, 'utf8').digest('base64')}'`;

const bloques = (pagina: string, etiqueta: string) =>
  [...pagina.matchAll(new RegExp(`<${etiqueta}>([\\s\\S]*?)</${etiqueta}>`, 'g'))].map((bloque) => bloque[1] ?? '');

/** A page of the service with its script and style inline: only those very blocks run, nothing it loads. */
export function politicaPaginaPropia(pagina: string) {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'none'"],
        'script-src': bloques(pagina, 'script').map(huella),
        'style-src': bloques(pagina, 'style').map(huella),
        'connect-src': ["'self'"],
        'img-src': ['data:'],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'frame-ancestors': ["'none'"],
      },
    },
  };
}

/** HSTS for a day only: the development service shares localhost with plain-HTTP development servers. */
const VIDA_HSTS_SEGUNDOS = 24 * 60 * 60;

/**
 * Security headers on every answer. `origenes` are the app's own origins, known once the
 * service listens.
 */
export async function registraCabeceras(app: FastifyInstance, origenes: ReadonlySet<string>): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: directivasWeb(origenes) },
    // The service listens on HTTPS only.
    strictTransportSecurity: { maxAge: VIDA_HSTS_SEGUNDOS, includeSubDomains: false },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    // The app of one development fetches the pictures of another, which is another site.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
  });
}

/** The same rules on the answers Socket.IO writes itself, which never pass through the service's routes. */
const CABECERAS_SOCKET: Readonly<Record<string, string>> = {
  'strict-transport-security': `max-age=${VIDA_HSTS_SEGUNDOS}`,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
};

/**
 * Security headers on a Socket.IO endpoint: on its handshakes and upgrades, and on every other
 * answer under its path, refusals included. Called once the endpoint is attached to `servidor`, so
 * this listener runs before the endpoint's own.
 */
export function cabecerasDeSocket(io: ServidorSocket, servidor: NodeJS.EventEmitter, ruta: string): void {
  io.engine.on('headers', (cabeceras: Record<string, string>) => Object.assign(cabeceras, CABECERAS_SOCKET));
  servidor.prependListener('request', (peticion: IncomingMessage, respuesta: ServerResponse) => {
    if (!peticion.url?.startsWith(ruta)) return;
    for (const [nombre, valor] of Object.entries(CABECERAS_SOCKET)) respuesta.setHeader(nombre, valor);
  });
}
