import type { CDPSession, Page } from '@playwright/test';

import { test } from '../prueba';
import {
  alerta,
  anunciaInesperado,
  conSesion,
  enConsola,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  pulsaEnAlerta,
} from '../comun';

const RONDAS = 30;
/** Just past the second the navigation waits for a history step it asked for. */
const PASO_TARDIO_MS = 1100;
/** How much slower than the machine's the page runs in a busy round. */
const LENTITUD = 4;

// Runs in the page before the app: every history step the page asks for lands when the round says.
const PASOS_TARDIOS = `(() => {
  const ir = History.prototype.go;
  window.__pasoTardioMs = 0;
  History.prototype.go = function (delta) {
    setTimeout(() => ir.call(this, delta), window.__pasoTardioMs);
  };
})()`;

const solicitud = (p: Page, nombre: string) => p.locator('[data-testid^="inesperada-"]').filter({ hasText: nombre });

/** Odd rounds run on a busy machine: the page is slowed down and the browser lands its history steps late. */
async function ritmo(p: Page, cdp: CDPSession, ronda: number): Promise<void> {
  const ocupada = ronda % 2 === 1;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ocupada ? LENTITUD : 1 });
  await p.evaluate(`window.__pasoTardioMs = ${ocupada ? PASO_TARDIO_MS : 0}`);
}

/**
 * The header control, the notice, a decision the service answers 409 and its "Ok" (which reloads
 * the list), the back arrow, the Panel tab and the visitors-at-home tab, each tap made as soon as its
 * control shows. The next round's first tap is the header control again.
 */
async function ronda(p: Page, nombre: string, id: number): Promise<void> {
  await p.getByTestId('ir-inesperadas').click();
  await esperaVisible(alerta(p).getByText(/Te invitamos a pre-registrar/));
  await pulsaEnAlerta(p, 'Ok');
  await esperaOculto(alerta(p));
  const autoriza = solicitud(p, nombre).getByRole('button', { name: 'AUTORIZAR', exact: true });
  await esperaVisible(autoriza);
  await enConsola('visitas/agota', { inesperada: `alamos:${id}` });
  await autoriza.click();
  await esperaVisible(alerta(p).getByText('Se ha excedido el tiempo de espera del visitante'));
  await pulsaEnAlerta(p, 'Ok');
  await esperaVisible(solicitud(p, nombre).getByText('TIEMPO EXCEDIDO'));
  await p.getByTestId('boton-regresar').click();
  await p.getByTestId('tab-Panel').click();
  await esperaPanel(p);
  await p.getByTestId('tab-Casa').click();
}

test.describe('taps after Back', () => {
  test(`the unexpected visitors' control opens its screen in each of ${RONDAS} rounds through Back and the tabs, also on a busy machine`, async () => {
    // Announced before the page's device signs in, so no alert comes between the rounds.
    const ids: number[] = [];
    for (let i = 0; i < RONDAS; i++) ids.push(await anunciaInesperado(`Visitante ${i + 1} de prueba`));
    await conSesion({ usuario: 'admin', guion: PASOS_TARDIOS }, async ({ pagina }) => {
      const cdp = await pagina.context().newCDPSession(pagina);
      await pagina.getByTestId('tab-Casa').click();
      for (let i = 0; i < RONDAS; i++) {
        await ritmo(pagina, cdp, i);
        await ronda(pagina, `Visitante ${i + 1} de prueba`, ids[i]!);
      }
    });
  });
});
