/*
 * Checks how screens are laid out at phone widths by measuring what the browser draws. Text is
 * judged by the number of lines it takes and by whether its box cuts it off, and two elements are
 * compared through their bounding boxes. Every test brings its screen up and waits for the element
 * before measuring, because the measurements themselves do not wait.
 */
import type { Locator } from '@playwright/test';

import { expect, hay, test } from '../prueba';
import { conSesion, enConsola, esperaVisible, pulsaEnAlerta } from '../comun';

/** How many lines the text of `elemento` is laid out in, as the page draws it. */
const lineas = (elemento: Locator) =>
  elemento.evaluate((nodo) => {
    // A range over the contents yields rectangles for the drawn pieces of text, often several to a
    // line. Rounding their tops and keeping the distinct ones counts lines: tops of 100.2, 100.4
    // and 120.1 become 100, 100 and 120, which is two.
    const rango = document.createRange();
    rango.selectNodeContents(nodo);
    return new Set(Array.from(rango.getClientRects(), (caja) => Math.round(caja.top))).size;
  });

test.describe('screens at phone widths', () => {
  for (const ancho of [320, 360]) {
    test(`at ${ancho} px every visit row shows its whole name, over two lines where it needs them`, async ({
      panel: { pagina },
    }) => {
      await pagina.setViewportSize({ width: ancho, height: 860 });
      await pagina.getByTestId('tab-Casa').click();
      const filas = pagina.locator('[data-testid^="fila-visita-"]');
      // evaluateAll takes the rows present at that instant, and with none it would return an empty
      // list and pass. Waiting for a known row prevents that.
      await esperaVisible(filas.filter({ hasText: 'Invitado de la posada' }));
      // A band cut short keeps more text than it shows.
      const cortadas = await filas.evaluateAll((nodos) =>
        nodos
          .map((fila) => fila.querySelector<HTMLElement>('[dir="auto"]'))
          .filter(
            (banda) =>
              banda && (banda.scrollHeight > banda.clientHeight + 1 || banda.scrollWidth > banda.clientWidth + 1),
          )
          .map((banda) => banda?.textContent),
      );
      // The one-pixel allowance absorbs rounding: a scroll height of 41 in a client height of 40
      // passes, 42 counts as cut. A row with no matching band gives null and is filtered out.
      expect(cortadas).toEqual([]);
      const banda = filas.filter({ hasText: 'Invitado de la posada' }).getByText(/Invitado de la posada/);
      // Exactly two lines shows that the long name wraps at this width instead of being squeezed
      // into one.
      expect(await lineas(banda)).toBe(2);
    });
  }

  test('own chat messages keep clear of the panic button', async ({ panel: { contexto, pagina } }) => {
    // Permission and position are set before the panic button is enabled, so the page finds both
    // ready if it asks for the location.
    await contexto.grantPermissions(['geolocation']);
    await contexto.setGeolocation({ latitude: 19.43, longitude: -99.13, accuracy: 25 });
    await pagina.getByText('Habilitar/Inhab. Botón de pánico', { exact: true }).click();
    await pulsaEnAlerta(pagina, 'Ok');
    const boton = pagina.getByTestId('boton-panico');
    await esperaVisible(boton);
    await pagina.getByRole('button', { name: 'Comunicación', exact: true }).click();
    await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
    const globo = pagina.locator('[data-testid="mensaje-propio"] > div').first();
    await esperaVisible(globo);
    // boundingBox gives null for an element that is not visible, hence the two checks before any
    // coordinate is read.
    const [caja, panico] = await Promise.all([globo.boundingBox(), boton.boundingBox()]);
    hay(caja, 'the bubble is drawn');
    hay(panico, 'the panic button is drawn');
    // Right edge of the bubble against left edge of the button: a bubble at x 100 and 180 wide
    // ends at 280, which clears a button starting at 280 or beyond.
    expect(caja.x + caja.width).toBeLessThanOrEqual(panico.x);
  });

  for (const [locale, boton] of [
    ['es-MX', 'NO AUTORIZAR'],
    ['en-US', 'NOT AUTHORIZE'],
  ] as const) {
    test(`at 412 px "${boton}" stays on one line`, async () => {
      // The visitor is announced before the session opens, so the request already exists when the
      // list is first visited.
      await enConsola('visitas/inesperada', {
        domicilio: 'alamos:1',
        nombre: 'Julia Campos',
        placa: 'JCA-220',
        razon: 'Entrega',
      });
      await conSesion({ usuario: 'admin', locale }, async ({ pagina }) => {
        await pagina.setViewportSize({ width: 412, height: 860 });
        await pagina.getByTestId('tab-Casa').click();
        await pagina.getByTestId('ir-inesperadas').click();
        await pulsaEnAlerta(pagina, 'Ok');
        const titulo = pagina.locator('[data-testid^="noautoriza-"]').getByText(boton, { exact: true });
        await esperaVisible(titulo);
        expect(await lineas(titulo)).toBe(1);
      });
    });
  }
});
