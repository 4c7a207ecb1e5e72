import type { Page } from 'playwright-core';

import { esperaOculto, esperaVisible } from '../comun';
import { LISTA_TOLERADA, CONEXION_SIN_COMA, alPanel, atras, boton, type Caso, viajeMatriz } from '../matrizFallas';

async function abreChat(p: Page): Promise<void> {
  await boton(p, 'Comunicación').click();
  await boton(p, 'Caseta').click();
}

async function chatListo(p: Page): Promise<void> {
  await abreChat(p);
  await esperaVisible(p.getByText('Respuesta 30 de Caseta'));
  await esperaOculto(p.getByTestId('cargador'));
}

let enviados = 0;
const mensaje = () => `¿Llegó mi paquete? ${enviados}`;
const burbuja = (p: Page) => p.getByTestId('mensaje-propio').filter({ hasText: mensaje() });

const CASOS: Caso[] = [
  {
    pantalla: 'Conversacion',
    ruta: '/Chat/Data',
    accion: 'load',
    prepara: alPanel,
    hace: abreChat,
    otraVez: async (p) => {
      await atras(p);
      await abreChat(p);
    },
    listo: (p) => p.getByText('Respuesta 30 de Caseta'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Chat Caseta'),
    fallo: /^Error de conexión al descargar mensajes intenta nuevamente( \d+)?$/,
    vivo: (p) => p.getByText('Chat Caseta'),
    regresa: atras,
  },
  {
    pantalla: 'Conversacion',
    ruta: '/Chat',
    accion: 'send',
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
    pantalla: 'Boletines',
    ruta: '/bolList',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => boton(p, 'Boletines').click(),
    otraVez: async (p) => {
      await atras(p);
      await boton(p, 'Boletines').click();
    },
    listo: (p) => p.getByText('Mantenimiento de la alberca'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Boletines').last(),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Boletines').last(),
    regresa: atras,
  },
  {
    pantalla: 'Boletin',
    ruta: '/BolList/G/1',
    accion: 'open the document',
    prepara: async (p) => {
      await boton(p, 'Boletines').click();
      await esperaVisible(p.getByText('Mantenimiento de la alberca'));
    },
    hace: (p) => p.getByTestId('boletin-1').click(),
    listo: (p) => p.getByTestId('visor-pdf'),
    // A document is not JSON, so the faults that rewrite a JSON reply leave it as it was.
    aceptadas: ['textos', 'enorme'],
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Mantenimiento de la alberca'),
    // Its failure frame leads back to the list.
    otraVez: (p) => p.getByTestId('boletin-1').click(),
    regresa: async (p) => {
      await atras(p);
      await atras(p);
    },
  },
  {
    pantalla: 'Camaras',
    ruta: '/Cams',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => boton(p, 'Cámaras').click(),
    listo: (p) => p.getByText('Acceso principal'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Cámaras').last(),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Cámaras').last(),
    regresa: atras,
  },
];

viajeMatriz('communication under every faulty reply', 'communication', CASOS);
