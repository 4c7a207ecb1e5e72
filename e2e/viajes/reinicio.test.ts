import { randomBytes } from 'node:crypto';
import type { Duplex } from 'node:stream';

import type { Page } from '@playwright/test';

import { crearServicio, type ServicioEnMarcha } from '../../server/app';
import { expect, test } from '../prueba';
import { ajustesDeViajes } from '../servicio';
import { alerta, conSesion, esperaOculto, esperaPanel, esperaQue, esperaVisible, iniciaSesion } from '../comun';

/**
 * A service of the journey's own, which it can stop and start again on the same port: each start
 * signs its tokens with a new secret and knows no device, as a restarted service does.
 */
async function arranca(puerto: number): Promise<ServicioEnMarcha> {
  const servicio = await crearServicio({ ...ajustesDeViajes(puerto), secretoToken: randomBytes(32) });
  // A stopped process takes its connections with it; closing the server alone would leave its
  // sockets and kept-alive connections open.
  const sockets = new Set<Duplex>();
  servicio.app.server.on('upgrade', (_peticion, socket: Duplex) => sockets.add(socket));
  const cierra = servicio.cerrar;
  return {
    ...servicio,
    cerrar: async () => {
      const cerrado = cierra();
      for (const socket of sockets) socket.destroy();
      servicio.app.server.closeAllConnections();
      await cerrado;
    },
  };
}

/** What the page's chat sockets heard: one list of received frames per socket, in the order they opened. */
function escuchaChats(pagina: Page): string[][] {
  const sockets: string[][] = [];
  pagina.on('websocket', (ws) => {
    if (!ws.url().includes('/sk/cht/')) return;
    const tramas: string[] = [];
    sockets.push(tramas);
    ws.on('framereceived', ({ payload }) => tramas.push(String(payload)));
  });
  return sockets;
}

const conectado = (tramas: string[] | undefined) => tramas?.some((t) => t.startsWith('40')) === true;

async function pide(servicio: ServicioEnMarcha, ruta: string, cuerpo: object): Promise<Record<string, unknown>> {
  const respuesta = await fetch(`${servicio.url}${ruta}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  return (await respuesta.json()) as Record<string, unknown>;
}

test.describe('a restart of the service', () => {
  test('leaves the chat live and the pushes arriving, without a reload or a tap', async () => {
    let servicio = await arranca(0);
    const host = `localhost:${servicio.puerto}`;
    try {
      await conSesion({ origen: `https://${host}/` }, async ({ pagina }) => {
        const chats = escuchaChats(pagina);
        await iniciaSesion(pagina, 'admin', host);
        await esperaPanel(pagina);
        await pagina.getByRole('button', { name: 'Comunicación', exact: true }).click();
        await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
        await esperaOculto(pagina.getByTestId('cargador'));
        await esperaQue(() => conectado(chats[0]), 'the chat socket connects');

        await servicio.cerrar();
        // Down long enough for the sockets' first attempts to fail.
        await new Promise((listo) => setTimeout(listo, 2500));
        servicio = await arranca(servicio.puerto);
        await esperaQue(() => conectado(chats[chats.length - 1]) && chats.length > 1, 'the chat socket connects again');

        const respuesta = await pide(servicio, '/consola/api/comunicacion/responder', {
          conversacion: 'alamos:1:CV',
          M: 'Su paquete llegó tras el reinicio',
        });
        expect(respuesta.E).toBe(true);
        await esperaQue(
          () => chats[chats.length - 1]?.some((t) => t.includes('Su paquete llegó tras el reinicio')) === true,
          'the answer comes on the chat socket',
        );
        await esperaVisible(pagina.getByText('Su paquete llegó tras el reinicio'));

        const push = await pide(servicio, '/__pruebas/push', {
          usuario: 'admin',
          datos: { Tipo: 'NvoBol', Titulo: 'Boletín tras el reinicio' },
        });
        expect(push.enviados, 'the device is registered again').toBe(1);
        await esperaVisible(alerta(pagina).getByText('Boletín tras el reinicio'));
      });
    } finally {
      await servicio.cerrar();
    }
  });
});
