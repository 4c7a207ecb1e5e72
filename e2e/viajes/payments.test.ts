/*
 * Drives the account statement and its payment form through a browser page. The first journey uses
 * two sessions in turn: one reports a payment, the console approves it between the two, and the
 * second finds the debt gone. The others cover a send that fails and is repeated, a service answer
 * whose first debt is unreadable, and the payment history. Expected dates are worked out from the
 * clock of the test process, while names and amounts such as 899.90 must already be in the
 * service's data.
 */
import type { Page } from '@playwright/test';

import { expect, hay, test } from '../prueba';
import {
  alerta,
  alteraRespuesta,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
  conSesion,
  eligeFotoTicket,
  enConsola,
  opcionesDeConsola,
  ponFalla,
  quitaFallas,
} from '../comun';
import { eligeFecha } from '../paginas/marcos';
import { claveDia } from '../../src/core/fechas/mes';

/**
 * Playwright refuses to click a locator that matches several elements, so one match is chosen for
 * both presses: the first for the statement, the last for the debt type.
 */
async function abreEstadoCuenta(pagina: Page, tipo = 'Mantenimiento'): Promise<void> {
  await pagina.getByText('Estado de cuenta', { exact: true }).first().click();
  await pagina.getByText(tipo, { exact: true }).last().click();
}

/**
 * Gives the local date `dias` days from now as dd/mm/yyyy. setDate carries over month ends, so
 * negative offsets work: on 3 March 2026, -40 gives 22/01/2026.
 */
const diaTexto = (dias: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return [d.getDate(), d.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(d.getFullYear()))
    .join('/');
};

/**
 * A deposit is dated today or before: tomorrow is drawn refused, and a day 40 days back is a month
 * choice and a press away.
 */
async function fechaDelDeposito(pagina: Page): Promise<void> {
  // The form must propose today by itself, before the picker has been touched.
  await esperaVisible(pagina.getByTestId('pago-fecha-valor').getByText(diaTexto(0), { exact: true }));
  await pagina.getByTestId('pago-fecha').click();
  const selector = pagina.getByTestId('pago-fecha-selector');
  await esperaVisible(selector.getByText('Fecha de pago', { exact: true }));
  await esperaVisible(selector.getByRole('button', { name: 'Cancelar', exact: true }));
  const manana = new Date();
  manana.setDate(manana.getDate() + 1);
  const diaManana = pagina.getByTestId(`pago-fecha-selector-dia-${claveDia(manana)}`);
  // On the last day of a month tomorrow is the 1st of the next, which a picker opened on the
  // current month need not draw, so the check is skipped then.
  if (manana.getDate() !== 1) expect(await diaManana.getAttribute('aria-disabled')).toBe('true');
  await selector.getByRole('button', { name: 'Cancelar', exact: true }).click();
  // Forty days is longer than any month, so the date always lies in an earlier one: from 31 March
  // it is 19 February, and from 1 March 2026 it is 20 January.
  const antes = new Date();
  antes.setDate(antes.getDate() - 40);
  await eligeFecha(pagina, 'pago-fecha', antes);
  expect(await pagina.getByTestId('pago-fecha-valor').innerText()).toBe(diaTexto(-40));
}

/**
 * Finds the payment by the address within the option's text, then sends that option's value back
 * with the decision. If several options name the address, the first is taken. The console's reply
 * is returned for the caller to check.
 */
async function apruebaPendienteDe(domicilio: string): Promise<string> {
  const pago = (await opcionesDeConsola('pagos/pendientes')).find((p) => p.texto.includes(domicilio));
  hay(pago, `no pending payment for ${domicilio}`);
  return enConsola('pagos/resuelve', { pago: pago.valor, decision: 'aprobar' });
}

test.describe('the account statement and payments', () => {
  test('a debtor reports a payment with a ticket photo, the console approves it, and the debt is gone', async () => {
    // Sessions are opened by hand here, because the approval has to fall between the end of one
    // and the start of the next.
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'moroso');
      await esperaVisible(alerta(pagina).getByText('Paga tus adeudos para seguir disfrutando este servicio'));
      await pulsaEnAlerta(pagina, 'Ok');
      await abreEstadoCuenta(pagina);
      await esperaVisible(pagina.getByTestId('estado-adeudo').getByText('Vencido'));
      await esperaVisible(pagina.getByText('Total a pagar: $899.90'));

      await pagina.getByTestId('enviar-pago').click();
      await esperaVisible(pagina.getByTestId('pago-total').getByText('Total: $899.90'));
      // The amount comes already filled with the total, as a bare number without the currency
      // sign.
      expect(await pagina.getByTestId('pago-cantidad').inputValue()).toBe('899.90');
      // Ticket and institution are still empty, so this send must stop at the required-fields
      // notice.
      await pagina.getByTestId('pago-enviar').click();
      await esperaVisible(alerta(pagina).getByText('Todos los campos son requeridos'));
      await pulsaEnAlerta(pagina, 'Ok');

      await pagina.getByTestId('pago-ticket').fill('778899');
      await pagina.getByTestId('pago-institucion').fill('BBVA');
      await eligeFotoTicket(pagina);
      await fechaDelDeposito(pagina);
      // The comma is refused rather than dropped or read as a decimal mark. Only the amount is
      // typed again afterwards, so the form has to keep its other fields.
      await pagina.getByTestId('pago-cantidad').fill('1,000.50');
      await pagina.getByTestId('pago-enviar').click();
      await esperaVisible(alerta(pagina).getByText('Escribe el total sin separadores de miles, por ejemplo 1000.50.'));
      await pulsaEnAlerta(pagina, 'Ok');
      await pagina.getByTestId('pago-cantidad').fill('899.90');
      await pagina.getByTestId('pago-enviar').click();
      await esperaVisible(alerta(pagina).getByText('¿Todos los datos son correctos?'));
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaVisible(alerta(pagina).getByText('Conserve su ticket para cualquier aclaración'));
      await pulsaEnAlerta(pagina, 'Ok');
      // Reporting is enough to change the statement, before anyone approves: the debt shows as
      // being verified, the total falls to $0 and the button is disabled, so the same debt cannot
      // be reported again from here.
      await esperaVisible(pagina.getByTestId('estado-adeudo').getByText('Verificando pago'));
      await esperaVisible(pagina.getByText('Total a pagar: $0'));
      expect(await pagina.getByTestId('enviar-pago').getAttribute('aria-disabled')).toBe('true');
    });

    expect(await apruebaPendienteDe('Álamos 27')).toMatch(/al corriente/);

    // Given a user, the session starts past the sign-in, so the tabs can be pressed at once.
    await conSesion({ usuario: 'moroso' }, async (otra) => {
      await otra.pagina.getByTestId('tab-Casa').click();
      await esperaVisible(otra.pagina.getByText('Visitantes en casa o en camino'));
      // count() reads the page at once without waiting. The wait above is what keeps a page not
      // yet drawn from passing as one without debts.
      expect(await otra.pagina.getByText('Tienes adeudos').count()).toBe(0);
    });
  });

  test("takes each field up to the service's limit and keeps everything typed after a failed send", async ({
    sesion: { pagina },
  }) => {
    await iniciaSesion(pagina, 'moroso');
    await pulsaEnAlerta(pagina, 'Ok');
    await abreEstadoCuenta(pagina);
    await pagina.getByTestId('enviar-pago').click();
    const ticket = pagina.getByTestId('pago-ticket');
    const comentarios = pagina.getByTestId('pago-comentarios');
    // Ten characters too many: the field keeps the first 40 of the 50 and says so.
    await ticket.fill('7'.repeat(50));
    expect(await ticket.inputValue()).toBe('7'.repeat(40));
    await esperaVisible(pagina.getByText('Máximo 40 caracteres'));
    await comentarios.fill('c'.repeat(300));
    expect((await comentarios.inputValue()).length).toBe(300);
    await pagina.getByTestId('pago-institucion').fill('BBVA');
    await eligeFotoTicket(pagina);

    // The fault is set only once the form is complete, so that the send itself is what fails.
    await ponFalla('/Pago', '500');
    await pagina.getByTestId('pago-enviar').click();
    await pulsaEnAlerta(pagina, 'Ok');
    const error = pagina.getByTestId('modal-error');
    await esperaVisible(error.getByText('Error de conexión intenta nuevamente'));
    await error.getByRole('button', { name: 'Regresar', exact: true }).click();
    await esperaVisible(pagina.getByTestId('pago-enviar'));
    // Locators are looked up again at each use, so these read the form as drawn after the error.
    expect(await ticket.inputValue()).toBe('7'.repeat(40));
    expect((await comentarios.inputValue()).length).toBe(300);
    expect(await pagina.getByTestId('pago-institucion').inputValue()).toBe('BBVA');

    await quitaFallas();
    // Nothing is typed again before this second send: it goes out with what the form kept from the
    // first.
    await pagina.getByTestId('pago-enviar').click();
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(alerta(pagina).getByText('Conserve su ticket para cualquier aclaración'));
  });

  // Three JSON values that are not a debt record. Each is put ahead of the real debts, so the
  // 899.90 one becomes second, and the page must not move it up to fill the gap.
  for (const danado of [null, 7, 'texto']) {
    test(`a statement whose first debt cannot be read (${JSON.stringify(danado)}) offers no other debt as current`, async ({
      sesion: { pagina },
    }) => {
      // In place before the sign-in, so the statement cannot have been loaded unaltered earlier.
      await alteraRespuesta('/Adeudos/Mantenimiento', { antepone: [danado] });
      await iniciaSesion(pagina, 'moroso');
      await pulsaEnAlerta(pagina, 'Ok');
      await abreEstadoCuenta(pagina);
      await esperaVisible(pagina.getByTestId('modal-error').getByText('Error de conexión intenta nuevamente'));
      await esperaVisible(pagina.getByText('Sin pagos pendientes'));
      await esperaVisible(pagina.getByText('Total a pagar: $0'));
      expect(await pagina.getByText('$899.90').count()).toBe(0);
      expect(await pagina.getByTestId('enviar-pago').getAttribute('aria-disabled')).toBe('true');
    });
  }

  test('opens an approved payment with its receipt and picks another month in the history', async ({
    panel: { pagina },
  }) => {
    await abreEstadoCuenta(pagina);
    await esperaVisible(pagina.getByTestId('estado-adeudo').getByText('Pagado'));
    // The upcoming debts get all the height the total leaves them, not a fixed share of the screen.
    const deudas = await pagina.getByTestId('estado-deudas').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the two checks before any
    // arithmetic.
    const total = await pagina.getByTestId('total-pagar').boundingBox();
    hay(deudas, 'the statement is not drawn');
    hay(total, 'the statement is not drawn');
    // A list starting at 200 and 500 high ends at 700: a total at 730 leaves a gap of 30 and
    // passes, one at 750 leaves 50 and fails.
    expect(
      total.y - (deudas.y + deudas.height) < 40,
      `the debts end ${total.y - (deudas.y + deudas.height)} px above the total`,
    ).toBeTruthy();
    await pagina.getByTestId('ver-historial').click();
    await esperaVisible(pagina.getByText(/^Estado: Aprobado/));
    await pagina
      .getByText(/^Estado: Aprobado/)
      .first()
      .click();
    await esperaVisible(pagina.getByText('Gracias por su pago'));
    await pagina.getByTestId('ver-recibo').click();
    await esperaVisible(pagina.getByTestId('visor-recibo'));
    // Two steps back, from the receipt to the payment and from there to the history. last() picks
    // one button where the screens beneath may still hold theirs.
    await pagina.getByRole('button', { name: 'Regresar' }).last().click();
    await pagina.getByRole('button', { name: 'Regresar' }).last().click();

    await pagina.getByTestId('historial-mes').click();
    const hoy = new Date();
    // Day 1 exists in every month, so going back two cannot spill over. A negative month index
    // moves into the year before: from January 2026, index -2 is November 2025, which needs the
    // year button once and then `mes-11`, as the test ids count months from 1.
    const anterior = new Date(hoy.getFullYear(), hoy.getMonth() - 2, 1);
    if (anterior.getFullYear() !== hoy.getFullYear()) await pagina.getByTestId('mes-anio-anterior').click();
    await pagina.getByTestId(`mes-${anterior.getMonth() + 1}`).click();
    await esperaVisible(pagina.getByText('Estado: Pago rechazado'));
    await esperaVisible(pagina.getByText(/^Estás viendo el historial de pagos del mes de /));
  });
});
