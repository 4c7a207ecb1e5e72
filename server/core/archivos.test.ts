/** @jest-environment node */
import { moduloCuentas } from '../accounts/rutas';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { rutaArchivo } from './archivos';
import type { ModuloServicio } from './modulo';

const FOTO = Buffer.from('89504e470d0a1a0a', 'hex');

/** A subsystem that keeps one picture per household. */
const fotos: ModuloServicio = {
  // The lookup gets the session of the signed-in user, so a household finds a picture only under
  // its own id. Path parameters arrive as text, hence String() before comparing.
  rutasSesion: (app) =>
    rutaArchivo<{ id: string }>(app, '/fotos/:id', ({ id }, { domicilio }) =>
      id === String(domicilio.id) ? { tipo: 'image/png', contenido: FOTO } : undefined,
    ),
};

let prueba: ServicioPrueba;
let token: string;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba({ modulos: [moduloCuentas, fotos] });
  token = await prueba.iniciaSesion('admin');
});

afterAll(() => prueba.cerrar());

describe('files under the session', () => {
  it("with both headers serves the content, even with the client's time stamp", async () => {
    // The time stamp is a bare query, so the router still matches the path and id is "1". Without
    // arraybuffer axios would decode the body as text and the byte comparison below would fail.
    const respuesta = await prueba.api({ token }).get('/fotos/1?1700000000000', { responseType: 'arraybuffer' });
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers['content-type']).toBe('image/png');
    expect(Buffer.from(respuesta.data)).toEqual(FOTO);
  });

  it.each([
    ['no token', { tkn: undefined }],
    ['no access key', { tknacc: undefined }],
  ])('%s: 403', async (_caso, cabeceras) => {
    expect((await prueba.api({ token }).get('/fotos/1', { headers: cabeceras })).status).toBe(403);
  });

  it('what does not exist answers 404', async () => {
    // The admin's household is 1, so for id "2" the lookup returns undefined, which rutaArchivo
    // turns into 404.
    expect((await prueba.api({ token }).get('/fotos/2')).status).toBe(404);
  });
});
