import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { CASA_LARGA, HISTORIAL_LARGO, PRIMERA_SEMBRADA } from '../../server/pruebas/listasLargas';
import { HOST, abreApp, esperaPanel, esperaQue, esperaVisible, iniciaSesion } from '../comun';

const FILA = '[data-testid^="fila-visita-"]';
const ULTIMA_EN_CASA = PRIMERA_SEMBRADA + HISTORIAL_LARGO + CASA_LARGA - 1;

async function siembraListasLargas(): Promise<void> {
  const respuesta = await fetch(`https://${HOST}/__pruebas/listas-largas`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usuario: 'admin', servidorHost: HOST }),
  });
  expect(respuesta.ok, `long lists not seeded: ${respuesta.status}`).toBeTruthy();
}

async function entra(): Promise<Page> {
  const { pagina } = await abreApp();
  await iniciaSesion(pagina, 'admin');
  await esperaPanel(pagina);
  return pagina;
}

async function abreHistorialDeVisitas(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab-Historial').click();
  await pagina.getByTestId('historial-tipos').getByRole('button', { name: 'Visitas', exact: true }).click();
}

/** Rows whose lines do not all fit in the height the list gave them. Page source: see the bench. */
const RECORTADAS = `[...document.querySelectorAll('${FILA}')]
  .filter((fila) => fila.scrollHeight > fila.clientHeight)
  .map((fila) => fila.dataset.testid)`;

/** Moves the list a screen per frame, as a fling does. */
const LANZA = (pantallas: number) => `(async () => {
  let lista = document.querySelector('${FILA}').parentElement;
  while (getComputedStyle(lista).overflowY === 'visible') lista = lista.parentElement;
  for (let i = 0; i < ${pantallas}; i++) {
    lista.scrollTop += lista.clientHeight;
    await new Promise((listo) => requestAnimationFrame(listo));
  }
})()`;

const ALFINAL = `(() => {
  let lista = document.querySelector('${FILA}').parentElement;
  while (getComputedStyle(lista).overflowY === 'visible') lista = lista.parentElement;
  lista.scrollTop = lista.scrollHeight;
})()`;

/**
 * The rows on screen, once the list has drawn any there: under load the list catches up with a fling
 * a few frames late, and the rows drawn in between are gone before their photos would be asked for.
 * Polled in the page, so a function rather than page source: the page's policy forbids evaluating text.
 */
async function filasEnPantalla(pagina: Page): Promise<number[]> {
  const espera = await pagina.waitForFunction(
    (fila) => {
      let lista = document.querySelector(fila)?.parentElement ?? null;
      while (lista && getComputedStyle(lista).overflowY === 'visible') lista = lista.parentElement;
      if (!lista) return false;
      const marco = lista.getBoundingClientRect();
      const numeros = Array.from(document.querySelectorAll<HTMLElement>(fila))
        .filter((f) => f.getBoundingClientRect().bottom > marco.top && f.getBoundingClientRect().top < marco.bottom)
        .map((f) => Number((f.dataset.testid ?? '').replace(/\D/g, '')));
      return numeros.length > 0 ? numeros : false;
    },
    FILA,
    { polling: 'raf' },
  );
  return (await espera.jsonValue()) as number[];
}

const numeroDe = (url: string) => Number(/\/visitantes\/img\/\w+\/(\d+)/.exec(url)?.[1]);
const numerosDibujados = (pagina: Page) =>
  pagina.evaluate(
    `[...document.querySelectorAll('${FILA}')].map((f) => Number(f.dataset.testid.replace(/\\D/g, '')))`,
  ) as Promise<number[]>;

test.describe('long lists of visits', () => {
  test('every row at home and in the day history shows all its lines within its height', async () => {
    const pagina = await entra();
    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(pagina.locator(FILA));
    expect(await pagina.evaluate(RECORTADAS)).toEqual([]);

    await abreHistorialDeVisitas(pagina);
    await esperaVisible(pagina.locator(FILA));
    expect(await pagina.evaluate(RECORTADAS)).toEqual([]);
  });

  test('a thousand visits at home: the end is reached in one move, and it shows the last visit', async () => {
    await siembraListasLargas();
    const pagina = await entra();
    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(pagina.locator(FILA));
    await pagina.evaluate(ALFINAL);
    await esperaVisible(pagina.getByTestId(`fila-visita-${ULTIMA_EN_CASA}`));
    const caja = await pagina.getByTestId(`fila-visita-${ULTIMA_EN_CASA}`).boundingBox();
    expect(caja && caja.y + caja.height <= 860, 'the last visit is on the screen').toBeTruthy();
  });

  test('a fling through the history asks for the photos of the rows it stops at, not of those it passes', async () => {
    await siembraListasLargas();
    const pagina = await entra();
    const fotos: number[] = [];
    pagina.on('request', (peticion) => {
      if (peticion.url().includes('/visitantes/img/')) fotos.push(numeroDe(peticion.url()));
    });
    await abreHistorialDeVisitas(pagina);
    await esperaVisible(pagina.locator(FILA));
    const alEmpezar = await numerosDibujados(pagina);
    await pagina.evaluate(LANZA(45));
    const enPantalla = await filasEnPantalla(pagina);
    const alParar = await numerosDibujados(pagina);
    // The list keeps its first rows drawn; the rows it stopped at are the others on screen.
    const dondeParo = enPantalla.filter((n) => !alEmpezar.includes(n));
    expect(dondeParo.length > 0, 'the fling moved the list past its first rows').toBeTruthy();
    await esperaQue(
      () => fotos.some((n) => dondeParo.includes(n)),
      'the rows where the fling stopped ask for their photos',
    );
    const pasadas = Math.min(...dondeParo) - Math.max(...alEmpezar);
    const pedidasDePaso = new Set(fotos.filter((n) => !alEmpezar.includes(n) && !alParar.includes(n)));
    // A stall of the machine mid-fling may let one window of rows ask for theirs; never most of them.
    expect(
      pedidasDePaso.size < pasadas / 2,
      `${pedidasDePaso.size} of ${pasadas} rows passed asked for photos`,
    ).toBeTruthy();
  });
});
