/*
 * Lists changes of state, such as disabling a tag or deleting an event, as cases that viajeMatriz
 * runs under faulty replies. A case tells how to reach the screen, make the change, recognise
 * success, recognise the failure text and find the record untouched. Four cases change a list that
 * reloads afterwards; trasRecarga gives them their action and their way back, joined by one
 * pending wait. The others spell out both steps themselves. The cases alter seeded records, so
 * they ask for the data to be reset.
 */
import type { Page } from '@playwright/test';

import { alerta, esperaOculto, esperaVisible, pulsaEnAlerta } from '../comun';
import {
  CONEXION_SIN_COMA,
  CUALQUIER_200,
  alPanel,
  atras,
  boton,
  hasta,
  type Caso,
  anunciaInesperada,
  viajeMatriz,
} from '../matrizFallas';

/**
 * The tag cases expect this wording; the remaining ones expect CONEXION_SIN_COMA.
 */
const DE_NUEVO = 'Error de conexión, intenta de nuevo';
const elige = (p: Page, texto: string) => boton(p, texto).last().click();
/** The page once a record is gone from every screen it holds. */
const sin = (p: Page, texto: string) => p.locator('body').filter({ hasNotText: texto });

/**
 * The cases need opposite starting points: "Auto de Ana" begins enabled and "Camioneta familiar"
 * disabled.
 */
const tag = (p: Page, nombre: string) => p.locator('[data-testid^="tag-"]').filter({ hasText: nombre });

/**
 * A change the screen takes reloads its list behind its loader, which comes and goes twice: the way
 * back is taken only once that reload is over, as a tap while the loader comes back lands on it, not on
 * the arrow. The list's path sits under the service's base, so only its end names it.
 */
function trasRecarga(lista: string, cambia: (p: Page) => Promise<void>): Pick<Caso, 'hace' | 'regresa'> {
  // Kept in the closure, so each case has its own wait, and a repeated action replaces the earlier
  // one. It starts resolved, so a way back taken before any action would not block.
  let recarga: Promise<Error | undefined> = Promise.resolve(undefined);
  return {
    hace: async (p) => {
      // Listening starts before the change, as a quick reload could otherwise be missed. The
      // ending is enough to tell the paths apart: "/v3/Tags/Desactivar" does not end in
      // "/v3/Tags", so the change's own reply is not mistaken for the reload.
      recarga = p
        .waitForResponse((r) => new URL(r.url()).pathname.endsWith(lista), { timeout: 15000 })
        .then(
          () => undefined,
          (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
        );
      // After a failed change no reload may come, and the wait then runs out with nobody awaiting
      // it. That is why the timeout was turned into a value above: a rejection left unhandled
      // would break the run.
      await cambia(p);
    },
    regresa: async (p) => {
      const sinRecarga = await recarga;
      // Playwright's messages go on with a call log; the first line is enough to say what
      // happened.
      if (sinRecarga) throw new Error(`${lista} never reloaded: ${sinRecarga.message.split('\n')[0]}`);
      await esperaOculto(p.getByRole('progressbar'));
      await atras(p);
    },
  };
}

/**
 * first() avoids the refusal to act on several matches, should the same row be present more than
 * once.
 */
const filaPersonal = (p: Page) => p.getByTestId('fila-personal-12').first();

const EVENTO = 'Cumpleaños de Sofía';

async function abreRegistrar(p: Page): Promise<void> {
  await hasta('registered visitors')(p);
  // The event may be drawn after the visitors, and the delete case needs it in place from the
  // start.
  await esperaVisible(p.getByText(EVENTO));
}

const visita = (p: Page, nombre: string) => p.locator('[data-testid^="fila-visita-"]').filter({ hasText: nombre });

async function abreVisita(p: Page): Promise<void> {
  await hasta('visits at home')(p);
  await visita(p, 'Roberto Méndez').click();
}

/**
 * Looks inside the confirmation frame, so an "OK" elsewhere on the page is not taken.
 */
const confirmaMarca = (p: Page) =>
  p.getByTestId('confirma-marca').getByRole('button', { name: 'OK', exact: true }).click();

/** Roberto marked as not known first, so the screen offers to mark him known. */
async function desconocido(p: Page): Promise<void> {
  await abreVisita(p);
  await p.getByRole('button', { name: 'No conozco la persona' }).click();
  await confirmaMarca(p);
  // Clicking the badge doubles as a wait: it appears once the first mark has been taken, and the
  // tap then opens the details again, now with the opposite choice.
  await visita(p, 'Roberto Méndez').getByText('No conocido').click();
}

const solicitud = (p: Page) => p.locator('[data-testid^="inesperada-"]').filter({ hasText: 'Julia Campos' });

const CASOS: Caso[] = [
  {
    pantalla: 'Tags',
    ruta: '/v3/Tags/Desactivar',
    accion: 'disable',
    reiniciaDatos: true,
    prepara: hasta('tags'),
    ...trasRecarga('/v3/Tags', async (p) => {
      await tag(p, 'Auto de Ana').click();
      await elige(p, 'Desactivar acceso');
    }),
    listo: (p) => tag(p, 'Auto de Ana').getByText('Desactivado', { exact: true }),
    aceptadas: CUALQUIER_200,
    // Looser than the success check above: the tag may show either state, as a 200 with a damaged
    // body still counts as accepted.
    aceptado: (p) => tag(p, 'Auto de Ana'),
    fallo: DE_NUEVO,
    // Exact, because "Desactivado" contains "activado" and the default comparison ignores case: a
    // disabled tag would otherwise pass for an enabled one.
    vivo: (p) => tag(p, 'Auto de Ana').getByText('Activado', { exact: true }),
  },
  {
    pantalla: 'Tags',
    ruta: '/v3/Tags/Activar',
    accion: 'enable',
    reiniciaDatos: true,
    prepara: hasta('tags'),
    ...trasRecarga('/v3/Tags', async (p) => {
      await tag(p, 'Camioneta familiar').click();
      await elige(p, 'Activar acceso');
    }),
    listo: (p) => tag(p, 'Camioneta familiar').getByText('Activado', { exact: true }),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => tag(p, 'Camioneta familiar'),
    fallo: DE_NUEVO,
    vivo: (p) => tag(p, 'Camioneta familiar').getByText('Desactivado', { exact: true }),
  },
  {
    pantalla: 'Usuarios',
    ruta: '/v3/Usuarios/Usuario/Desactivar',
    accion: 'deactivate',
    reiniciaDatos: true,
    prepara: hasta('users'),
    ...trasRecarga('/v3/Usuarios/', async (p) => {
      await p.getByText('Luis Torres').click();
      await elige(p, 'Desactivar usuario');
    }),
    // The body matches only while the name appears nowhere in it, so this holds until the user has
    // left the list.
    listo: (p) => sin(p, 'Luis Torres'),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('usuarios-nuevo'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Luis Torres'),
  },
  {
    pantalla: 'Configuracion',
    ruta: '/Notificaciones/CambiaEstado',
    accion: 'provider notice',
    reiniciaDatos: true,
    prepara: hasta('settings'),
    ...trasRecarga('/Notificaciones/Proveedores', (p) => p.getByTestId('proveedor-1').click()),
    // The switch's state is read from its accessibility attribute, in the selector itself, so the
    // locator matches nothing until the value has turned.
    listo: (p) => p.locator('[data-testid="proveedor-1"][aria-checked="false"]'),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('proveedor-1'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.locator('[data-testid="proveedor-1"][aria-checked="true"]'),
  },
  {
    pantalla: 'TabPersonal',
    ruta: '/pers/EL',
    accion: 'delete',
    reiniciaDatos: true,
    prepara: hasta('staff'),
    hace: async (p) => {
      // Three taps: the row opens its frame, the option asks for confirmation, and the last one
      // confirms.
      await filaPersonal(p).click();
      await elige(p, 'Eliminar(Definitivamente)');
      await elige(p, 'Eliminar');
    },
    // Asks for the add button as well as the missing name, so a page that has not drawn the list
    // yet does not pass for a deletion.
    listo: (p) => sin(p, 'María López').getByTestId('personal-nuevo'),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    fallo: CONEXION_SIN_COMA,
    vivo: filaPersonal,
    regresa: alPanel,
  },
  {
    pantalla: 'TabRegistrar',
    ruta: '/eventos/C',
    accion: 'delete an event',
    reiniciaDatos: true,
    prepara: abreRegistrar,
    hace: async (p) => {
      await p.getByText(EVENTO).click();
      await elige(p, 'Eliminar');
    },
    listo: (p) => sin(p, EVENTO).getByTestId('agregar-registro'),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('agregar-registro'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText(EVENTO),
    regresa: alPanel,
  },
  {
    pantalla: 'DetallesVisita',
    ruta: '/visitantes/SC',
    accion: 'mark known',
    reiniciaDatos: true,
    prepara: desconocido,
    hace: async (p) => {
      await p.getByRole('button', { name: 'Si conozco la persona' }).click();
      await confirmaMarca(p);
    },
    // The row must still be there without its badge; a visitor who vanished from the list would
    // not count as marked known.
    listo: (p) => visita(p, 'Roberto Méndez').filter({ hasNotText: 'No conocido' }),
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByText('Visitantes en casa o en camino'),
    fallo: CONEXION_SIN_COMA,
    // A failure leaves the resident on the details, whereas an accepted mark goes back to the
    // list, whose title is the looser check above.
    vivo: (p) => p.getByText('Detalles de visita'),
    regresa: alPanel,
  },
  {
    pantalla: 'VisitasInesperadas',
    ruta: '/vis/inesperadas/noautoriza',
    accion: 'decline',
    reiniciaDatos: true,
    // After a reset the page's device is forgotten, so the announcement raises no push here.
    prepara: async (p) => {
      // Announced before the screen is opened, so the request is already there when its list
      // loads.
      await anunciaInesperada('Julia Campos');
      await hasta('unexpected visitors')(p);
    },
    hace: (p) => solicitud(p).getByRole('button', { name: 'NO AUTORIZAR', exact: true }).click(),
    // Success is told by an alert rather than by a change in the row, which is why the way back
    // has to close it first.
    listo: (p) => alerta(p).getByText('NO se ha autorizado el acceso al visitante'),
    aceptadas: CUALQUIER_200,
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Visitas Inesperadas'),
    regresa: async (p) => {
      // The alert lies over the screen, so the back arrow can be reached only after "Ok".
      await pulsaEnAlerta(p, 'Ok');
      await atras(p);
    },
  },
];

viajeMatriz(
  'changes of state under every faulty reply',
  'changes of state',
  CASOS,
  'every change shows its failure, leaves the record as it was, and works once the fault clears',
);
