/*
 * Puts the client under bursts of pushes, chat messages and refused requests, and checks that
 * nothing is lost, repeated or out of order and that no single task holds the page too long. Long
 * tasks are recorded from a reload on, so the recording is set up before signing in. Each test
 * reads the longest task once before its burst and again right after it, and compares the second
 * reading with the limit. Request counts kept by the service tell how often the client really
 * called it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  alerta,
  enConsola,
  enviaPush,
  esperaOculto,
  esperaPanel,
  esperaQue,
  esperaVisible,
  HOST,
  iniciaSesion,
  interceptaPush,
  mideTareasLargas,
  ponFalla,
  pulsaEnAlerta,
  quitaFallas,
  tareaMasLarga,
  type Sesion,
} from '../comun';

// Longest the main thread may be held by one task under a burst before a tap feels ignored.
const TAREA_MAXIMA_MS = 400;

/**
 * Has the guardhouse answer through the console and takes the new message's id from the reply:
 * "(mensaje 41)" gives 41. The check comes before the conversion because a missing id would become
 * NaN and spoil the sorting later.
 */
async function responde(M: string): Promise<number> {
  const R = await enConsola('comunicacion/responder', { conversacion: 'alamos:1:CV', M });
  const id = /\(mensaje (\d+)\)/.exec(R)?.[1];
  expect(id, `the console answered ${R}`).toBeTruthy();
  return Number(id);
}

async function peticiones(): Promise<Record<string, number>> {
  return (await (await fetch(`https://${HOST}/__pruebas/peticiones`)).json()) as Record<string, number>;
}

/**
 * Waiting for a known earlier reply and for the loader to go means the history is in place before
 * any burst begins.
 */
async function abreChatCaseta(pagina: Page): Promise<void> {
  await pagina.getByRole('button', { name: 'Comunicación', exact: true }).click();
  await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
  await esperaVisible(pagina.getByText('Respuesta 30 de Caseta'));
  await esperaOculto(pagina.getByTestId('cargador'));
}

/** From a reload on, the page keeps its long tasks for the journey to read. */
async function mide({ contexto, pagina }: Sesion): Promise<void> {
  await mideTareasLargas(contexto);
  await pagina.reload();
}

/** Signed in, with the long tasks kept, in the guardhouse chat. */
async function alChatMidiendo(sesion: Sesion): Promise<void> {
  await mide(sesion);
  await iniciaSesion(sesion.pagina, 'admin');
  await esperaPanel(sesion.pagina);
  await abreChatCaseta(sesion.pagina);
}

test.describe('load on the client', () => {
  test('fifty pushes within a second are told one at a time, each once, and the app answers the next tap', async ({
    sesion,
  }) => {
    const { pagina } = sesion;
    // The reload comes before the push channel is intercepted and the resident signs in, so the
    // channel being watched belongs to the page that is measured.
    await mide(sesion);
    const push = await interceptaPush(pagina);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    await push.conectado();
    // The value is dropped on purpose: the reading held against the limit is the one taken after
    // the burst.
    await tareaMasLarga(pagina);

    // The pushes go out together, so their order of arrival is not fixed. That is why the loop
    // below accepts any numbered title and remembers it, instead of expecting 1 to 50 in turn.
    const enviados = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        enviaPush('admin', { Tipo: 'NvoBol', Titulo: `Aviso ${i + 1}`, Mensaje: 'ráfaga' }),
      ),
    );
    expect(enviados.every((n) => n > 0)).toBeTruthy();
    await esperaQue(() => push.recibidos() >= 50, 'the fifty pushes reach the page');
    await esperaVisible(alerta(pagina).getByText(/^Aviso \d+$/));
    // Read before the alerts are closed, so the fifty dismissals that follow do not count towards
    // the burst.
    const durante = await tareaMasLarga(pagina);
    const vistos = new Set<string>();
    // Fifty rounds with no title repeated, out of fifty titles sent, leave none untold.
    for (let i = 0; i < 50; i++) {
      const aviso = alerta(pagina).getByText(/^Aviso \d+$/);
      await esperaVisible(aviso);
      expect(await pagina.getByRole('alert').count(), 'one alert at a time').toBe(1);
      const titulo = (await aviso.textContent()) ?? '';
      expect(vistos.has(titulo), `${titulo} shown twice`).toBe(false);
      vistos.add(titulo);
      await pulsaEnAlerta(pagina, 'Ok');
      // Without this wait the next round could read the alert that is just closing and report its
      // title as shown twice.
      await esperaOculto(alerta(pagina).getByText(titulo, { exact: true }));
    }

    // Pushes arrive in order: once this one shows alone, every one of the fifty has been told.
    await enviaPush('admin', { Tipo: 'NvoBol', Titulo: 'Después de la ráfaga', Mensaje: 'uno' });
    await esperaVisible(alerta(pagina).getByText('Después de la ráfaga'));
    expect(await pagina.getByRole('alert').count()).toBe(1);
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaOculto(alerta(pagina));
    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));

    console.log(`fifty pushes: longest task ${durante.toFixed(0)} ms`);
    expect(durante < TAREA_MAXIMA_MS, `a task held the page ${durante} ms`).toBeTruthy();
  });

  test('five hundred chat messages in a burst are each shown once, in order, and the chat still sends', async ({
    sesion,
  }) => {
    const { pagina } = sesion;
    await alChatMidiendo(sesion);
    await tareaMasLarga(pagina);

    // Promise.all keeps the order of the calls, so ids[i] belongs to "Ráfaga i+1" whatever order
    // the service handled them in. If "Ráfaga 3" got id 90 and "Ráfaga 1" got 92, the first must
    // appear above the third.
    const ids = await Promise.all(Array.from({ length: 500 }, (_, i) => responde(`Ráfaga ${i + 1}`)));
    const textoDe = new Map(ids.map((id, i) => [id, `Ráfaga ${i + 1}`]));
    // The highest id marks the end of the burst; once its text is visible, the newest message has
    // been drawn.
    const ultimo = textoDe.get(Math.max(...ids)) ?? '';
    await esperaVisible(pagina.getByText(ultimo, { exact: true }));
    const durante = await tareaMasLarga(pagina);

    // Each row is reduced to its burst text, and rows from the earlier history, which do not
    // match, are left out.
    const mostrados = (await pagina.getByTestId('mensaje-entrante').allInnerTexts())
      .map((texto) => /Ráfaga \d+/.exec(texto)?.[0])
      .filter((texto): texto is string => texto !== undefined);
    // The list shows the newest first: what it renders must be the newest ids, each once, none skipped.
    const esperados = [...ids].sort((a, b) => b - a).map((id) => textoDe.get(id));
    // The comparison below covers just as many messages as were rendered, so an empty list would
    // pass it; at least ten are required first.
    expect(mostrados.length >= 10, `only ${mostrados.length} rendered`).toBeTruthy();
    expect(mostrados).toEqual(esperados.slice(0, mostrados.length));
    expect(await pagina.getByRole('alert').count()).toBe(0);

    await pagina.getByTestId('campo-mensaje').fill('Sigo aquí');
    await pagina.getByTestId('boton-enviar').click();
    await esperaVisible(pagina.getByTestId('mensaje-propio').getByText('Sigo aquí'));

    console.log(`five hundred chat messages: longest task ${durante.toFixed(0)} ms, ${mostrados.length} rendered`);
    expect(durante < TAREA_MAXIMA_MS, `a task held the page ${durante} ms`).toBeTruthy();
  });

  test('ten messages refused with 403 at once each renew the token once, are each repeated once, and show as not sent', async ({
    sesion,
  }) => {
    const { pagina } = sesion;
    await alChatMidiendo(sesion);
    // The counters go back to zero ahead of the first refused message, so the totals checked below
    // belong to this burst.
    await fetch(`https://${HOST}/__pruebas/peticiones/reinicia`, { method: 'POST' });
    await ponFalla('/Chat', '403');
    // The renewals are held until all ten requests have been refused, so ten renew at the same time.
    let retenidas = 0;
    // The promise's executor runs at once and replaces this placeholder, so suelta really releases
    // the held renewals by the time it is called.
    let suelta: () => void = () => undefined;
    const todas = new Promise<void>((resolver) => {
      suelta = resolver;
    });
    // Each renewal is counted as it arrives and then parked on the same promise; one call to
    // suelta lets them all go on.
    await pagina.route('**/Lgni2', async (ruta) => {
      retenidas += 1;
      await todas;
      await ruta.continue();
    });
    await tareaMasLarga(pagina);

    for (let i = 1; i <= 10; i++) {
      await pagina.getByTestId('campo-mensaje').fill(`Intento ${i}`);
      await pagina.getByTestId('boton-enviar').click();
    }
    await esperaQue(() => retenidas === 10, 'the ten refused messages ask for a renewal');
    suelta();
    await esperaQue(
      async () => (await pagina.getByText('No enviado. Toca para reintentar').count()) === 10,
      'the ten messages show as not sent',
    );
    const durante = await tareaMasLarga(pagina);
    const cuentas = await peticiones();
    // Ten messages sent and then repeated once make 20 posts to /Chat, and one renewal for each
    // makes 10. Any further retry would raise one of the two.
    expect([cuentas['POST /Chat'], cuentas['POST /Lgni2']]).toEqual([20, 10]);
    expect(await pagina.getByRole('alert').count()).toBe(0);

    // The fault is lifted before the retry, so message 7 can now get through; the other nine stay
    // marked as not sent.
    await quitaFallas();
    await pagina.unroute('**/Lgni2');
    await pagina.getByText('Intento 7', { exact: true }).click();
    await esperaQue(
      async () => (await pagina.getByText('No enviado. Toca para reintentar').count()) === 9,
      'the retried message is sent with the renewed token',
    );
    // Still ten renewals after the retry: the message went out with the token already renewed and
    // did not ask for another.
    expect((await peticiones())['POST /Lgni2']).toBe(10);

    console.log(`ten refused at once: longest task ${durante.toFixed(0)} ms`);
    expect(durante < TAREA_MAXIMA_MS, `a task held the page ${durante} ms`).toBeTruthy();
  });
});
