/** @jest-environment node */
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;
/**
 * Tokens are obtained once per user and used throughout, although the data is reset before each
 * test; the reset must therefore leave sessions valid.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  for (const usuario of ['admin', 'usuario', 'lector', 'moroso', 'accion']) {
    tokens[usuario] = await prueba.iniciaSesion(usuario);
  }
});

beforeEach(() => prueba.reiniciar());

afterAll(() => prueba.cerrar());

const como = (usuario: string) => prueba.api({ token: tokens[usuario] });
/**
 * Reads the visitors' state as the given user sees it, 0 or 1, so the tests compare what clients
 * receive and not stored data.
 */
const recibeVisitas = async (usuario: string) => (await como(usuario).post('/E2', { X: 'X' })).data.R;
const personal = async (usuario: string) => (await como(usuario).get('/EstadoPersonal')).data.total;

describe('receiving visitors', () => {
  it("one user's change is seen by the rest of the home and not by another's", async () => {
    // admin, usuario and lector belong to the same home and accion to another, so a change must
    // reach the first three and leave the last alone.
    expect(await recibeVisitas('usuario')).toBe(1);
    const cambio = await como('admin').post('/E', { E: 0 });
    expect(cambio.status).toBe(200);
    expect(cambio.data).toEqual({ E: true });
    expect(await recibeVisitas('usuario')).toBe(0);
    expect(await recibeVisitas('accion')).toBe(1);
    // Changing visits is open to this user as well, unlike the staff state tested below.
    await como('usuario').post('/E', { E: 1 });
    expect(await recibeVisitas('lector')).toBe(1);
  });
});

describe('receiving staff', () => {
  it('the administrator changes it and the query answers in full', async () => {
    expect(await personal('lector')).toBeGreaterThan(0);
    expect((await como('admin').post('/CambiaEstadoPersonal', { Estado: 0 })).status).toBe(200);
    expect(await personal('lector')).toBe(0);
  });
});

describe('who may change it', () => {
  it.each([
    ['lector', '/E', { E: 0 }, '¡No tienes permisos para cambiar el estado!'],
    ['moroso', '/E', { E: 1 }, 'Paga tus adeudos para seguir disfrutando este servicio'],
    ['usuario', '/CambiaEstadoPersonal', { Estado: 0 }, '¡No tienes permisos para cambiar el estado!'],
    ['moroso', '/CambiaEstadoPersonal', { Estado: 1 }, 'Paga tus adeudos para seguir disfrutando este servicio'],
  ])(
    '%s on %s: 401 (not 403, which the client takes for an expired token) and nothing changes',
    async (usuario, ruta, cuerpo, motivo) => {
      // The state is read before and after by the refused user, since reading is allowed to users
      // who may not change it.
      const antes = [await recibeVisitas(usuario), await personal(usuario)];
      const respuesta = await como(usuario).post(ruta, cuerpo);
      expect(respuesta.status).toBe(401);
      expect(respuesta.data).toEqual({ E: false, R: motivo });
      expect([await recibeVisitas(usuario), await personal(usuario)]).toEqual(antes);
    },
  );

  // The values must be the integers 0 or 1: the text "1" and the boolean true are refused, not
  // converted.
  it.each([
    ['/E', { E: 2 }],
    ['/E', { E: '1' }],
    ['/E', {}],
    ['/CambiaEstadoPersonal', { Estado: true }],
  ])('%s with %j: 400', async (ruta, cuerpo) => {
    // Sent as admin, who may change both states, so the refusal can only come from the body.
    expect((await como('admin').post(ruta, cuerpo)).status).toBe(400);
  });
});
