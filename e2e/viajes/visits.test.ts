import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { alerta, conSesion, enConsola, esperaOculto, esperaVisible, opcionesDeConsola, pulsaEnAlerta } from '../comun';

/** The guardhouse at the operator console. */
const consola = (accion: string, cuerpo: Record<string, string>) => enConsola(`visitas/${accion}`, cuerpo);

const solicitudesEnConsola = async () => (await opcionesDeConsola('visitas/inesperadas')).map((o) => o.texto);

/**
 * "Ver" of an access notification leads to the visitors-at-home tab; the tab press makes sure of it
 * where the notification routing does not switch tabs.
 */
async function vaACasa(pagina: Page): Promise<void> {
  // The alert has to be gone before the tab is pressed, or it could still be in the way of the
  // click.
  await esperaOculto(alerta(pagina));
  await pagina.getByTestId('tab-Casa').click();
}

/** The guardhouse tells the first household of a visitor; "Ver" on its notice leads home. */
async function desdeConsola(
  pagina: Page,
  accion: string,
  visita: Record<string, string>,
  aviso: string,
): Promise<void> {
  await consola(accion, { domicilio: 'alamos:1', ...visita });
  await esperaVisible(alerta(pagina).getByText(aviso));
  await pulsaEnAlerta(pagina, 'Ver');
  await vaACasa(pagina);
}

/**
 * A locator is resolved afresh at each use, so one fila can be kept while its row is redrawn with
 * a new state.
 */
const fila = (pagina: Page, nombre: string) =>
  pagina.locator('[data-testid^="fila-visita-"]').filter({ hasText: nombre });

test.describe('visits at the gate', () => {
  test('an unexpected visitor announced by the guardhouse is authorised, and the console sees it', async ({
    panel: { pagina },
  }) => {
    const aviso = 'Julia Campos espera tu autorización en caseta';
    // "Ver" opens the requests over the visitors at home, where their back arrow leads.
    await consola('inesperada', { domicilio: 'alamos:1', nombre: 'Julia Campos', placa: 'JCA-220', razon: 'Entrega' });
    await esperaVisible(alerta(pagina).getByText(aviso));
    await pulsaEnAlerta(pagina, 'Ver');
    await esperaVisible(alerta(pagina).getByText(/Te invitamos a pre-registrar/));
    await pulsaEnAlerta(pagina, 'Ok');

    const solicitud = pagina.locator('[data-testid^="inesperada-"]').filter({ hasText: 'Julia Campos' });
    await esperaVisible(solicitud.getByText('EN ESPERA DE AUTORIZACIÓN'));
    await solicitud.getByRole('button', { name: 'AUTORIZAR', exact: true }).click();
    await esperaVisible(alerta(pagina).getByText('Se ha autorizado el acceso al visitante'));
    await pulsaEnAlerta(pagina, 'Ok');
    await esperaVisible(solicitud.getByText('AUTORIZADO', { exact: true }));
    await esperaVisible(solicitud.getByText('Autorizado por: Ana Torres'));
    expect(
      (await solicitudesEnConsola()).some((t) => t.includes('Julia Campos · AUTORIZADO por Ana Torres')),
    ).toBeTruthy();
    await pagina.getByTestId('boton-regresar').click();
    await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
  });

  test('a visitor let in from the console shows in Casa with photos that open in the zoom viewer', async ({
    panel: { pagina },
  }) => {
    const datos = { nombre: 'Tomás Ibarra', tipo: '2', empresa: 'Fumigaciones Sur', razon: 'Fumigación' };
    await desdeConsola(pagina, 'llegada', datos, 'Tomás Ibarra va en camino a tu domicilio');
    const visita = fila(pagina, 'Tomás Ibarra');
    await esperaVisible(visita.getByText('Fumigaciones Sur'));
    await esperaVisible(visita.locator('img[src^="blob:"]'));
    await visita.click();

    await esperaVisible(pagina.getByText('Detalles de visita'));
    await pagina.getByTestId('detalles-visita').getByLabel('Foto de entrada', { exact: true }).click();
    const visor = pagina.getByRole('dialog');
    await esperaVisible(visor.locator('img[src^="blob:"]'));
    await visor.getByRole('button', { name: /Cerrar/ }).click();
    await esperaOculto(visor);
  });

  test('marks a person as not known and back as known from the visit details, in English', async () => {
    await conSesion({ usuario: 'admin', locale: 'en-US' }, async ({ pagina }) => {
      await pagina.getByTestId('tab-Casa').click();
      await esperaVisible(pagina.getByText('Visitors at home'));
      const visita = fila(pagina, 'Roberto Méndez');
      await visita.click();
      await pagina.getByRole('button', { name: 'Unknown person' }).click();
      await esperaVisible(pagina.getByText('Mark as unknown person?'));
      await pagina.getByRole('button', { name: 'OK', exact: true }).click();
      await esperaVisible(visita.getByText('Unknown person'));

      await visita.click();
      await pagina.getByRole('button', { name: 'Known person' }).click();
      await pagina.getByRole('button', { name: 'OK', exact: true }).click();
      await esperaVisible(pagina.getByText('Visitors at home'));
      await esperaOculto(visita.getByText('Unknown person'));
    });
  });
});
