import { getClienteApi } from '@core/api/cliente';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

import type { ServicioPrueba } from './servicioPrueba';

// Kept apart from the service's own test module so that the service's tests never load the app's client.

/**
 * Signs a demo user in to the development served at `host` and leaves the app's state as its own sign-in
 * leaves it, with a client of that development; gives the token.
 */
export async function entraComo(prueba: ServicioPrueba, usuario: string, host = prueba.host): Promise<string> {
  const token = await prueba.iniciaSesion(usuario, { host });
  ponEstadoApp({ servidor: host, servidorToken: host, usuario, token, api: getClienteApi(host, token) });
  return token;
}

/** A request to the operator console of `prueba`, which answers what the guardhouse did. */
export async function pideConsola(prueba: ServicioPrueba, ruta: string, cuerpo: object): Promise<unknown> {
  const respuesta = await fetch(`${prueba.url}/consola/api/${ruta}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  if (!respuesta.ok) throw new Error(`the console answered ${respuesta.status}`);
  return respuesta.json();
}
