import type { Page } from 'playwright-core';

import { esperaOculto, esperaVisible } from '../comun';
import {
  CONEXION_SIN_COMA,
  CUALQUIER_200,
  LISTA_TOLERADA,
  alPanel,
  atras,
  boton,
  enfocaTab,
  type Caso,
  viajeMatriz,
} from '../matrizFallas';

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

async function abreChat(p: Page): Promise<void> {
  await boton(p, 'Comunicación').click();
  await boton(p, 'Administración').click();
}

async function chatListo(p: Page): Promise<void> {
  await abreChat(p);
  await esperaVisible(p.getByText('Respuesta 30 de Administración'));
  await esperaOculto(p.getByTestId('cargador'));
}

let enviados = 0;
const mensaje = () => `¿Cuándo es la asamblea? ${enviados}`;
const burbuja = (p: Page) => p.getByTestId('mensaje-propio').filter({ hasText: mensaje() });

const visor = (p: Page) => p.getByRole('dialog');
const cierraVisor = (p: Page) => visor(p).getByRole('button', { name: 'Cerrar', exact: true }).click();

const fotoEntrada = (p: Page) => p.getByTestId('detalles-visita').getByLabel('Foto de entrada', { exact: true });

async function abreDetalles(p: Page): Promise<void> {
  await enfocaTab(p, 'Casa');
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
  {
    pantalla: 'Conversacion',
    ruta: '/Chat/Data',
    accion: 'load the administration chat',
    prepara: alPanel,
    hace: abreChat,
    otraVez: async (p) => {
      await atras(p);
      await abreChat(p);
    },
    listo: (p) => p.getByText('Respuesta 30 de Administración'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Chat Administración'),
    fallo: /^Error de conexión al descargar mensajes intenta nuevamente( \d+)?$/,
    vivo: (p) => p.getByText('Chat Administración'),
    regresa: atras,
  },
  {
    pantalla: 'Conversacion',
    ruta: '/Chat',
    accion: 'send to the administration',
    aceptadas: ['textos'],
    prepara: async (p) => {
      await chatListo(p);
      enviados += 1;
      await p.getByTestId('campo-mensaje').fill(mensaje());
    },
    hace: (p) => p.getByTestId('boton-enviar').click(),
    otraVez: (p) => burbuja(p).getByText('No enviado. Toca para reintentar').click(),
    listo: (p) => burbuja(p).filter({ hasNotText: 'No enviado' }).filter({ hasNotText: 'Enviando' }),
    fallo: 'No enviado. Toca para reintentar',
    enLinea: true,
    vivo: (p) => p.getByTestId('campo-mensaje'),
    regresa: atras,
  },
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
