/*
 * Plays one resident's day as a single test, from sign-in to sign-out, with the guardhouse acting
 * through console requests while the resident's page stays open. The helpers run in a fixed order
 * and share data: the visitor registered early on is the one who arrives later, and each helper
 * leaves the page where the next can start. Pushes show up as alerts over whatever screen is open,
 * so helpers dismiss them, or wait for them to land, before moving on. The push channel is kept in
 * a module variable, filled by a listener that must be in place before sign-in.
 */
import type { Page, WebSocket } from '@playwright/test';

import { expect, hay, test } from '../prueba';
import {
  HOST,
  alerta,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
  capturaCompartido,
  eligeFotoTicket,
  enConsola,
  esperaCompartido,
  opcionesDeConsola,
} from '../comun';

const fila = (pagina: Page, nombre: string) =>
  pagina.locator('[data-testid^="fila-visita-"]').filter({ hasText: nombre });

async function regresa(pagina: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements; last() settles on the one
  // latest in the document when more than one screen holds a back button.
  await pagina.getByRole('button', { name: 'Regresar' }).last().click();
}

/** Switches the visitors' reception and waits for the panel to show the new state. */
async function cambiaRecepcion(pagina: Page, confirmacion: string, queda: string): Promise<void> {
  await pagina.getByTestId('interruptor-visitas').click();
  await esperaVisible(alerta(pagina).getByText(confirmacion));
  await pulsaEnAlerta(pagina, 'Ok');
  // The exact match matters: the confirmation's question contains the same words, so a substring
  // match could be satisfied by the alert instead of the panel's new state.
  await esperaVisible(pagina.getByText(queda, { exact: true }));
}

/**
 * Registers a visitor with a QR password and gives the text the page shared. It relies on
 * capturaCompartido having been set up earlier in the test, since that text is read back at the
 * end.
 */
async function registraPreferente(pagina: Page, nombre: string): Promise<string> {
  await pagina.getByTestId('tab-Registrar').click();
  // A known row shows that the list has loaded before the add button is used.
  await esperaVisible(pagina.getByText('Jorge Salas'));
  await pagina.getByTestId('agregar-registro').click();
  await pagina.getByRole('button', { name: 'Preferente', exact: true }).click();
  await esperaVisible(pagina.getByText('Registrar Preferente'));
  await pagina.getByTestId('nombre-persona').fill(nombre);
  await pagina.getByTestId('guardar').click();
  await esperaVisible(pagina.getByText(`Para agilizar el acceso de ${nombre} cuentas con las siguientes opciones:`));
  await pagina.getByTestId('clave-qr').fill('puerta-7');
  await pagina.getByTestId('activar-qr').click();
  return esperaCompartido(pagina);
}

/** The guardhouse lets the registered visitor in; the push in front is opened with "Ver". */
async function llegaRegistrado(pagina: Page, nombre: string): Promise<void> {
  // The suffix ties the name to its QR access: an entry for the same person without that ending is
  // not accepted.
  const registro = (await opcionesDeConsola('registro/registrados')).find((o) => o.texto.endsWith(`${nombre} · QR`));
  // Stops here with a clear message when there is no such entry, and lets the compiler treat the
  // entry as present below.
  hay(registro, `${nombre} is not among the console's registered visitors`);
  expect(await enConsola('registro/entrada', { registro: registro.valor })).toMatch(/Acceso concedido/);
  await esperaVisible(alerta(pagina).getByText(`${nombre} ha ingresado`));
  await pulsaEnAlerta(pagina, 'Ver');
  // The alert also carries the visitor's name, so it has to be gone before the row is looked for.
  await esperaOculto(alerta(pagina));
  await esperaVisible(fila(pagina, nombre).getByText('Visitante preferente'));
}

/**
 * An unannounced visitor is reported by the guardhouse, authorised by the resident, and then
 * looked up again in the console, so the decision is checked on both sides.
 */
async function autorizaInesperado(pagina: Page, nombre: string): Promise<void> {
  await enConsola('visitas/inesperada', { domicilio: 'alamos:1', nombre, placa: 'JCA-220', razon: 'Entrega' });
  await esperaVisible(alerta(pagina).getByText(`${nombre} espera tu autorización en caseta`));
  // "Ver" opens the requests, over the visitors at home.
  await pulsaEnAlerta(pagina, 'Ver');
  // A second alert, the invitation to pre-register, covers the requests and must be dismissed
  // before any button there can be tapped.
  await esperaVisible(alerta(pagina).getByText(/Te invitamos a pre-registrar/));
  await pulsaEnAlerta(pagina, 'Ok');
  const solicitud = pagina.locator('[data-testid^="inesperada-"]').filter({ hasText: nombre });
  // Without the exact match, "AUTORIZAR" would also match a button reading "NO AUTORIZAR", since
  // names are otherwise compared as substrings.
  await solicitud.getByRole('button', { name: 'AUTORIZAR', exact: true }).click();
  await esperaVisible(alerta(pagina).getByText('Se ha autorizado el acceso al visitante'));
  await pulsaEnAlerta(pagina, 'Ok');
  await esperaVisible(solicitud.getByText('Autorizado por: Ana Torres'));
  const enCaseta = (await opcionesDeConsola('visitas/inesperadas')).map((o) => o.texto);
  // The whole console list serves as the failure message, so a mismatch shows what the guardhouse
  // had instead.
  expect(
    enCaseta.some((t) => t.includes(`${nombre} · AUTORIZADO por Ana Torres`)),
    enCaseta.join('\n'),
  ).toBeTruthy();
  await regresa(pagina);
}

/**
 * Shared by the two functions below. A later push socket replaces the earlier one, so after a
 * reconnection the newest is the one watched.
 */
let canalPush: WebSocket | undefined;

/** Keeps the page's push channel, whose frames tell when a push has reached the page. */
function vigilaCanalPush(pagina: Page): void {
  // The event tells of sockets opened from now on, so this has to run before the page opens its
  // channel.
  pagina.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname.startsWith('/push/')) canalPush = ws;
  });
}

/** Resolves once the page's push channel has been handed a push of this type. */
async function llegaPush(tipo: string): Promise<void> {
  hay(canalPush, 'the push channel is open');
  // Past frames are not replayed, so callers start this wait before causing the push. There is no
  // await ahead of it, so the wait is already registered when the call returns its promise.
  await canalPush.waitForEvent('framereceived', {
    // Matches the serialised text as it travels, without spaces: for ChatCas, the frame must
    // contain "Tipo":"ChatCas". A change in how the push is serialised would make the wait time
    // out.
    predicate: (marco) => String(marco.payload).includes(`"Tipo":"${tipo}"`),
    timeout: 15000,
  });
}

async function conversaConCaseta(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab-Panel').click();
  await pagina.getByRole('button', { name: 'Comunicación', exact: true }).click();
  await pagina.getByRole('button', { name: 'Caseta', exact: true }).click();
  await esperaVisible(pagina.getByText('Respuesta 30 de Caseta'));
  await pagina.getByTestId('campo-mensaje').fill('¿Ya entró mi visita?');
  await pagina.getByTestId('boton-enviar').click();
  await esperaOculto(pagina.getByText('Enviando…'));
  // The reply also comes as a push; leaving before it lands would show it as an alert over the next screen.
  const push = llegaPush('ChatCas');
  await enConsola('comunicacion/responder', { conversacion: 'alamos:1:CV', M: 'Sí, ya va para tu casa' });
  await esperaVisible(pagina.getByText('Sí, ya va para tu casa'));
  await push;
  // Checked after the reply has come by both ways, so a refresh that repeated the resident's own
  // message would show here.
  expect(await pagina.getByText('¿Ya entró mi visita?').count()).toBe(1);
  await regresa(pagina);
}

const pagosPendientes = async () =>
  (await opcionesDeConsola('pagos/pendientes')).filter((p) => p.texto.includes('Álamos 12')).length;

async function reportaPago(pagina: Page): Promise<void> {
  // The count is compared with itself later, so payments already pending do not matter: with 2
  // before, 3 are expected after.
  const antes = await pagosPendientes();
  await esperaPanel(pagina);
  await pagina.getByText('Estado de cuenta', { exact: true }).first().click();
  // The maintenance month is paid, so there is nothing to report there; the extraordinary fee is partly paid.
  await pagina.getByText('Cuotas extraordinarias', { exact: true }).last().click();
  await esperaVisible(pagina.getByTestId('total-pagar'));
  await pagina.getByTestId('enviar-pago').click();
  await pagina.getByTestId('pago-ticket').fill('553311');
  await pagina.getByTestId('pago-institucion').fill('Banorte');
  await eligeFotoTicket(pagina, 5);
  await pagina.getByTestId('pago-enviar').click();
  // Two alerts follow one another, both closed with "Ok". The text of the second is checked in
  // between, so the two taps cannot land on the same alert.
  await pulsaEnAlerta(pagina, 'Ok');
  await esperaVisible(alerta(pagina).getByText('Conserve su ticket para cualquier aclaración'));
  await pulsaEnAlerta(pagina, 'Ok');
  await esperaVisible(pagina.getByTestId('ver-historial'));
  expect(await pagosPendientes()).toBe(antes + 1);
  // Leaving the statement brings back the frame it was chosen from.
  await regresa(pagina);
  const marco = pagina.getByRole('heading', { name: 'Estado de cuenta', exact: true });
  await esperaVisible(marco);
  // The second step back closes the frame too, and waiting for its heading to go leaves the tabs
  // free for the next helper.
  await regresa(pagina);
  await esperaOculto(marco);
}

/**
 * Gives a date such as "5 de marzo de 2026". It uses the clock and time zone of the test process,
 * so the page must be on the same day for the history heading to match.
 */
const hoyLargo = () => new Date().toLocaleDateString('es-MX', { day: 'numeric', month: 'long', year: 'numeric' });

/** A staff member comes in while the resident is out; the day's staff history shows it. */
async function revisaHistorialDelDia(pagina: Page): Promise<void> {
  await enConsola('historial/personal', { persona: 'alamos:12', sentido: 'entrada' });
  await esperaVisible(alerta(pagina).getByText('María López entró al fraccionamiento'));
  // The entry alert is closed, and seen to be gone, before the history tab is tapped, as it would
  // lie over it.
  await pulsaEnAlerta(pagina, 'Ok');
  await esperaOculto(alerta(pagina));
  await pagina.getByTestId('tab-Historial').click();
  await pagina.getByTestId('historial-tipos').getByRole('button', { name: 'Personal', exact: true }).click();
  await esperaVisible(pagina.getByTestId('historial-dia').getByText(hoyLargo()));
  await esperaVisible(pagina.locator('[data-testid^="historial-paso-"]').filter({ hasText: 'María López' }));
}

async function cierraSesion(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab-Panel').click();
  await pagina.getByTestId('boton-cuenta').click();
  await pagina.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await esperaVisible(alerta(pagina).getByText('¿Estás seguro de cerrar sesión?'));
  await pulsaEnAlerta(pagina, 'Ok');
  // The only account is forgotten, so the list asks for a development again.
  await esperaVisible(pagina.getByText('Agrega un fraccionamiento para iniciar sesión'));
  // count() does not wait, so it is read after the text above proves that the list has been
  // redrawn.
  expect(await pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }).count()).toBe(0);
}

test.describe("a resident's day", () => {
  test('goes from sign-in to sign-out through the whole app', async ({ sesion }) => {
    const { pagina } = sesion;
    // Both this listener and the share capture go in before sign-in: the first would miss a
    // channel already open, the second is needed once the invitation is shared.
    vigilaCanalPush(pagina);
    await capturaCompartido(sesion);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);

    await esperaVisible(pagina.getByText('SI RECIBO VISITAS', { exact: true }));
    await cambiaRecepcion(pagina, 'Cambiar estado a NO RECIBO VISITAS?', 'NO RECIBO VISITAS');

    const invitacion = await registraPreferente(pagina, 'Rosa Ñúñez');
    // The dot does not cross line breaks, so the password and the address must be on one line of
    // the shared text. The address has to end in an identifier of letters, digits, underscores or
    // hyphens.
    expect(invitacion).toMatch(
      /contraseña puerta-7 .*https:\/\/localhost:\d+\/invitacion\/Datos\/Visitante\/[A-Za-z0-9_-]+/,
    );

    // Back on the panel before the visitor arrives, reception goes on again; the switch reloads its state.
    await pagina.getByTestId('tab-Panel').click();
    await esperaVisible(pagina.getByText('NO RECIBO VISITAS', { exact: true }));
    await cambiaRecepcion(pagina, '¿Cambiar estado a SI RECIBO VISITAS?', 'SI RECIBO VISITAS');

    // Uses the name registered above: without that QR access the console would have no entry to
    // let in.
    await llegaRegistrado(pagina, 'Rosa Ñúñez');
    await autorizaInesperado(pagina, 'Julia Campos');
    await conversaConCaseta(pagina);
    await reportaPago(pagina);
    await revisaHistorialDelDia(pagina);
    await cierraSesion(pagina);
  });
});
