import type { Page } from '@playwright/test';

import { esperaVisible } from './marcos';

export const PASS_DEMO = 'demo1234';

/** The account list's "add" tap, up to the sign-in form. */
export async function abreAlta(pagina: Page): Promise<void> {
  await pagina.getByTestId('boton-agregar').click();
  await esperaVisible(pagina.getByTestId('campo-servidor'));
}

/** On the sign-in form: a development, a user and a password, then the sign-in tap. */
export async function llenaAlta(pagina: Page, usuario: string, servidor: string, pass = PASS_DEMO): Promise<void> {
  await pagina.getByTestId('campo-servidor').fill(servidor);
  await pagina.getByTestId('campo-usuario').fill(usuario);
  await pagina.getByTestId('campo-contrasena').fill(pass);
  await pagina.getByTestId('boton-iniciar').click();
}

export async function esperaPanel(pagina: Page): Promise<void> {
  await esperaVisible(pagina.getByTestId('panel-domicilio'));
}
