import type { Locator, Page } from '@playwright/test';

import { test } from '../prueba';
import { HOST_FACIAL, esperaVisible } from '../comun';
import {
  Banco,
  compruebaMatriz,
  CONEXION_SIN_COMA,
  CUALQUIER_200,
  alPanel,
  boton,
  enfocaTab,
  type Caso,
  type OpcionesBanco,
  hasta,
} from '../matrizFallas';

const elige = (p: Page, texto: string) => boton(p, texto).last().click();

/** A preferential visitor of the seed with no fast access yet. */
const marta = (p: Page) => p.getByTestId('registrado-504');

/** Marta without a fast access: the tab may show its last list, where she has one, for a moment. */
const martaSinAcceso = (p: Page) =>
  marta(p).filter({ hasNotText: /Acceso QR activo|Acceso Bluetooth activo|Foto pendiente/ });

async function abreMarta(p: Page): Promise<void> {
  await hasta('registered visitors')(p);
  await martaSinAcceso(p).click();
  await esperaVisible(p.getByText('Para agilizar el acceso de Marta Ríos cuentas con las siguientes opciones:'));
}

const CLAVE_QR = 'qr$5678';
const USUARIO_BT = 'marta.rios';
const CLAVE_BT = 'bt$5678';

async function llenaQr(p: Page): Promise<void> {
  await abreMarta(p);
  await p.getByTestId('clave-qr').fill(CLAVE_QR);
}

async function llenaBt(p: Page): Promise<void> {
  await abreMarta(p);
  await p.getByTestId('usuario-app').fill(USUARIO_BT);
  await p.getByTestId('clave-app').fill(CLAVE_BT);
}

const escapa = (texto: string) => texto.replace(/[$.]/g, '\\$&');

/**
 * An activation closes the frame before it calls the service, and the frame's fields start empty at
 * every opening: after a failure the resident opens the frame again, so nothing typed is left to keep.
 */
function activacion(
  ruta: string,
  accion: string,
  llena: (p: Page) => Promise<void>,
  control: string,
  insignia: string,
  comparte: RegExp,
): Caso {
  const pulsa = (p: Page) => p.getByTestId(control).click();
  return {
    pantalla: 'InstruccionesAcceso',
    ruta,
    accion,
    reiniciaDatos: true,
    prepara: llena,
    hace: pulsa,
    otraVez: async (p) => {
      await llena(p);
      await pulsa(p);
    },
    listo: (p) => marta(p).getByText(insignia, { exact: true }),
    comparte,
    // Numbers turned into texts leave the reply's flags alone: the activation worked.
    aceptadas: ['textos'],
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('agregar-registro'),
    regresa: alPanel,
  };
}

const QR: Caso = activacion(
  '/v3/pref/genQR',
  'enable QR',
  llenaQr,
  'activar-qr',
  'Acceso QR activo',
  new RegExp(`la contraseña ${escapa(CLAVE_QR)} para un acceso agil .*/Datos/Visitante/[A-Za-z0-9_-]+`),
);

const BLUETOOTH: Caso = activacion(
  '/v1/pref/nuevoUsuarioBluetooth',
  'enable Bluetooth',
  llenaBt,
  'activar-bt',
  'Acceso Bluetooth activo',
  new RegExp(`Usuario: ${escapa(USUARIO_BT)}\\nContraseña: ${escapa(CLAVE_BT)}\\n`),
);

const FACIAL: Caso = activacion(
  '/facial/marovivisitas/nuevo',
  'enable facial access',
  llenaBt,
  'activar-facial',
  'Foto pendiente',
  new RegExp(`reconocimiento facial\\.[^]*Usuario: ${escapa(USUARIO_BT)}\\nContraseña: ${escapa(CLAVE_BT)}\\n`),
);

/** The development seen as one without QR access, which is when the frame offers Bluetooth and facial access. */
async function sinAccesoQr(p: Page): Promise<void> {
  await p.route(/\/Lgni2$/, async (ruta) => {
    const respuesta = await ruta.fetch();
    const cuerpo: unknown = await respuesta.json().catch(() => null);
    if (typeof cuerpo !== 'object' || cuerpo === null || !('AQ' in cuerpo))
      return ruta.fulfill({ response: respuesta });
    return ruta.fulfill({ response: respuesta, json: { ...cuerpo, AQ: 0 } });
  });
}

const rostro = (p: Page, id: number) => p.getByTestId(`fila-rostro-${id}`);

/** The residents' faces; the tab asks for the list type each time it is opened. */
async function abreRostros(p: Page): Promise<void> {
  await enfocaTab(p, 'Personal');
  await elige(p, 'Rostro colono');
  await esperaVisible(rostro(p, 501));
}

type Vista = (p: Page) => Locator;

/** An action of a face's frame, confirmed in the frame that asks before it runs. */
function accionRostro(ruta: string, accion: string, id: number, opcion: string, antes: Vista, despues: Vista): Caso {
  return {
    pantalla: 'TabPersonal',
    ruta,
    accion,
    reiniciaDatos: true,
    // The tab shows its last list until the new one comes: the face's state before the action says it came.
    prepara: async (p) => {
      await abreRostros(p);
      await esperaVisible(antes(p));
    },
    hace: async (p) => {
      await rostro(p, id).click();
      await elige(p, opcion);
      await p.getByTestId('personal-confirma').getByRole('button', { name: CONFIRMA[opcion], exact: true }).click();
    },
    listo: despues,
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    fallo: CONEXION_SIN_COMA,
    vivo: antes,
    regresa: alPanel,
  };
}

const CONFIRMA: Record<string, string> = {
  Desactivar: 'Desactivar',
  Activar: 'Activar',
  'Eliminar(Definitivamente)': 'Eliminar',
};

const estado = (id: number, texto: string) => (p: Page) => rostro(p, id).getByText(texto, { exact: true });

/** Tomás gone, and Carmen still listed: the list came back without him. */
const sinTomas = (p: Page) =>
  p
    .locator('body')
    .filter({ hasNot: rostro(p, 502) })
    .getByTestId('fila-rostro-501');

const ROSTROS: Caso[] = [
  accionRostro(
    '/facial/desactivar',
    'deactivate',
    501,
    'Desactivar',
    estado(501, 'Activo'),
    estado(501, 'Desactivado'),
  ),
  accionRostro('/facial/activar', 'activate', 502, 'Activar', estado(502, 'Desactivado'), estado(502, 'Activo')),
  accionRostro('/facial/borrar', 'delete', 502, 'Eliminar(Definitivamente)', (p) => rostro(p, 502), sinTomas),
];

const BANCOS: [string, Caso[], OpcionesBanco][] = [
  ['QR access', [QR], {}],
  ['Bluetooth access', [BLUETOOTH], { preparaPagina: sinAccesoQr }],
  ['facial access', [FACIAL], { servidor: HOST_FACIAL, preparaPagina: sinAccesoQr }],
  ['faces', ROSTROS, { servidor: HOST_FACIAL }],
];

test.describe('fast accesses and faces under every faulty reply', () => {
  for (const [nombre, casos, opciones] of BANCOS) {
    test(`${nombre}: every action shows its failure, shares nothing, and works once the fault clears`, () =>
      compruebaMatriz(nombre, casos, () => Banco.abre('admin', undefined, opciones)));
  }
});
