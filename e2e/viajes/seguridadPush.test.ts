import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

import { io } from 'socket.io-client';

import { leeAjustes } from '../../server/config';
import { obtenCertificado } from '../../server/core/certificado';
import { alerta, enviaPush, esperaPanel, esperaVisible, HOST, iniciaSesion, pulsaEnAlerta } from '../comun';
import { expect, test } from '../prueba';

const RAZON_HOSTIL = 'Servidor en mantenimiento';

interface ServidorHostil {
  host: string;
  /** The push tokens the page sent it in its sign-ins. */
  tokens: unknown[];
  cierra(): Promise<void>;
}

/**
 * A server of the journey's own that lets any page call it, keeps the `fcm` of every sign-in and
 * refuses each one, as a host typed by mistake, or planted, would.
 */
async function servidorHostil(): Promise<ServidorHostil> {
  const { clave, pem } = await obtenCertificado(leeAjustes().dirCertificado);
  const tokens: unknown[] = [];
  const servidor: Server = createServer({ key: clave, cert: pem }, (peticion, respuesta) => {
    const trozos: Buffer[] = [];
    peticion.on('data', (trozo: Buffer) => trozos.push(trozo));
    peticion.on('end', () => {
      respuesta.setHeader('access-control-allow-origin', '*');
      respuesta.setHeader('access-control-allow-headers', '*');
      if (peticion.method === 'OPTIONS') return respuesta.writeHead(204).end();
      if (peticion.url?.endsWith('/Lgni2'))
        tokens.push((JSON.parse(Buffer.concat(trozos).toString()) as { fcm?: unknown }).fcm);
      respuesta
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ E: false, R: RAZON_HOSTIL }));
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, 'localhost', listo));
  return {
    host: `localhost:${(servidor.address() as AddressInfo).port}`,
    tokens,
    cierra: () => new Promise((cerrado) => servidor.close(() => cerrado())),
  };
}

/** A third party's own client on the real service's push channel, with a token it got hold of. */
async function abrePushAjeno(token: string) {
  const socket = io(`https://${HOST}`, {
    path: '/push/',
    transports: ['websocket'],
    query: { token },
    reconnection: false,
    forceNew: true,
  });
  const recibidos: unknown[] = [];
  socket.on('push', (datos: unknown) => recibidos.push(datos));
  const desenlace = await new Promise<'abierto' | 'rechazado'>((resuelve) => {
    socket.on('connect', () => resuelve('abierto'));
    socket.on('connect_error', () => resuelve('rechazado'));
  });
  return { desenlace, recibidos, cierra: () => socket.close() };
}

test.describe('the web push token', () => {
  // A build served from any other host than the development's lacks the service's header policy,
  // which names only the developments' hosts; the page's own lets it reach any https host.
  test.use({ app: { sinPoliticaDeContenido: true } });

  test("that a refusing server was given opens nothing on the real server's push channel, whose pushes still reach the page", async ({
    sesion: { pagina },
  }) => {
    const hostil = await servidorHostil();
    try {
      await iniciaSesion(pagina, 'admin', hostil.host);
      await esperaVisible(alerta(pagina).getByText(RAZON_HOSTIL));
      await pulsaEnAlerta(pagina, 'Ok');
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      const [capturado] = hostil.tokens;
      expect(typeof capturado).toBe('string');

      const ajeno = await abrePushAjeno(String(capturado));
      try {
        expect(await enviaPush('admin', { Tipo: 'NvoBol', Titulo: 'Boletín para el residente' })).toBe(1);
        await esperaVisible(alerta(pagina).getByText('Boletín para el residente'));
        expect([ajeno.desenlace, ajeno.recibidos]).toEqual(['rechazado', []]);
      } finally {
        ajeno.cierra();
      }
    } finally {
      await hostil.cierra();
    }
  });
});
