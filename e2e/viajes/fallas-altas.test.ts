import type { Page } from '@playwright/test';

import { expect } from '../prueba';
import { esperaOculto, esperaVisible } from '../comun';
import {
  CUALQUIER_200,
  CONEXION_SIN_COMA,
  alPanel,
  atras,
  boton,
  type Caso,
  viajeMatriz,
  hasta,
} from '../matrizFallas';
import { eligeFecha } from '../paginas/marcos';

// A picture drawn in the page itself, so no binary file is kept for it.
const DIBUJA_PNG = `(() => {
  const lienzo = document.createElement('canvas');
  lienzo.width = 120;
  lienzo.height = 90;
  const pincel = lienzo.getContext('2d');
  pincel.fillStyle = '#2a6f97';
  pincel.fillRect(0, 0, 120, 90);
  pincel.fillStyle = '#f4d35e';
  pincel.fillRect(30, 20, 60, 50);
  return lienzo.toDataURL('image/png').split(',')[1];
})()`;

const imagenDe = (p: Page, campo: string) => p.getByTestId(`${campo}-imagen`).locator('img');

/**
 * Picks a photo from the gallery for the picture field `campo`, through the browser's file chooser;
 * gives the address the field shows it from, once it has taken the placeholder's place.
 */
async function eligeFoto(p: Page, campo: string): Promise<string> {
  const png = Buffer.from(await p.evaluate<string>(DIBUJA_PNG), 'base64');
  const antes = await imagenDe(p, campo).getAttribute('src');
  const selector = p.waitForEvent('filechooser');
  await p.getByTestId(campo).click();
  await boton(p, 'Galería').last().click();
  await (await selector).setFiles({ name: 'rostro.png', mimeType: 'image/png', buffer: png });
  const elegida = imagenDe(p, campo).and(p.locator(`img:not([src="${antes ?? ''}"])`));
  await elegida.waitFor({ state: 'attached' });
  return (await elegida.getAttribute('src')) ?? '';
}

let foto = '';
const FOTO_PERSONAL = 'nuevo-personal-foto';

async function nuevoPersonalConFoto(p: Page): Promise<void> {
  await hasta('new staff member')(p);
  await p.getByTestId('nuevo-personal-nombre').fill('Hilda Cocinera');
  foto = await eligeFoto(p, FOTO_PERSONAL);
}

async function conservaFoto(p: Page): Promise<void> {
  expect(await imagenDe(p, FOTO_PERSONAL).getAttribute('src'), 'the picked photo was lost').toBe(foto);
}

let fecha = '';
const CAMPO_FECHA = 'fecha-visita';

/** A visit 40 days ahead at 17:03: a month choice, a day, an hour and a minute. */
async function eligeFechaVisita(p: Page): Promise<string> {
  const dia = new Date();
  dia.setDate(dia.getDate() + 40);
  dia.setHours(17, 3, 0, 0);
  return eligeFecha(p, CAMPO_FECHA, dia, true);
}

async function preautorizadoConFecha(p: Page): Promise<void> {
  await hasta('new one-time visitor')(p);
  await p.getByTestId('nombre-persona').fill('Óscar Íñiguez');
  fecha = await eligeFechaVisita(p);
}

/** A date as the field shows it ("25/12/2026 9:05") as the register tab's rows show it ("25/12/26 09:05"). */
function comoEnLista(texto: string): string {
  const [dia = '', hora = ''] = texto.split(' ');
  const [d, m, a = ''] = dia.split('/');
  const [h = '', minutos] = hora.split(':');
  return `${d}/${m}/${a.slice(2)} ${h.padStart(2, '0')}:${minutos}`;
}

async function conservaFecha(p: Page): Promise<void> {
  expect(await p.getByTestId(`${CAMPO_FECHA}-valor`).innerText(), 'the picked date was lost').toBe(fecha);
}

const CAMARA = 'Acceso principal';
const visor = (p: Page) => p.getByRole('dialog', { name: CAMARA });

async function cierraVisor(p: Page): Promise<void> {
  await visor(p).getByRole('button', { name: 'Cerrar', exact: true }).click();
  await esperaOculto(visor(p));
}

const CASOS: Caso[] = [
  {
    pantalla: 'NuevoPersonal',
    ruta: '/pers/N',
    accion: 'save with a photo',
    reiniciaDatos: true,
    // The form does not read the answer: any reply the service sends with 200 is a saved entry.
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    prepara: nuevoPersonalConFoto,
    hace: (p) => p.getByTestId('nuevo-personal-guardar').click(),
    listo: (p) => p.locator('[data-testid^="fila-personal-"]').filter({ hasText: /Hilda Cocinera/i }),
    fallo: CONEXION_SIN_COMA,
    falloPor: { '401': 'Falla simulada' },
    vivo: (p) => p.getByTestId('nuevo-personal-guardar'),
    tecleado: { 'nuevo-personal-nombre': 'Hilda Cocinera' },
    conserva: conservaFoto,
    regresa: alPanel,
  },
  {
    pantalla: 'NuevoPreaut',
    ruta: '/preaut/NV2',
    accion: 'save a one-time visitor',
    reiniciaDatos: true,
    // Numbers as texts still name the new visit; every other faulty answer names none.
    aceptadas: ['textos'],
    prepara: preautorizadoConFecha,
    hace: (p) => p.getByTestId('guardar').click(),
    listo: (p) => p.getByText('Para agilizar el acceso de Óscar Íñiguez cuentas con las siguientes opciones:'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Registrar Pre-autorizado'),
    tecleado: { 'nombre-persona': 'Óscar Íñiguez' },
    conserva: conservaFecha,
    regresa: async (p) => {
      await boton(p, 'Regresar').last().click();
      // The date that outlasted the failure is the one the visit was saved with.
      const visita = p.locator('[data-testid^="registrado-"]').filter({ hasText: 'Óscar Íñiguez' });
      await esperaVisible(visita.getByText(`Fecha aprox. ${comoEnLista(fecha)}`));
      await alPanel(p);
    },
  },
  {
    pantalla: 'Camaras',
    ruta: '/Cams/Vivo/1',
    accion: 'live view',
    flujo: true,
    // Those faults rewrite a JSON reply; a stream goes through them untouched.
    aceptadas: ['textos', 'enorme'],
    prepara: hasta('cameras'),
    hace: (p) => p.getByText(CAMARA).click(),
    listo: (p) => visor(p).getByRole('img', { name: CAMARA }),
    fallo: 'Cámara no disponible',
    enLinea: true,
    vivo: visor,
    // The list ignores a second touch for a moment; a fresh list takes the next one at once.
    otraVez: async (p) => {
      await cierraVisor(p);
      await atras(p);
      await hasta('cameras')(p);
      await p.getByText(CAMARA).click();
    },
    regresa: async (p) => {
      await cierraVisor(p);
      await atras(p);
    },
  },
];

viajeMatriz('new registrations and the live camera under every faulty reply', 'registrations and camera', CASOS);
