/*
 * Walks an administrator through the household's screens: adding a user, renaming a vehicle tag
 * and choosing the language. Each journey enters its screen through abreDesdePanel and then checks
 * the result where it matters, in the list, in a second session or after a reload. One of them has
 * the service refuse a name, to see that the card survives the refusal.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  alerta,
  alteraRespuesta,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  pulsaEnAlerta,
  conSesion,
  quitaFallas,
} from '../comun';

/**
 * Waits for the panel before tapping, so it can follow a sign-in directly. The name is matched
 * whole, so a button that merely contains it is not taken.
 */
async function abreDesdePanel(pagina: Page, boton: string): Promise<void> {
  await esperaPanel(pagina);
  await pagina.getByRole('button', { name: boton, exact: true }).click();
}

test.describe('household administration', () => {
  test('creates a level 2 user who then signs in and meets the tab guard', async () => {
    await conSesion({}, async ({ pagina }) => {
      await iniciaSesion(pagina, 'admin');
      await abreDesdePanel(pagina, 'Usuarios');
      await esperaVisible(pagina.getByText('Luis Torres'));
      await pagina.getByTestId('usuarios-nuevo').click();
      await pagina.getByTestId('tipo-2').click();
      await pagina.getByTestId('usuario-siguiente').click();
      await pagina.getByTestId('usuario-nombre').fill('Rosa Torres');
      await pagina.getByTestId('usuario-usuario').fill('rosa');
      await pagina.getByTestId('usuario-password').fill('rosa-secreta');
      await pagina.getByTestId('usuario-password2').fill('rosa-secreta');
      await esperaOculto(pagina.getByText('La confirmación de contraseña no coincide'));
      await pagina.getByTestId('usuario-guardar').click();
      await esperaVisible(pagina.getByText('Rosa Torres'));
      // The button for a new user is back, so the form has given way to the list.
      await esperaVisible(pagina.getByTestId('usuarios-nuevo'));
    });

    // A separate session, so the new user signs in with nothing left over from the
    // administrator's; it works only if the first session really stored the account.
    await conSesion({}, async (rosa) => {
      await iniciaSesion(rosa.pagina, 'rosa', undefined, 'rosa-secreta');
      await esperaPanel(rosa.pagina);
      await rosa.pagina.getByTestId('tab-Personal').click();
      await esperaVisible(alerta(rosa.pagina).getByText('¡No tienes permisos para acceder aquí!'));
      // The next refusal has the same text, so this alert must be closed first or it would satisfy
      // the second check too.
      await pulsaEnAlerta(rosa.pagina, 'Ok');
      await rosa.pagina.getByRole('button', { name: 'Usuarios', exact: true }).click();
      await esperaVisible(alerta(rosa.pagina).getByText('¡No tienes permisos para acceder aquí!'));
    });
  });

  test('renames a tag and shows the new name in the list', async ({ panel: { pagina } }) => {
    await abreDesdePanel(pagina, 'Acceso vehícular(TAG)');
    await esperaVisible(pagina.getByText('Auto de Ana'));
    // Only meaningful after the wait above: count() looks once, and an empty list would pass.
    expect(await pagina.getByText('Tag dado de baja').count()).toBe(0);
    await pagina.getByTestId('tag-1').click();
    await pagina.getByRole('button', { name: 'Editar', exact: true }).click();
    await esperaVisible(pagina.getByTestId('modal-editar-tag'));
    await pagina.getByTestId('tag-nombre').fill('Sedán de Ana');
    await pagina.getByTestId('tag-confirmar').click();
    await esperaVisible(pagina.getByText('Sedán de Ana'));
    // Together with the line above this shows a rename and not a second tag: the new name is there
    // and the old one is gone.
    await esperaOculto(pagina.getByText('Auto de Ana'));
  });

  test("takes a tag name up to the service's limit, and a refusal is told in Spanish with the card kept as typed", async ({
    panel: { pagina },
  }) => {
    await abreDesdePanel(pagina, 'Acceso vehícular(TAG)');
    await pagina.getByTestId('tag-1').click();
    await pagina.getByRole('button', { name: 'Editar', exact: true }).click();
    const nombre = pagina.getByTestId('tag-nombre');
    await nombre.fill('N'.repeat(110));
    // 110 letters go in and 100 stay, so the field itself cuts the text before anything is sent.
    expect((await nombre.inputValue()).length).toBe(100);
    await esperaVisible(pagina.getByTestId('modal-editar-tag').getByText('Máximo 100 caracteres'));

    // The name is now within the limit, so the refusal has to be forced. Its English text is what
    // must not reach the resident.
    await alteraRespuesta('/v3/Tags/CambiaNombre', { rechaza: 'body/N must NOT have more than 100 characters' });
    await pagina.getByTestId('tag-confirmar').click();
    const error = pagina.getByTestId('modal-error');
    await esperaVisible(error.getByText('El servicio no aceptó los datos. Revisa los campos e intenta de nuevo.'));
    expect(await pagina.getByText(/must NOT have/).count()).toBe(0);
    await error.getByRole('button', { name: 'Regresar', exact: true }).click();
    await esperaVisible(pagina.getByTestId('modal-editar-tag'));
    // The card still holds the 100 letters after the refusal, which lets the second confirmation
    // below send them without typing again.
    expect(await nombre.inputValue()).toBe('N'.repeat(100));

    // Lifts the altered reply as well as faults; without it the next confirmation would be refused
    // again.
    await quitaFallas();
    await pagina.getByTestId('tag-confirmar').click();
    await esperaVisible(pagina.getByText('N'.repeat(100)));
  });

  test('stores the chosen language for the next start', async ({ panel: { pagina } }) => {
    await abreDesdePanel(pagina, 'Config.');
    await esperaVisible(pagina.getByText('Gas del Valle'));
    await pagina.getByTestId('idioma-en').click();
    await pagina.getByTestId('configuracion-guardar').click();
    await esperaVisible(alerta(pagina).getByText('Restart the app to apply changes'));
    await esperaVisible(alerta(pagina).getByText('Successful'));
    await pulsaEnAlerta(pagina, 'Ok');
    // The notice above is already in English while this title is still Spanish: the open screens
    // keep their language until the app starts again.
    await esperaVisible(pagina.getByText('Configuración'));
    await pagina.reload();
    await esperaPanel(pagina);
    // The English label after a reload proves that the choice was stored and not just held by the
    // running page.
    await esperaVisible(pagina.getByRole('button', { name: 'Vehicular Access (TAG)', exact: true }));
  });
});
