/** @jest-environment node */
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;
let token: string;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  token = await prueba.iniciaSesion('admin');
});
afterAll(() => prueba.cerrar());

const BASE_SESION = '/Dts/Col/LogeDsDin';
// Parameters of a route are filled with a text no record has.
const concreta = (url: string) => url.replace(/:[^/]+/g, 'zz').replace(/\*$/, 'zz');
const rutasDeSesion = () =>
  prueba.servicio.rutas.filter((r) => r.url.startsWith(BASE_SESION + '/') && ['GET', 'POST'].includes(r.metodo));

describe('every path of the service', () => {
  it('refuses a request without the right access key or session token', async () => {
    const rutas = rutasDeSesion();
    expect(rutas.length).toBeGreaterThan(3);
    for (const { metodo, url } of rutas) {
      const ruta = concreta(url).slice(BASE_SESION.length);
      const cliente = prueba.api({ token: 'no.es.token' });
      const sinToken = await cliente.request({ method: metodo, url: ruta, data: metodo === 'POST' ? {} : undefined });
      const sinClave = await prueba
        .api({ token })
        .request({ method: metodo, url: ruta, headers: { tknacc: 'otra' }, data: metodo === 'POST' ? {} : undefined });
      expect([url, sinToken.status, sinClave.status]).toEqual([url, 403, 403]);
    }
  });

  it.each([
    ['text that is not JSON', 'esto no es json', true],
    ['a list', [1, 2, 3], true],
    ['null', 'null', true],
    ['an empty record', {}, false],
    ['fields of every wrong type', { E: 'x', X: 5, Us: [], Ps: {}, id: -1, Estado: 'dos', T: null }, false],
    ['a huge text', { X: 'x'.repeat(200_000) }, false],
  ])('answers a POST of %s without a server error, and keeps answering', async (_nombre, cuerpo, siempre4xx) => {
    for (const { url } of rutasDeSesion().filter((r) => r.metodo === 'POST')) {
      const respuesta = await prueba.api({ token }).post(concreta(url).slice(BASE_SESION.length), cuerpo, {
        headers: { 'content-type': 'application/json' },
        transformRequest: [(d: unknown) => (typeof d === 'string' ? d : JSON.stringify(d))],
      });
      expect([url, respuesta.status < 500]).toEqual([url, true]);
      if (siempre4xx) expect([url, respuesta.status >= 400]).toEqual([url, true]);
    }
    expect((await prueba.api({ token }).post('/E2', { X: 'X' })).status).toBe(200);
  });
});
