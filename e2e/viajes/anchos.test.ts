import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { HOST, conSesion, cierraNavegador, esperaVisible, pulsaEnAlerta, reiniciaServicio } from '../comun';

/** How many lines the text of `elemento` is laid out in, as the page draws it. */
const lineas = (elemento: Locator) =>
  elemento.evaluate((nodo) => {
    const rango = document.createRange();
    rango.selectNodeContents(nodo);
    return new Set(Array.from(rango.getClientRects(), (caja) => Math.round(caja.top))).size;
  });

async function anunciaInesperada(): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/consola/api/visitas/inesperada`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ domicilio: 'alamos:1', nombre: 'Julia Campos', placa: 'JCA-220', razon: 'Entrega' }),
  });
  assert.ok(respuesta.ok);
}

describe('screens at phone widths', () => {
  beforeEach(reiniciaServicio);
  after(cierraNavegador);

  for (const ancho of [320, 360]) {
    it(`at ${ancho} px every visit row shows its whole name, over two lines where it needs them`, async () => {
      await conSesion({ usuario: 'admin' }, async ({ pagina }) => {
        await pagina.setViewportSize({ width: ancho, height: 860 });
        await pagina.getByTestId('tab-Casa').click();
        const filas = pagina.locator('[data-testid^="fila-visita-"]');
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
        assert.deepEqual(cortadas, []);
        const banda = filas.filter({ hasText: 'Invitado de la posada' }).getByText(/Invitado de la posada/);
        assert.equal(await lineas(banda), 2);
      });
    });
  }

  it('own chat messages keep clear of the panic button', async () => {
    await conSesion({ usuario: 'admin' }, async ({ contexto, pagina }) => {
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
      const [caja, panico] = await Promise.all([globo.boundingBox(), boton.boundingBox()]);
      assert.ok(
        caja && panico && caja.x + caja.width <= panico.x,
        `bubble ${JSON.stringify(caja)} under ${JSON.stringify(panico)}`,
      );
    });
  });

  for (const [locale, boton] of [
    ['es-MX', 'NO AUTORIZAR'],
    ['en-US', 'NOT AUTHORIZE'],
  ] as const) {
    it(`at 412 px "${boton}" stays on one line`, async () => {
      await anunciaInesperada();
      await conSesion({ usuario: 'admin', locale }, async ({ pagina }) => {
        await pagina.setViewportSize({ width: 412, height: 860 });
        await pagina.getByTestId('tab-Casa').click();
        await pagina.getByTestId('ir-inesperadas').click();
        await pulsaEnAlerta(pagina, 'Ok');
        const titulo = pagina.locator('[data-testid^="noautoriza-"]').getByText(boton, { exact: true });
        await esperaVisible(titulo);
        assert.equal(await lineas(titulo), 1);
      });
    });
  }
});
