/*
 * Runs axe-core over the routes of the app, in two languages and two editions, and fails when a
 * serious or critical finding turns up. Each variant signs in once and walks its list of routes in
 * one session, scanning every screen it stops at. Findings gather in one array that is compared at
 * the end, so a single failure lists them all. Order in the list matters: a route that starts from
 * the one just scanned is reached from there, and otherwise the walk goes back to the panel first.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { conSesion, esperaPanel, esperaVisible, iniciaSesion } from '../comun';
import { dialogo, visible } from '../paginas/marcos';
import { esperaQuieta } from '../paginas/quieta';
import { desde, existeEn, llega, regresar, sigue, type NombreRuta, type Vista } from '../paginas/rutas';
import { abreAlta } from '../paginas/sesion';

// Run as the test's own code: the page's content policy rightly refuses a script tag it did not ship.
const FUENTE_AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Hallazgo {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
async function hallazgos(pagina: Page, donde: string): Promise<string[]> {
  // Scanning waits for the page to settle, since axe judges the document as it stands at that
  // moment. The axe source goes in just when window lacks it: it survives moves within one
  // document but is lost when a new one loads.
  await esperaQuieta(pagina);
  if (!(await pagina.evaluate(() => 'axe' in window))) await pagina.evaluate(FUENTE_AXE);
  const violaciones = await pagina.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<{ violations: Hallazgo[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  // Lesser impacts are dropped here, so moderate and minor findings never fail the journey. Each
  // line carries the place, the rule id and the selectors, enough to find the element from the
  // failure text alone.
  return violaciones
    .filter((h) => h.impact === 'serious' || h.impact === 'critical')
    .map(
      (h) => `${donde}: ${h.id} — ${h.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
    );
}

/** Every route and frame the check covers, each reached from the panel the way a resident reaches it. */
const REVISADAS: NombreRuta[] = [
  'panel',
  'account frame',
  'communication frame',
  'cameras',
  'guardhouse chat',
  'bulletins',
  'bulletin',
  'tags',
  'tag edit frame',
  'users',
  'new user',
  'settings',
  'maintenance statement',
  'charges and credits',
  'report a payment',
  'payment settings',
  'payment history',
  'payment detail',
  'receipt',
  'visits at home',
  'visit details',
  'unexpected visitors notice',
  'unexpected visitors',
  'registered visitors',
  'access instructions frame',
  'new preferential visitor',
  'provider date picker',
  'new event',
  'new provider',
  'staff',
  'new staff member',
  'history types frame',
  'visits history',
  'history calendar',
];

/**
 * Gets back to the panel from wherever the last scan ended, undoing one layer a round: an open
 * dialog first, then the screen's own back control, and the panel tab when there is neither. Six
 * rounds bound the loop, so a screen that cannot be left fails at the closing check and names the
 * route.
 */
async function vuelveAlPanel(pagina: Page, v: Vista, desdeRuta: string): Promise<void> {
  const panel = pagina.getByTestId('interruptor-visitas');
  // The panel's switch can still be visible behind a dialog, so being on the panel also takes zero
  // dialogs.
  const enPanel = async () => (await panel.isVisible()) && (await dialogo(pagina).count()) === 0;
  for (let i = 0; i < 6 && !(await enPanel()); i++) {
    if (await dialogo(pagina).count()) {
      await pagina.keyboard.press('Escape');
      await esperaQuieta(pagina);
      // An alert that offers no way back stays on Escape: only its "Ok" closes it.
      const ok = visible(dialogo(pagina).getByRole('button', { name: 'Ok', exact: true }));
      // The dialogs are counted again because Escape may already have closed this one; clicking
      // without looking would then wait for a button that is gone.
      if ((await dialogo(pagina).count()) && (await ok.count())) await ok.last().click();
    } else if (await regresar(pagina, v).count()) await regresar(pagina, v).click();
    else await visible(pagina.getByTestId('tab-Panel')).click();
    await esperaQuieta(pagina);
  }
  expect(await enPanel(), `back on the panel from ${desdeRuta}`).toBeTruthy();
}

/**
 * Both languages crossed with both editions. In the query %23 is an encoded "#", so the parameter
 * reads #0a9d5b; a bare "#" would begin the URL fragment and the colour would not reach the query.
 */
const VARIANTES = [
  { locale: 'es-MX', idioma: 'es' as const, consulta: '', edicion: 'standard' },
  { locale: 'en-US', idioma: 'en' as const, consulta: '', edicion: 'standard' },
  { locale: 'es-MX', idioma: 'es' as const, consulta: '?colorprimario=%230a9d5b', edicion: 'club' },
  { locale: 'en-US', idioma: 'en' as const, consulta: '?colorprimario=%230a9d5b', edicion: 'club' },
];

test.describe('accessibility', () => {
  for (const v of VARIANTES) {
    test(`has no serious or critical finding on any route (${v.locale}, ${v.edicion} edition)`, async () => {
      await conSesion({ locale: v.locale, consulta: v.consulta, sinPoliticaDeContenido: true }, async ({ pagina }) => {
        const vista: Vista = { idioma: v.idioma, club: v.edicion === 'club' };
        const todos: string[] = [];
        await esperaVisible(pagina.getByTestId('boton-agregar'));
        todos.push(...(await hallazgos(pagina, 'account list')));
        await abreAlta(pagina);
        todos.push(...(await hallazgos(pagina, 'sign-in form')));
        await pagina.keyboard.press('Escape');
        await iniciaSesion(pagina, 'admin');
        await esperaPanel(pagina);
        // Routes the variant lacks are removed before the walk, so that the neighbours compared
        // below are routes really visited.
        const revisadas = REVISADAS.filter((ruta) => existeEn(ruta, vista));
        for (const [n, ruta] of revisadas.entries()) {
          if (n > 0 && desde(ruta) === revisadas[n - 1]) await sigue(pagina, ruta, vista);
          else await llega(pagina, ruta, vista);
          todos.push(...(await hallazgos(pagina, ruta)));
          const siguiente = revisadas[n + 1];
          // The way back is taken ahead of the next route, and skipped when that route starts from
          // this screen. After the last route there is no next one, so the walk ends where it is.
          if (siguiente !== undefined && desde(siguiente) !== ruta) await vuelveAlPanel(pagina, vista, ruta);
        }
        expect(todos).toEqual([]);
      });
    });
  }
});
