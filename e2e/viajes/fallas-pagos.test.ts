/*
 * Runs the statement, payment history, receipt and payment form through faulty replies under two
 * accounts. The admin rows read data and the moroso rows send a payment, so each table is paired
 * with its account at the end and opened through Banco.abre. Screens lie on top of one another,
 * from panel to statement to history to detail to receipt, and each regresa must undo exactly the
 * levels its row opened so that the next row finds the panel. Helpers ending in Listo also wait
 * for loaded content before a row acts.
 */
import type { Page } from '@playwright/test';

import { test } from '../prueba';
import { alerta, eligeFotoTicket, esperaOculto, esperaVisible, pulsaEnAlerta } from '../comun';
import {
  Banco,
  compruebaMatriz,
  CONEXION_SIN_COMA,
  CUALQUIER_200,
  LISTA_TOLERADA,
  atras,
  type Caso,
  hasta,
} from '../matrizFallas';

/** A document is not JSON, so the faults that rewrite a JSON reply leave it as it was. */
const DOCUMENTO_INTACTO: Caso['aceptadas'] = ['textos', 'enorme'];
/**
 * Expected when the payment went through and only its photo failed. The match depends on this
 * wording, including the quoted button name.
 */
const FOTO_PENDIENTE =
  'Tu pago quedó registrado, pero la foto del ticket no se pudo enviar. Pulsa "Enviar" para mandar solo la foto; el pago no se registrará dos veces.';

/**
 * The same words can appear more than once on the page, and Playwright refuses to click an
 * ambiguous locator. first() takes the earliest match in page order and last() the latest.
 */
const abreEstado = async (p: Page) => {
  await p.getByText('Estado de cuenta', { exact: true }).first().click();
  await p.getByText('Mantenimiento', { exact: true }).last().click();
};
/** Leaving the statement opens the panel's statement-type frame again; its own way back closes it. */
async function saleDelEstado(p: Page): Promise<void> {
  await p.getByTestId('estado-regresar').click();
  // The frame must be up before the next click: last() is resolved at that moment and could
  // otherwise pick a 'Regresar' belonging to another layer.
  await esperaVisible(p.getByText('Selecciona el estado de cuenta que deseas ver'));
  await p.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  // Waiting for the frame to go keeps the following step from starting while it still covers the
  // panel.
  await esperaOculto(p.getByText('Selecciona el estado de cuenta que deseas ver'));
}

/**
 * Reaching the screen is not enough for the rows that build on it: a debt must be drawn too, which
 * shows that the statement's own load has finished.
 */
async function estadoListo(p: Page): Promise<void> {
  await hasta('maintenance statement')(p);
  await esperaVisible(p.getByTestId('estado-adeudo'));
}

async function historialListo(p: Page): Promise<void> {
  await hasta('payment history')(p);
  // The caret ties the match to the start of the text, so 'Estado: Aprobado' with anything after
  // it matches, but the same words in mid-sentence do not.
  await esperaVisible(p.getByText(/^Estado: Aprobado/));
}

/**
 * Waits for the total before typing, so the form already knows the debt. The amount is never typed
 * here, yet tecleado expects 'pago-cantidad' to hold 899.90, in step with the $899.90 total. The
 * form is left unsent for hace.
 */
async function llenaPago(p: Page): Promise<void> {
  await p.getByTestId('enviar-pago').click();
  await esperaVisible(p.getByTestId('pago-total').getByText('Total: $899.90'));
  await p.getByTestId('pago-ticket').fill('778899');
  await p.getByTestId('pago-institucion').fill('BBVA');
  await eligeFotoTicket(p);
}

/**
 * Sending takes two presses, the button and then the 'Ok' of the alert it raises.
 */
async function enviaPago(p: Page): Promise<void> {
  await p.getByTestId('pago-enviar').click();
  await pulsaEnAlerta(p, 'Ok');
}

const enviado = (p: Page) => alerta(p).getByText('Conserve su ticket para cualquier aclaración');

/**
 * The thank-you alert that enviado finds is still open here and has to be closed before the
 * statement's back button can be used.
 */
async function saleDelPagoEnviado(p: Page): Promise<void> {
  await pulsaEnAlerta(p, 'Ok');
  await saleDelEstado(p);
}

/**
 * Closes the debt notice that greets the moroso account; it is handed to Banco.abre for that
 * account only.
 */
async function avisoDeAdeudos(p: Page): Promise<void> {
  await esperaVisible(alerta(p).getByText('Paga tus adeudos para seguir disfrutando este servicio'));
  await pulsaEnAlerta(p, 'Ok');
}

const CASOS_ADMIN: Caso[] = [
  {
    pantalla: 'EstadoCuenta',
    ruta: '/Adeudos/Mantenimiento',
    accion: 'load',
    // Whatever is not a list reads as a statement with no debts; amounts may come as texts.
    aceptadas: CUALQUIER_200,
    prepara: async () => undefined,
    hace: abreEstado,
    otraVez: async (p) => {
      await saleDelEstado(p);
      await abreEstado(p);
    },
    listo: (p) => p.getByTestId('estado-adeudo').getByText('Pagado'),
    // The total does not depend on any debt being listed, so it also holds for a reply read as an
    // empty statement, where estado-adeudo would have nothing to show.
    aceptado: (p) => p.getByTestId('total-pagar'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Pago de Mantenimiento'),
    regresa: saleDelEstado,
  },
  {
    pantalla: 'HistorialPagos',
    ruta: '/Pagos/Mantenimiento',
    accion: 'load',
    aceptadas: LISTA_TOLERADA,
    prepara: estadoListo,
    hace: (p) => p.getByTestId('ver-historial').click(),
    // One step back lands on the statement, which has the history button, so the panel need not be
    // visited.
    otraVez: async (p) => {
      await atras(p);
      await p.getByTestId('ver-historial').click();
    },
    listo: (p) => p.getByText(/^Estado: Aprobado/),
    aceptado: (p) => p.getByTestId('historial-mes'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Historial de pagos'),
    regresa: async (p) => {
      await atras(p);
      await saleDelEstado(p);
    },
  },
  {
    pantalla: 'DetallePago',
    ruta: '/Pagos/Detalles',
    accion: 'load',
    prepara: historialListo,
    hace: (p) =>
      p
        .getByText(/^Estado: Aprobado/)
        .first()
        .click(),
    otraVez: async (p) => {
      await atras(p);
      await p
        .getByText(/^Estado: Aprobado/)
        .first()
        .click();
    },
    listo: (p) => p.getByText('Gracias por su pago'),
    // Every detail has a stand-in when the service leaves it out.
    aceptadas: ['objeto', 'textos'],
    aceptado: (p) => p.getByText('Detalles del pago'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Detalles del pago'),
    // Two steps back, from detail to history and from history to statement, and only then the
    // statement's own way out.
    regresa: async (p) => {
      await atras(p);
      await atras(p);
      await saleDelEstado(p);
    },
  },
  {
    pantalla: 'Recibo',
    ruta: '/Pagos/Recibo',
    accion: 'open the receipt',
    // Opens a payment and waits for its detail, because the receipt button pressed by hace belongs
    // to that screen.
    prepara: async (p) => {
      await historialListo(p);
      await p
        .getByText(/^Estado: Aprobado/)
        .first()
        .click();
      await esperaVisible(p.getByText('Gracias por su pago'));
    },
    hace: (p) => p.getByTestId('ver-recibo').click(),
    listo: (p) => p.getByTestId('visor-recibo'),
    aceptadas: DOCUMENTO_INTACTO,
    fallo: CONEXION_SIN_COMA,
    // The receipt screen has no title of its own: its back arrow shows it is there.
    vivo: (p) => p.getByRole('button', { name: 'Regresar', exact: true }),
    // One level deeper than the detail row, hence three steps back before leaving the statement.
    regresa: async (p) => {
      await atras(p);
      await atras(p);
      await atras(p);
      await saleDelEstado(p);
    },
  },
  {
    pantalla: 'ConfiguracionPagos',
    ruta: '/Pagos/Cuentas',
    accion: 'load',
    aceptadas: LISTA_TOLERADA,
    prepara: estadoListo,
    hace: (p) => p.getByTestId('estado-cuentas').click(),
    otraVez: async (p) => {
      await atras(p);
      await p.getByTestId('estado-cuentas').click();
    },
    listo: (p) => p.getByTestId('cuenta-pago'),
    aceptado: (p) => p.getByText('Cuentas de pagos'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Cuentas de pagos'),
    regresa: async (p) => {
      await atras(p);
      await saleDelEstado(p);
    },
  },
];

/**
 * Both rows press the same send button but fault different requests: the payment itself, then the
 * photo that follows it. That is why they share the preparation and the typed values yet expect
 * different failure texts.
 */
const CASOS_MOROSO: Caso[] = [
  {
    pantalla: 'EnviarPago',
    ruta: '/Pago',
    accion: 'report a payment',
    reiniciaDatos: true,
    prepara: async (p) => {
      await estadoListo(p);
      await llenaPago(p);
    },
    hace: enviaPago,
    // The form stays as typed after a failure, its photo included: sending it again is the way on.
    otraVez: enviaPago,
    listo: enviado,
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('pago-enviar'),
    tecleado: { 'pago-ticket': '778899', 'pago-institucion': 'BBVA', 'pago-cantidad': '899.90' },
    regresa: saleDelPagoEnviado,
  },
  {
    pantalla: 'EnviarPago',
    ruta: '/Imagen/Pago',
    accion: 'send the ticket photo',
    reiniciaDatos: true,
    prepara: async (p) => {
      await estadoListo(p);
      await llenaPago(p);
    },
    hace: enviaPago,
    // A single press, unlike enviaPago: with the payment already registered only the photo is left
    // to send, and no 'Ok' is pressed to confirm it.
    otraVez: (p) => p.getByTestId('pago-enviar').click(),
    listo: enviado,
    aceptadas: CUALQUIER_200,
    fallo: FOTO_PENDIENTE,
    vivo: (p) => p.getByTestId('pago-enviar'),
    tecleado: { 'pago-ticket': '778899', 'pago-institucion': 'BBVA', 'pago-cantidad': '899.90' },
    regresa: saleDelPagoEnviado,
  },
];

test.describe('the account statement and payments under every faulty reply', () => {
  // 'as const' keeps each entry a pair with its literal account name; without it cuenta would
  // widen and no longer be known as 'admin' or 'moroso'.
  for (const [cuenta, casos] of [
    ['admin', CASOS_ADMIN],
    ['moroso', CASOS_MOROSO],
  ] as const) {
    // The arrow returns the promise of compruebaMatriz, so the test lasts until the matrix ends.
    // Banco.abre is wrapped in a function and runs only when the matrix calls it.
    test(`${cuenta}: every screen action shows its failure, keeps what was typed, and works once the fault clears`, () =>
      compruebaMatriz(`payments (${cuenta})`, casos, () =>
        Banco.abre(cuenta, cuenta === 'moroso' ? avisoDeAdeudos : undefined),
      ));
  }
});
