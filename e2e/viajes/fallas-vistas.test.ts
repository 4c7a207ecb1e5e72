import type { Page } from '@playwright/test';

import { esperaOculto, esperaVisible } from '../comun';
import { casosChat } from '../matrizChat';
import { CONEXION_SIN_COMA, CUALQUIER_200, alPanel, atras, type Caso, viajeMatriz, hasta } from '../matrizFallas';

/** A picture is not JSON, so the faults that rewrite a JSON reply leave it as it was. */
const NO_JSON: Caso['aceptadas'] = ['textos', 'enorme'];

/** Each statement type the panel offers besides maintenance, with a debt the first household owes. */
const ESTADOS: [string, string, string, string][] = [
  [
    'Cuotas extraordinarias',
    '/Adeudos/Extraordinarios',
    'Pago de Cuotas Extraordinarias',
    'Cuota extraordinaria fachada',
  ],
  ['Multas', '/Adeudos/Multas', 'Pago de Multas', 'Ruido después de las 23:00'],
];

const abreEstado = (tipo: string) => async (p: Page) => {
  await p.getByText('Estado de cuenta', { exact: true }).first().click();
  await p.getByText(tipo, { exact: true }).last().click();
};

/** Leaving the statement opens the panel's statement-type frame again; its own way back closes it. */
async function saleDelEstado(p: Page): Promise<void> {
  await p.getByTestId('estado-regresar').click();
  await esperaVisible(p.getByText('Selecciona el estado de cuenta que deseas ver'));
  await p.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await esperaOculto(p.getByText('Selecciona el estado de cuenta que deseas ver'));
}

const visor = (p: Page) => p.getByRole('dialog');
const cierraVisor = (p: Page) => visor(p).getByRole('button', { name: 'Cerrar', exact: true }).click();

const fotoEntrada = (p: Page) => p.getByTestId('detalles-visita').getByLabel('Foto de entrada', { exact: true });

async function abreDetalles(p: Page): Promise<void> {
  await hasta('visits at home')(p);
  await p.locator('[data-testid^="fila-visita-"]').filter({ hasText: 'Roberto Méndez' }).click();
  await esperaVisible(fotoEntrada(p));
}

const CASOS: Caso[] = [
  ...ESTADOS.map(([tipo, ruta, titulo, adeudo]): Caso => ({
    pantalla: 'EstadoCuenta',
    ruta,
    accion: `load ${tipo}`,
    // Whatever is not a list reads as a statement with no debts; amounts may come as texts.
    aceptadas: CUALQUIER_200,
    prepara: async () => undefined,
    hace: abreEstado(tipo),
    otraVez: async (p) => {
      await saleDelEstado(p);
      await abreEstado(tipo)(p);
    },
    listo: (p) => p.getByText(adeudo).first(),
    aceptado: (p) => p.getByTestId('total-pagar'),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText(titulo),
    regresa: saleDelEstado,
  })),
  ...casosChat('Administración', '¿Cuándo es la asamblea?'),
  {
    pantalla: 'DetallesVisita',
    ruta: '/visitantes/img/E/1',
    accion: 'zoom the entrance photo',
    // The viewer waits for a slow picture as long as it takes, saying it is loading meanwhile.
    aceptadas: [...NO_JSON, 'lento'],
    prepara: abreDetalles,
    hace: (p) => fotoEntrada(p).click(),
    otraVez: async (p) => {
      await cierraVisor(p);
      await fotoEntrada(p).click();
    },
    listo: (p) => visor(p).locator('img[src^="blob:"]'),
    fallo: 'No se pudo cargar la imagen',
    enLinea: true,
    vivo: (p) => visor(p).getByRole('button', { name: 'Cerrar', exact: true }),
    regresa: async (p) => {
      await cierraVisor(p);
      await atras(p);
      await alPanel(p);
    },
  },
];

viajeMatriz(
  'statements, the administration chat and pictures under every faulty reply',
  'statements, chat and pictures',
  CASOS,
);
