/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import { ajustes } from '@core/ajustes';
import { ErrorServicio } from '@core/api/cliente';
import { secretos } from '@core/api/secretos';
import { tagsParaLista } from '@household/estadosTag';
import {
  RUTA_ACTIVAR_TAG,
  RUTA_DESACTIVAR_TAG,
  cambiaEstadoTag,
  cambiaProveedor,
  cargaProveedores,
  cargaTags,
  cargaUsuarios,
  desactivaUsuario,
  guardaTag,
  guardaUsuario,
} from '@household/servicio';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio } from '@server/pruebas/sesionApp';

/**
 * One service is started for the whole run and shared by the tests; it is reset before each of
 * them.
 */
let prueba: ServicioPrueba;

const comoUsuario = (usuario: string) => entraAlServicio(prueba, usuario);

/**
 * Returns the status of a call that must fail. A call that succeeds is turned into a plain Error,
 * which is not an ErrorServicio, so the check below fails instead of letting the success go
 * unnoticed.
 */
async function estadoDeFallo(promesa: Promise<unknown>): Promise<number | undefined> {
  const error: unknown = await promesa.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorServicio);
  return (error as ErrorServicio).status;
}

/** Whether these credentials sign in to the standard development. */
async function entra(usuario: string, contrasena: string): Promise<boolean> {
  // Posts the credentials directly instead of signing the app in, and counts only an E of exactly
  // true as success.
  const { data } = await prueba.api().post('/Lgni2', { Us: usuario, Ps: contrasena, fcm: null, p: 'A', v: 'pruebas' });
  return (data as { E?: unknown }).E === true;
}

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
afterAll(() => prueba.cerrar());
// Tests here change tags, accounts and providers, so each one starts from the reset data with
// admin signed in, whatever user the previous test left.
beforeEach(async () => {
  prueba.reiniciar();
  await comoUsuario('admin');
});

describe('vehicle tags', () => {
  it('lists the household tags and switches one on and off', async () => {
    const tags = await cargaTags();
    // The raw list still has every state the service sends; dropping withdrawn tags is left to
    // tagsParaLista.
    expect(tags.map((t) => t.E)).toEqual([1, 0, 2, 9, 3, 5]);
    await cambiaEstadoTag(RUTA_ACTIVAR_TAG, 2);
    await cambiaEstadoTag(RUTA_DESACTIVAR_TAG, 1);
    // The first two states started as 1 and 0, so one activation and one deactivation swap them.
    expect((await cargaTags()).slice(0, 2).map((t) => t.E)).toEqual([0, 1]);
  });

  it('saves the record as the screen holds it, display fields and all', async () => {
    // Goes through tagsParaLista on purpose: the saved record then carries the key, the date texts
    // and the badge fields, and the service must accept them.
    const [mostrado] = tagsParaLista(await cargaTags());
    if (!mostrado) throw new Error('no tag');
    await guardaTag({ ...mostrado, Placa: 'NUEVA-1' }, 'Sedán de Ana');
    const [guardado] = await cargaTags();
    expect([guardado?.V, guardado?.Placa, guardado?.Tag]).toEqual(['Sedán de Ana', 'NUEVA-1', mostrado.Tag]);
  });

  // The calls are wrapped in functions because the table is built before beforeAll and beforeEach
  // run; called directly, they would start with no service or session.
  it.each([
    ['a suspended tag cannot be enabled', () => cambiaEstadoTag(RUTA_ACTIVAR_TAG, 3), 409],
    ['a tag of another household is not found', () => cambiaEstadoTag(RUTA_ACTIVAR_TAG, 7), 404],
  ])('%s', async (_caso, llamada, estado) => {
    expect(await estadoDeFallo(llamada())).toBe(estado);
  });

  // Reading the tags is refused as well as changing them.
  it('refuses a user who is not an administrator', async () => {
    await comoUsuario('usuario');
    expect(await estadoDeFallo(cargaTags())).toBe(401);
    expect(await estadoDeFallo(cambiaEstadoTag(RUTA_ACTIVAR_TAG, 2))).toBe(401);
  });
});

describe('household users', () => {
  // The literal type on NV keeps it a valid user type code when the object is spread into other
  // cases.
  const NUEVA = { N: 'Rosa Torres', U: 'rosa', P: 'rosa-secreta', NV: 2 as const };

  it('lists the active accounts of the household only', async () => {
    expect((await cargaUsuarios()).map((u) => [u.I, u.T])).toEqual([
      [101, 1],
      [102, 2],
      [103, 3],
    ]);
  });

  it('creates an account that can sign in', async () => {
    expect(await guardaUsuario(NUEVA)).toEqual({ E: true });
    expect(await entra('rosa', 'rosa-secreta')).toBe(true);
    expect((await cargaUsuarios()).find((u) => u.U === 'rosa')).toMatchObject({ N: 'Rosa Torres', T: 2, FU: '' });
  });

  it('keeps the password of an account edited with the marker, and changes it otherwise', async () => {
    // The first edit sends the marker and the demo password must still sign in. The second sends a
    // real password, which must replace it.
    expect(await guardaUsuario({ I: 102, N: 'Luis T.', U: 'luis', P: ajustes.passSinCambio, NV: 3 })).toEqual({
      E: true,
    });
    expect(await entra('luis', prueba.ajustes.contrasenaDemo)).toBe(true);
    expect(await guardaUsuario({ I: 102, N: 'Luis T.', U: 'luis', P: 'otra-clave', NV: 3 })).toEqual({ E: true });
    expect(await entra('luis', 'otra-clave')).toBe(true);
  });

  it.each([
    ['the marker as a new account password', { ...NUEVA, P: ajustes.passSinCambio }],
    ['a password carrying the marker', { ...NUEVA, P: `${ajustes.passSinCambio}x` }],
    ['a user name already taken', { ...NUEVA, U: 'lector' }],
    [
      'the last administrator giving up the role',
      { I: 101, N: 'Ana Torres', U: 'admin', P: ajustes.passSinCambio, NV: 2 as const },
    ],
  ])('refuses %s with a reason', async (_caso, cuerpo) => {
    // These refusals arrive as an ordinary answer with E false and a text in R, not as a thrown
    // error, so estadoDeFallo does not apply.
    const respuesta = await guardaUsuario(cuerpo);
    expect(respuesta.E).toBe(false);
    expect(respuesta.R).toEqual(expect.any(String));
  });

  it('deactivates another account, never the signed-in one', async () => {
    // Account 101 is the admin signed in before each test, so the service answers with a conflict.
    expect(await estadoDeFallo(desactivaUsuario(101))).toBe(409);
    await desactivaUsuario(103);
    expect((await cargaUsuarios()).map((u) => u.I)).toEqual([101, 102]);
    // Leaving the list is not enough: the deactivated account must also lose its sign-in.
    expect(await entra('lector', prueba.ajustes.contrasenaDemo)).toBe(false);
  });

  it('lets no one but an administrator change accounts, their own level included', async () => {
    await comoUsuario('usuario');
    // A user without the administrator role tries to save level 1, the administrator's, and must
    // be refused.
    expect(
      await estadoDeFallo(guardaUsuario({ I: 102, N: 'Luis', U: 'usuario', P: ajustes.passSinCambio, NV: 1 })),
    ).toBe(401);
    expect(await estadoDeFallo(desactivaUsuario(103))).toBe(401);
  });

  it('answers 400 to a malformed body', async () => {
    // Posts the body directly because the types of guardaUsuario would not allow a numeric
    // password. The valid token makes sure the 400 is about the body and not the session.
    const { status } = await prueba
      .api({ token: secretos().token })
      .post('/v3/Usuarios/Usuario', { N: 'x', U: 'xy', P: 1, NV: 7 });
    expect(status).toBe(400);
  });
});

describe('provider notifications', () => {
  it('changes a provider the household may change, not an imposed one', async () => {
    // The third value is forzar; provider 3 has it set to 1, which makes it the imposed one.
    expect((await cargaProveedores()).map((p) => [p.id, p.activo, p.forzar])).toEqual([
      [1, true, 0],
      [2, false, 0],
      [3, true, 1],
    ]);
    await cambiaProveedor(2, true);
    expect(await estadoDeFallo(cambiaProveedor(3, false))).toBe(409);
    // Provider 2 was switched on, and provider 3 is still on because its change was refused.
    expect((await cargaProveedores()).map((p) => p.activo)).toEqual([true, true, true]);
  });
});
