import type { Page } from '@playwright/test';

import { esperaOculto, esperaVisible } from './comun';
import { LISTA_TOLERADA, alPanel, atrasAlPanel, boton, hasta, type Caso } from './matrizFallas';
import type { NombreRuta } from './paginas/rutas';

const SALAS = { Caseta: 'guardhouse chat', Administración: 'administration chat' } satisfies Record<string, NombreRuta>;

/**
 * The two actions of one chat room, loading its messages and sending one, as the matrix runs them.
 * Each room is a chat of its own, so each table that names a room runs its cells once.
 */
export function casosChat(sala: keyof typeof SALAS, pregunta: string): Caso[] {
  const abre = async (p: Page) => {
    await boton(p, 'Comunicación').click();
    await boton(p, sala).click();
  };
  const ultima = (p: Page) => p.getByText(`Respuesta 30 de ${sala}`);
  const titulo = (p: Page) => p.getByText(`Chat ${sala}`);
  let enviados = 0;
  const mensaje = () => `${pregunta} ${enviados}`;
  const burbuja = (p: Page) => p.getByTestId('mensaje-propio').filter({ hasText: mensaje() });

  return [
    {
      pantalla: 'Conversacion',
      ruta: '/Chat/Data',
      accion: `load the ${sala} chat`,
      prepara: alPanel,
      hace: abre,
      // Back on the panel under its own address first: the history step that lands after the panel is drawn
      // would otherwise take away the frame the next tap opens.
      otraVez: async (p) => {
        await atrasAlPanel(p);
        await abre(p);
      },
      listo: ultima,
      aceptadas: LISTA_TOLERADA,
      aceptado: titulo,
      fallo: /^Error de conexión al descargar mensajes intenta nuevamente( \d+)?$/,
      vivo: titulo,
      regresa: atrasAlPanel,
    },
    {
      pantalla: 'Conversacion',
      ruta: '/Chat',
      accion: `send to the ${sala} chat`,
      aceptadas: ['textos'],
      prepara: async (p) => {
        await hasta(SALAS[sala])(p);
        await esperaVisible(ultima(p));
        await esperaOculto(p.getByTestId('cargador'));
        enviados += 1;
        await p.getByTestId('campo-mensaje').fill(mensaje());
      },
      hace: (p) => p.getByTestId('boton-enviar').click(),
      otraVez: (p) => burbuja(p).getByText('No enviado. Toca para reintentar').click(),
      listo: (p) => burbuja(p).filter({ hasNotText: 'No enviado' }).filter({ hasNotText: 'Enviando' }),
      fallo: 'No enviado. Toca para reintentar',
      enLinea: true,
      vivo: (p) => p.getByTestId('campo-mensaje'),
      regresa: atrasAlPanel,
    },
  ];
}
