/** @jest-environment node */
import { request } from 'node:https';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

/**
 * One service serves the whole file with no reset in between, so the tests here only sign in and
 * leave the seeded accounts as they are.
 */
let prueba: ServicioPrueba;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});

afterAll(() => prueba.cerrar());

/**
 * The fields are typed unknown so that any value can be sent; without a host the request reaches
 * the development of Los Álamos.
 */
const inicio = (Us: unknown, Ps: unknown, host?: string) =>
  prueba.api({ host }).post('/Lgni2', { Us, Ps, fcm: null, p: 'A', v: '1.0.0' });

/**
 * Decodes the token's second dot-separated part without checking the signature, which is enough to
 * look at its claims.
 */
function cargaDe(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
}

/** A body sent exactly as given, since axios would serialise or reject the malformed ones. */
function enviaCrudo(cuerpo: string): Promise<{ estado: number; datos: unknown }> {
  return new Promise((resolver, rechazar) => {
    const peticion = request(
      `${prueba.url}/Dts/Col/Lgni2`,
      { method: 'POST', headers: { tknacc: prueba.accessKey, 'content-type': 'application/json' } },
      (respuesta) => {
        let texto = '';
        respuesta.on('data', (trozo: Buffer) => (texto += trozo.toString()));
        respuesta.on('end', () => resolver({ estado: respuesta.statusCode ?? 0, datos: JSON.parse(texto) }));
      },
    );
    peticion.on('error', rechazar);
    // For the empty case this sends no bytes at all, though the header still announces JSON.
    peticion.end(cuerpo);
  });
}

describe('sign-in', () => {
  it('answers every field with its type and a token naming the home and the user', async () => {
    const { status, data } = await inicio('admin', 'demo1234');
    expect(status).toBe(200);
    // toEqual fails on an extra field too, so a new one in the answer must be added here. The
    // types matter: the seed's `moroso: false` arrives as the number 0, while EsAccion stays a
    // boolean.
    expect(data).toEqual({
      E: true,
      T: expect.any(String),
      NS: 1,
      N: 'Ana Torres',
      AQ: 1,
      AccesoBt: 1,
      EstadoCuentas: 1,
      DesactivaPersonal: 1,
      Moroso: 0,
      ZkFacial: null,
      MuestraBtnHuellas: true,
      ComunicacionPdf: false,
      MsjExtraInvitacion: expect.any(String),
      EsAccion: false,
      HasExtraTag: true,
      IdServ: expect.any(Number),
    });
    expect(cargaDe(data.T)).toMatchObject({ DO: 'Privada Los Álamos 12', IU: expect.any(Number) });
  });

  it('the development of the second host brings its facial set-up', async () => {
    const { data } = await inicio('admin', 'demo1234', prueba.hostFacial);
    expect(data.ZkFacial).toEqual({
      activo: true,
      limitePreferente: expect.any(Number),
      limitePersonal: expect.any(Number),
      limiteColonos: expect.any(Number),
      limiteColonosVehicular: expect.any(Number),
      limiteColonosPeatonal: expect.any(Number),
    });
    expect(cargaDe(data.T).DO).toBe('Casa Palmas 5');
  });

  // Only the named fields are compared. The 'accion' household has desactivaPersonal false in the
  // seed, hence the 0.
  it.each([
    ['usuario', { NS: 2, Moroso: 0, EsAccion: false }],
    ['lector', { NS: 3 }],
    ['moroso', { NS: 1, Moroso: 1 }],
    ['accion', { EsAccion: true, DesactivaPersonal: 0 }],
  ])('%s receives what sets their account apart', async (usuario, esperado) => {
    const { data } = await inicio(usuario, 'demo1234');
    expect(data).toMatchObject({ E: true, ...esperado });
  });

  it('leaves MuestraBtnHuellas out for whoever lacks it', async () => {
    const { data } = await inicio('usuario', 'demo1234');
    // The key itself must be absent; null or false would fail.
    expect(data).not.toHaveProperty('MuestraBtnHuellas');
  });

  // The last case uses a real account with its right password, but on the first host: users are
  // looked up within one development.
  it.each([
    ['wrong password', 'admin', 'otra'],
    ['unknown user', 'nadie', 'demo1234'],
    ['empty password', 'admin', ''],
    ['user of another development', 'vecina', 'demo1234'],
  ])('%s: 401', async (_caso, usuario, contrasena) => {
    const { status, data } = await inicio(usuario, contrasena);
    expect(status).toBe(401);
    expect(data.E).toBe(false);
  });

  // The credentials are right, so the status is 200 and the refusal travels in E and R.
  it('a deactivated user receives E false with the reason', async () => {
    const { status, data } = await inicio('inactivo', 'demo1234');
    expect(status).toBe(200);
    expect(data).toEqual({ E: false, R: 'Usuario desactivado, contacta a tu administración' });
  });

  // The reason for the refusal is given only to someone who knows the password; otherwise the
  // answer would reveal that the account exists.
  it('a deactivated user with a wrong password cannot be told from any other', async () => {
    expect((await inicio('inactivo', 'otra')).status).toBe(401);
  });

  // The numeric Ps depends on `coerceTypes: false` in the service's ajv options; with coercion,
  // 1234 would become a text and pass the type check.
  it.each([
    ['not JSON', '{"Us": "admin",'],
    ['empty', ''],
    ['no Us', '{"Ps": "demo1234"}'],
    ['numeric Ps', '{"Us": "admin", "Ps": 1234}'],
    ['an array', '["admin", "demo1234"]'],
    ['fcm not a string', '{"Us": "admin", "Ps": "demo1234", "fcm": 5}'],
  ])('malformed body (%s): 400 with a reason, and the service keeps serving', async (_caso, cuerpo) => {
    const { estado, datos } = await enviaCrudo(cuerpo);
    expect(estado).toBe(400);
    expect(datos).toEqual({ E: false, R: expect.stringMatching(/\S/) });
    // A good sign-in straight after each malformed body shows that the service survived it.
    expect((await inicio('admin', 'demo1234')).data.E).toBe(true);
  });
});
