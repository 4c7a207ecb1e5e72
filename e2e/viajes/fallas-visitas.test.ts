/*
 * Puts the gate and registration screens through faulty replies, from visitors at home and
 * unexpected ones to new guests, events and suppliers. The rows are data for viajeMatriz, and the
 * helpers above them hold the walks that several steps share. Row order matters: the first row
 * depends on a push announcement, remembered in a module-level flag, and must come before the rows
 * that reset the data. Rows that write set reiniciaDatos, so each can count on the same named
 * visitors being there.
 */
import type { Page } from '@playwright/test';

import { alerta, esperaVisible, pulsaEnAlerta } from '../comun';
import {
  CUALQUIER_200,
  LISTA_TOLERADA,
  CONEXION,
  CONEXION_SIN_COMA,
  alPanel,
  atras,
  boton,
  enfocaTab,
  type Caso,
  anunciaInesperada,
  viajeMatriz,
  hasta,
} from '../matrizFallas';

/**
 * Matches the test id by its prefix, since the rest differs per visit, and then narrows to the row
 * containing the name.
 */
const fila = (p: Page, nombre: string) => p.locator('[data-testid^="fila-visita-"]').filter({ hasText: nombre });

/** The screen greets with its notice every time it opens; the notice is closed so the list can be used. */
async function entraAInesperadas(p: Page): Promise<void> {
  await p.getByTestId('ir-inesperadas').click();
  // The notice must be on screen before 'Ok' is pressed, or the press could meet a different
  // alert.
  await esperaVisible(alerta(p).getByText(/Te invitamos a pre-registrar/));
  await pulsaEnAlerta(p, 'Ok');
}

const solicitud = (p: Page) => p.locator('[data-testid^="inesperada-"]').filter({ hasText: 'Julia Campos' });

/**
 * Lives as long as the module and is not cleared by a data reset, so only steps that run before
 * the first reset can rely on it.
 */
let anunciada = false;

/** One visitor waiting at the gate for every cell; the push that announces it is closed. */
async function anunciaUnaVez(p: Page): Promise<void> {
  if (anunciada) return;
  await anunciaInesperada('Julia Campos');
  await esperaVisible(alerta(p).getByText('Julia Campos espera tu autorización en caseta'));
  await pulsaEnAlerta(p, 'Ok');
  // Set last, so an announcement whose alert never showed or could not be closed is tried again on
  // the next call instead of being skipped.
  anunciada = true;
}

/**
 * Starts from the 'Casa' tab, where the button into the screen is, so it works whichever tab was
 * left open.
 */
async function abreInesperadas(p: Page): Promise<void> {
  await enfocaTab(p, 'Casa');
  await entraAInesperadas(p);
}

async function nuevoRegistro(p: Page, tipo: string): Promise<void> {
  await enfocaTab(p, 'Registrar');
  // A known visitor in the list shows that the tab has finished loading before the add button is
  // pressed.
  await esperaVisible(p.getByText('Jorge Salas'));
  await p.getByTestId('agregar-registro').click();
  await boton(p, tipo).click();
}

/**
 * The add button serves as the sign that the tab is up, since it does not hang on which visitors
 * the list shows.
 */
const registrar = (p: Page) => p.getByTestId('agregar-registro');
const NO_CONOCIDA = 'No conocido';

const CASOS: Caso[] = [
  // First: the announcement reaches the page as a push, and a data reset forgets the page's device.
  {
    pantalla: 'VisitasInesperadas',
    ruta: '/vis/inesperadas',
    accion: 'load',
    prepara: anunciaUnaVez,
    hace: abreInesperadas,
    // Going back returns to the tab with the entry button, so only the entry is repeated; the
    // greeting notice comes up again and entraAInesperadas closes it.
    otraVez: async (p) => {
      await atras(p);
      await entraAInesperadas(p);
    },
    listo: (p) => p.locator('[data-testid^="inesperada-"]').filter({ hasText: 'Julia Campos' }),
    aceptadas: LISTA_TOLERADA,
    // A tolerated reply may leave requests on the list or none, so either a row or the empty-list
    // notice will do.
    aceptado: (p) => p.locator('[data-testid^="inesperada-"]').or(p.getByTestId('inesperadas-vacia')),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Visitas Inesperadas'),
    regresa: atras,
  },
  {
    pantalla: 'VisitasCasa',
    ruta: '/visitantes/casa/v2',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => p.getByTestId('tab-Casa').click(),
    otraVez: (p) => enfocaTab(p, 'Casa'),
    // Roberto Méndez's row or the empty-house notice both count as loaded, so the row does not
    // need him to be at home.
    listo: (p) => fila(p, 'Roberto Méndez').or(p.getByTestId('casa-vacia')),
    aceptadas: LISTA_TOLERADA,
    recargaTrasAceptada: true,
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Visitantes en casa o en camino'),
    regresa: alPanel,
  },
  {
    pantalla: 'DetallesVisita',
    ruta: '/per/NC',
    accion: 'mark unknown',
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    prepara: async (p) => {
      await hasta('visits at home')(p);
      await fila(p, 'Roberto Méndez').click();
    },
    // Marking takes a confirmation. The 'OK' is looked up inside confirma-marca so that no other
    // button of that name is pressed.
    hace: async (p) => {
      await p.getByRole('button', { name: 'No conozco la persona' }).click();
      await p.getByTestId('confirma-marca').getByRole('button', { name: 'OK', exact: true }).click();
    },
    listo: (p) => fila(p, 'Roberto Méndez').getByText(NO_CONOCIDA),
    // Checks only that the list is back, not the visitor's mark, which is what listo looks for.
    aceptado: (p) => p.getByText('Visitantes en casa o en camino'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Detalles de visita'),
    regresa: alPanel,
  },
  {
    pantalla: 'VisitasInesperadas',
    ruta: '/vis/inesperadas/autoriza',
    accion: 'authorise',
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    // After the reset the page's device is forgotten, so the announcement raises no push here.
    prepara: async (p) => {
      // Announced before the screen is opened, so the request is there when the list is read.
      // anunciaUnaVez would not do here: its flag is already true after the first row, so it would
      // announce nobody.
      await anunciaInesperada('Julia Campos');
      await hasta('unexpected visitors')(p);
    },
    hace: (p) => solicitud(p).getByRole('button', { name: 'AUTORIZAR', exact: true }).click(),
    listo: (p) => alerta(p).getByText('Se ha autorizado el acceso al visitante'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Visitas Inesperadas'),
    // The success alert is still open when the row ends and has to be closed before going back.
    regresa: async (p) => {
      await pulsaEnAlerta(p, 'Ok');
      await atras(p);
    },
  },
  {
    pantalla: 'TabRegistrar',
    ruta: '/preaut/v2',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => p.getByTestId('tab-Registrar').click(),
    otraVez: (p) => enfocaTab(p, 'Registrar'),
    listo: (p) => p.getByText('Jorge Salas'),
    aceptadas: LISTA_TOLERADA,
    aceptado: registrar,
    recargaTrasAceptada: true,
    fallo: CONEXION_SIN_COMA,
    vivo: registrar,
    regresa: alPanel,
  },
  {
    pantalla: 'TabRegistrar',
    ruta: '/visPrec',
    accion: 'delete',
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    aceptado: registrar,
    prepara: async (p) => {
      await hasta('registered visitors')(p);
      await p.getByText('Laura Méndez').click();
      // The open card with its instructions shows that the visitor was really selected; the delete
      // button pressed by hace acts on that card.
      await esperaVisible(p.getByText('Instrucciones acceso'));
    },
    hace: (p) => p.getByTestId('eliminar-registro').click(),
    // Selects the visitor again before deleting, so a second try does not count on the card having
    // stayed open after the failure.
    otraVez: async (p) => {
      await p.getByText('Laura Méndez').click();
      await p.getByTestId('eliminar-registro').click();
    },
    listo: (p) => p.getByText('Marta Ríos'),
    fallo: CONEXION_SIN_COMA,
    vivo: registrar,
    regresa: alPanel,
  },
  {
    pantalla: 'NuevoPreaut',
    ruta: '/preaut/NV2',
    accion: 'save',
    reiniciaDatos: true,
    prepara: async (p) => {
      await hasta('new preferential visitor')(p);
      await p.getByTestId('nombre-persona').fill('Rosa Ñúñez');
    },
    hace: (p) => p.getByTestId('guardar').click(),
    listo: (p) => p.getByText('Para agilizar el acceso de Rosa Ñúñez cuentas con las siguientes opciones:'),
    aceptadas: ['textos'],
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Registrar Preferente'),
    tecleado: { 'nombre-persona': 'Rosa Ñúñez' },
    // The saved visitor leads to a screen of access options with its own 'Regresar'; that one is
    // pressed first, and alPanel does the rest.
    regresa: async (p) => {
      await boton(p, 'Regresar').last().click();
      await alPanel(p);
    },
  },
  {
    pantalla: 'NuevoEvento',
    ruta: '/eventos/N',
    accion: 'save',
    reiniciaDatos: true,
    prepara: async (p) => {
      await hasta('new event')(p);
      await p.getByTestId('nombre-evento').fill('Posada');
      await p.getByTestId('nombre-invitado').fill('Carlos');
      // A typed guest joins the event only through this button. One guest added makes the heading
      // read 'Lista de invitados 1', which is awaited before saving.
      await p.getByTestId('agregar-invitado').click();
      await esperaVisible(p.getByText('Lista de invitados 1'));
    },
    hace: (p) => p.getByTestId('guardar').click(),
    listo: (p) => p.getByText(' Posada'),
    aceptadas: CUALQUIER_200,
    aceptado: registrar,
    fallo: CONEXION,
    // The same count after a failure proves that the guest list survived, which tecleado cannot
    // cover because it compares fields only.
    vivo: (p) => p.getByText('Lista de invitados 1'),
    tecleado: { 'nombre-evento': 'Posada' },
    regresa: alPanel,
  },
  {
    pantalla: 'NuevoProveedor',
    ruta: '/visitantes/provedores',
    accion: 'load',
    prepara: alPanel,
    // The whole walk to the supplier form is the action, because opening that form is what asks
    // for the supplier list.
    hace: (p) => nuevoRegistro(p, 'Proveedor'),
    otraVez: async (p) => {
      await atras(p);
      await nuevoRegistro(p, 'Proveedor');
    },
    listo: (p) => p.getByTestId('proveedor-2'),
    fallo: null,
    // A failed list brings no message here, so the button for registering another supplier shows
    // that the form can still be used.
    vivo: (p) => p.getByTestId('registrar-otro'),
    regresa: async (p) => {
      await atras(p);
      await alPanel(p);
    },
  },
];

viajeMatriz('visits and registration under every faulty reply', 'visits and registration', CASOS);
