/*
 * Takes a resident's page through three journeys: a two-way chat with the guardhouse, a bulletin
 * drawn by pdf.js, and a camera whose picture keeps changing. The chat test opens the operator
 * console as a second tab of the same browser context, so the answer arrives while the resident's
 * chat is still open. The bulletin test listens to network requests from before sign-in, which
 * lets it prove when pdf.js is fetched. The camera test runs in a session of its own with an
 * English locale, so its menu labels differ from the others.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { esperaOculto, esperaPanel, esperaQue, esperaVisible, iniciaSesion, URL_APP, conSesion } from '../comun';

const abreMenu = async (pagina: Page, nombre: string) => {
  await pagina.getByRole('button', { name: nombre, exact: true }).click();
};

/**
 * Ends once the loader is gone, so callers can look at the messages straight away. It starts from
 * the panel's menu, which is why the reload below waits for the panel before calling it again.
 */
async function abreChatCaseta(pagina: Page): Promise<void> {
  await abreMenu(pagina, 'Comunicación');
  await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
  await esperaVisible(pagina.getByText('Chat Caseta'));
  await esperaOculto(pagina.getByTestId('cargador'));
}

/** The guardhouse answers through the operator console page, as a second person would. */
async function respondeDesdeConsola(pagina: Page, texto: string): Promise<void> {
  const consola = await pagina.context().newPage();
  await consola.goto(`${URL_APP}consola`);
  const formulario = consola.locator('form', { hasText: 'Responder en el chat' });
  const conversacion = formulario.locator('select[name="conversacion"]');
  // An option inside a closed select does not count as visible, so the wait asks just for its
  // presence. Selecting before the console has listed the conversation would have nothing to pick.
  await conversacion.locator('option[value="alamos:1:CV"]').waitFor({ state: 'attached' });
  await conversacion.selectOption('alamos:1:CV');
  await formulario.locator('textarea[name="M"]').fill(texto);
  await formulario.getByRole('button', { name: 'Enviar' }).click();
  // The confirmation has to show before the tab closes, as closing it earlier could cut the
  // submission short.
  await esperaVisible(formulario.getByText('Caseta respondió a Privada Los Álamos 12'));
  await consola.close();
}

test.describe('communication', () => {
  test('chats with the guardhouse both ways, and the conversation survives a reload', async ({ panel: { pagina } }) => {
    await abreChatCaseta(pagina);
    await esperaVisible(pagina.getByText('Respuesta 30 de Caseta'));
    // Scrolling to the oldest end brings the page before.
    await pagina.getByTestId('lista-mensajes').evaluate((lista) => {
      // The browser clamps an offset beyond the end, so the full height reaches the last position
      // without subtracting the visible part.
      lista.scrollTop = lista.scrollHeight;
    });
    await esperaVisible(pagina.getByText('Mensaje 9 del domicilio'));
    // With the field empty there is no send button; filling the field below is what brings it.
    // count() reads the page at once, without waiting.
    expect(await pagina.getByTestId('boton-enviar').count()).toBe(0);

    await pagina.getByTestId('campo-mensaje').fill('¿Llegó mi paquete?');
    await pagina.getByTestId('boton-enviar').click();
    await esperaVisible(pagina.getByText('¿Llegó mi paquete?'));
    // The message must have left before the guardhouse answers, so that the answer follows it in
    // the conversation.
    await esperaOculto(pagina.getByText('Enviando…'));

    await respondeDesdeConsola(pagina, 'Sí, está en la caseta');
    await esperaVisible(pagina.getByText('Sí, está en la caseta'));
    // The socket and the push both bring the answer; it is shown once.
    expect(await pagina.getByText('Sí, está en la caseta').count()).toBe(1);
    // getByText matches substrings, so the count of one above already rules out a second element
    // holding the answer behind a prefix. This check names the prefixed form, so a failure tells
    // which notice appeared.
    expect(await pagina.getByText('Chat caseta: Sí, está en la caseta').count()).toBe(0);

    // A reload drops what the running page held in memory, so both messages have to be loaded
    // again to show below.
    await pagina.reload();
    await esperaPanel(pagina);
    await abreChatCaseta(pagina);
    await esperaVisible(pagina.getByText('¿Llegó mi paquete?'));
    await esperaVisible(pagina.getByText('Sí, está en la caseta'));
  });

  test('opens a bulletin and draws its pages, fetching pdf.js only then', async ({ sesion: { pagina } }) => {
    const pdfjs: string[] = [];
    // Attached before sign-in, so a fetch during start-up would be recorded too. Comparing the
    // pathname leaves host and query out of the match.
    pagina.on('request', (pedido) => {
      const ruta = new URL(pedido.url()).pathname;
      if (ruta.startsWith('/pdfjs/')) pdfjs.push(ruta);
    });
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await abreMenu(pagina, 'Boletines');
    // The bulletin screen has to be drawn before the empty list is checked; otherwise the check
    // could pass because nothing had loaded yet.
    await esperaVisible(pagina.getByText('Fecha no disp.'));
    expect(pdfjs, 'pdf.js is fetched before a document opens').toEqual([]);
    await pagina.getByText('Mantenimiento de la alberca').click();
    const hoja = pagina.getByTestId('visor-pdf-pagina-1');
    await esperaVisible(hoja);
    // Sorting makes the order of arrival irrelevant, while the exact comparison still fails on a
    // third request or a repeated one.
    expect(pdfjs.sort()).toEqual(['/pdfjs/pdf.min.mjs', '/pdfjs/pdf.worker.min.mjs']);
    // Fitted to the width of the screen, and drawn: some of its pixels are dark.
    const ancho = async () => (await hoja.boundingBox())?.width ?? 0;
    await pagina.waitForFunction(() => {
      const lienzo = document.querySelector<HTMLCanvasElement>('[data-testid="visor-pdf-pagina-1"]');
      // The data holds four bytes per pixel: red, green, blue, alpha. Indexes 3, 7, 11 and so on
      // are alpha, which i % 4 !== 3 leaves out of the darkness test. Without a canvas the result
      // is false and the wait goes on.
      const datos = lienzo?.getContext('2d')?.getImageData(0, 0, lienzo.width, lienzo.height).data;
      return datos?.some((valor, i) => i % 4 !== 3 && valor < 128) ?? false;
    });
    const ajustado = await ancho();
    expect(ajustado).toBeGreaterThan(360);
    expect(ajustado).toBeLessThanOrEqual(420);
    await pagina.getByRole('button', { name: 'Acercar', exact: true }).click();
    // Polled, because the page is redrawn some time after the tap. From a fitted width of 400, the
    // sheet must pass 480.
    await esperaQue(async () => (await ancho()) > ajustado * 1.2, 'the page grows with the zoom');
    expect(pagina.url().includes('tk')).toBe(false);
  });

  test('opens a camera and sees its frames change', async () => {
    await conSesion({ locale: 'en-US', usuario: 'admin' }, async ({ pagina }) => {
      await abreMenu(pagina, 'Cameras');
      await esperaVisible(
        pagina.getByText('Here you can see the cameras offered to you by the residential development.'),
      );
      await pagina.getByText('Acceso principal').click();
      const cuadro = pagina.getByRole('img', { name: 'Acceso principal' });
      await esperaVisible(cuadro);
      // Waits for a frame that differs from the given address, has finished loading and is 320
      // pixels wide, then gives its address. Returning null keeps the wait polling, so a
      // half-loaded picture is not taken for a frame.
      const dibujado = (src: string) =>
        pagina.waitForFunction((anterior) => {
          const img = document.querySelector<HTMLImageElement>('img[alt="Acceso principal"]');
          return img !== null && img.src !== anterior && img.complete && img.naturalWidth === 320 ? img.src : null;
        }, src);
      const primero = await (await dibujado('')).jsonValue();
      // The first frame's address becomes the one to differ from, so this wait ends only when the
      // picture has been replaced.
      const segundo = await (await dibujado(primero ?? '')).jsonValue();
      expect(segundo).not.toBe(primero);
    });
  });
});
