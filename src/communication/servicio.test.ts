/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import type { IncomingMessage } from 'node:http';

import { getClienteApi } from '@core/api/cliente';
import { ponSecretos, secretos } from '@core/api/secretos';
import {
  cabecerasDocumento,
  cargaBoletines,
  cargaCamaras,
  cargaMensajes,
  direccionBoletin,
  enviaMensaje,
  renuevaToken,
} from '@communication/servicio';
import { firmaToken, type DatosToken } from '@server/core/tokens';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

let prueba: ServicioPrueba;
let token: string;
let rutas: string[] = [];

/**
 * Signs the payload of a valid token again with the service's own secret, but as of 120,000 ms ago
 * and with a term of 60, so the service refuses it for its age and not for its signature.
 */
function caducado(vigente: string): string {
  const datos = JSON.parse(Buffer.from(vigente.split('.')[1] ?? '', 'base64url').toString()) as DatosToken;
  return firmaToken(datos, prueba.ajustes.secretoToken, 60, Date.now() - 120_000);
}

/**
 * Keeps the stored token and the token inside the API client the same, both aimed at the test
 * service's host.
 */
function sesion(conToken: string): void {
  ponEstadoApp({
    servidor: prueba.host,
    servidorToken: prueba.host,
    usuario: 'admin',
    password: prueba.ajustes.contrasenaDemo,
    token: conToken,
    api: getClienteApi(prueba.host, conToken),
  });
}

/** What a PDF viewer does: a GET of the address with the headers it was given. */
async function descarga(cabeceras: Record<string, string>): Promise<{ tipo: string | null; datos: ArrayBuffer }> {
  // A plain fetch, outside the app's client, so a refused download comes back as a reply the test
  // can inspect.
  const respuesta = await fetch(direccionBoletin(1), { headers: cabeceras });
  return { tipo: respuesta.headers.get('content-type'), datos: await respuesta.arrayBuffer() };
}

/**
 * A PDF begins with these five bytes, so this tells a document from an error body.
 */
const esPdf = (datos: ArrayBuffer) => Buffer.from(datos).subarray(0, 5).toString() === '%PDF-';

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  // The listener reads the variable at each request, so after a test assigns a new array, that one
  // is filled.
  prueba.servicio.app.server.on('request', (peticion: IncomingMessage) => rutas.push(peticion.url ?? ''));
  token = await prueba.iniciaSesion('admin');
});

beforeEach(() => {
  prueba.reiniciar();
  // Tests overwrite the stored token or password, so each one has to start again from the valid
  // session.
  sesion(token);
  rutas = [];
});

afterAll(() => prueba.cerrar());

describe('the chat against the service', () => {
  it('pages backwards without repeating and the message sent heads the history', async () => {
    const primera = await cargaMensajes('CV');
    // Pages run newest first, so the last item is the oldest one and the second page continues
    // back from it.
    const segunda = await cargaMensajes('CV', primera.at(-1)?.I as number);
    const todos = [...primera, ...segunda].map((mensaje) => mensaje.I);
    expect(new Set(todos).size).toBe(todos.length);
    expect(primera[0]?.entrante).toBe(true);

    const I = await enviaMensaje('CV', 'Hola caseta');
    const [ultimo] = await cargaMensajes('CV');
    expect(ultimo).toMatchObject({ I, M: 'Hola caseta', D: 'Privada Los Álamos 12', entrante: false });
  });
});

describe("a bulletin's document", () => {
  it('with a token that expires between the list and the opening, renews once and downloads', async () => {
    expect((await cargaBoletines()).length).toBeGreaterThan(0);
    ponSecretos({ token: caducado(token) });

    const primera = await descarga(cabecerasDocumento());
    expect(esPdf(primera.datos)).toBe(false);

    rutas = [];
    const nuevo = await renuevaToken();
    expect(nuevo).toEqual(expect.any(String));
    // The list was emptied just before the renewal, so this counts the sign-in requests of that
    // call alone.
    expect(rutas.filter((ruta) => ruta.endsWith('/Lgni2'))).toHaveLength(1);
    expect(secretos().token).toBe(nuevo);

    // `tkn` comes after the spread so that the new token wins over the one in the client's
    // headers.
    const segunda = await descarga({ ...cabecerasDocumento(), tkn: nuevo ?? '' });
    expect(segunda.tipo).toBe('application/pdf');
    expect(esPdf(segunda.datos)).toBe(true);
  });

  it('a refused renewal gives no token', async () => {
    // A wrong password makes the renewal reject with the 401; null is the result for missing
    // credentials or a reply without a token.
    ponSecretos({ password: 'otra' });
    await expect(renuevaToken()).rejects.toMatchObject({ tipo: 'http', status: 401 });
  });
});

describe('the cameras', () => {
  it("lists the development's cameras", async () => {
    expect(await cargaCamaras()).toEqual(expect.arrayContaining([{ I: 1, N: 'Acceso principal' }]));
  });
});
