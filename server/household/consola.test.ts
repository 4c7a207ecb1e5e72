/** @jest-environment node */
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
afterAll(() => prueba.cerrar());
// The tests share one service, and one of them leaves a tag suspended, so the data is reset before
// each.
beforeEach(() => prueba.reiniciar());

const consola = (ruta: string) => `${prueba.url}/consola/api/hogar/${ruta}`;

/**
 * Reads the states through the app's own route instead of the console's, which shows that a change
 * made in the console reaches the resident.
 */
async function estadosDeAdmin(): Promise<number[]> {
  const token = await prueba.iniciaSesion('admin');
  const { data } = await prueba.api({ token }).get('/v3/Tags');
  return (data as { E: number }[]).map((tag) => tag.E);
}

describe('the tags section of the console', () => {
  it('lists every tag and suspends one as the administration would', async () => {
    const { data: opciones } = await prueba.api().get(consola('tags'));
    expect(opciones).toContainEqual({ valor: 'alamos:1', texto: expect.stringContaining('Auto de Ana') });
    const { status, data } = await prueba.api().post(consola('estado'), { tag: 'alamos:1', estado: '2' });
    expect([status, data.E]).toEqual([200, true]);
    expect((await estadosDeAdmin())[0]).toBe(2);
  });

  // A well-formed reference to a tag that does not exist passes the schema and gets its 404 from
  // the handler. A state outside the list or a reference that misses the pattern is stopped by the
  // schema with 400.
  it.each([
    ['an unknown tag', { tag: 'alamos:99', estado: '1' }, 404],
    ['an unknown state', { tag: 'alamos:1', estado: '7' }, 400],
    ['a malformed reference', { tag: '../alamos', estado: '1' }, 400],
  ])('refuses %s', async (_caso, cuerpo, estado) => {
    expect((await prueba.api().post(consola('estado'), cuerpo)).status).toBe(estado);
  });
});
