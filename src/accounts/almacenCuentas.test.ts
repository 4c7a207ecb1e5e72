/*
 * Checks how accounts are loaded, migrated, written and removed, and above all where their
 * passwords end up. In memory an account carries its Pass; the stored record must not, and the
 * password sits in the credential store under its server and user. Most tests prepare a store or
 * the launch props, run one operation and then compare the three places: memory, record and
 * credentials. The mocked esIOS chooses which platform's migration runs. Memory and stores are
 * shared by all the tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import {
  actualizarCuentaActual,
  anticipaCargaCuentas,
  cargarCuentas,
  eliminarCuenta,
  guardarCuentas,
  quitarCuentaActual,
  registrarCuenta,
  type RegistroCuentas,
} from '@accounts/almacenCuentas';
import { estadoCuentas, ponEstadoCuentas } from '@accounts/estadoCuentas';
import { secretos } from '@core/api/secretos';
import { ponPerfil } from '@core/estado/perfil';
import { credenciales } from '@core/plataforma/credenciales';
import { esIOS } from '@core/plataforma/dispositivo';
import { preferenciasGrupo } from '@core/plataforma/preferenciasGrupo';
import { almacenAnterior, almacenRegistros } from '@core/plataforma/registros';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

// Replaces the whole module with this one function, which answers nothing until the setup below
// sets it to false. A test for iOS must switch it on before loading.
jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: jest.fn() }));

const SERV = 'demo.ejemplo.mx';
/**
 * Passwords follow the pattern "clave-de-" plus the user, so a test can derive the expected one
 * from the name and search all stored text for the prefix.
 */
const ANA = { Usuario: 'ana', Pass: 'clave-de-ana', Serv: SERV };
const BETO = { Usuario: 'beto', Pass: 'clave-de-beto', Serv: SERV };
/**
 * The pairs whose passwords are erased before each test; ana.torres is there as the new name in
 * the renaming test. A test that leaves a password under another pair needs to add it here.
 */
const PARES = [ANA, BETO, { ...ANA, Usuario: 'ana.torres' }];

async function textoGuardado(): Promise<string> {
  const texto = await almacenRegistros.cuentas.lee();
  // Fails with a clear message when nothing was written, instead of letting a null reach the
  // parser and the assertions.
  if (texto === null) throw new Error('no account record was written');
  return texto;
}

const registroGuardado = async () => JSON.parse(await textoGuardado()) as RegistroCuentas;

/** Every text the key-value stores hold: no password may be among them. */
async function todoLoGuardado(): Promise<string> {
  // Reads every key and not just the record's, so a password left under some other name is found
  // too.
  const pares = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pares.map(([, valor]) => valor).join('\n');
}

const passDe = (usuario: string) => credenciales.lee(SERV, usuario);

// The native side's own copy of the record, which carries the passwords.
const copiaNativa = jest.fn();
NativeModules.Prefs = { guardaPrefs: copiaNativa };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Credentials are erased pair by pair through their own interface, without relying on the
  // clearing of the key-value store to reach them.
  await Promise.all(PARES.map((c) => credenciales.borra(c.Serv, c.Usuario)));
  // Blanks what earlier tests left in memory, including the launch props that the Android
  // migration reads and the signed-in server, user and password.
  ponEstadoApp({
    cuentas: [],
    cuentaActual: null,
    propsArranque: {},
    servidor: undefined,
    usuario: undefined,
    password: undefined,
  });
  jest.mocked(esIOS).mockReturnValue(false);
  copiaNativa.mockClear();
});

describe('first start of this version', () => {
  // The columns are: iOS or not, launch props, accounts of the earlier build, users expected in
  // the record, and the expected current user. A single migrated account becomes the current one;
  // with two there is no way to choose, so it stays null.
  it.each([
    [
      'Android, launched with the account of the earlier build',
      false,
      { Us: 'ana', Pw: ANA.Pass, Sv: SERV },
      [],
      ['ana'],
      'ana',
    ],
    ['Android, launched without an account', false, {}, [], [], null],
    ['iOS after an update with one account', true, {}, [ANA], ['ana'], 'ana'],
    ['iOS after an update with two accounts', true, {}, [ANA, BETO], ['ana', 'beto'], null],
  ] as const)('%s', async (_caso, ios, props, anteriores, usuarios, actual) => {
    jest.mocked(esIOS).mockReturnValue(ios);
    ponEstadoCuentas({ propsArranque: props });
    if (ios) {
      // The mark and the list together are what an updated iOS install starts from. The app-group
      // test below writes no mark and takes the other path.
      await almacenAnterior.appInited.escribe('OK');
      await almacenAnterior.cuentas.escribe(JSON.stringify(anteriores));
    }

    await cargarCuentas();

    const registro = await registroGuardado();
    expect(registro.Cuentas.map((c) => c.Usuario)).toEqual(usuarios);
    expect(registro.CuentaActual?.Usuario ?? null).toBe(actual);
    // Memory must still hold the passwords, since only the written text goes without them.
    expect(estadoCuentas().cuentas).toEqual(
      usuarios.map((usuario) => expect.objectContaining({ Usuario: usuario, Pass: `clave-de-${usuario}` })),
    );
    for (const usuario of usuarios) expect(await passDe(usuario)).toBe(`clave-de-${usuario}`);
    // Looks for the field's name, so even an empty Pass left in the record fails; the next check
    // looks for the password values in all the stores.
    expect(await textoGuardado()).not.toContain('Pass');
    expect(await todoLoGuardado()).not.toMatch(/clave-de-/);
  });

  // The props bring no id, so the migration has to make one. The current account must share it
  // with the list entry, or the two would no longer be the same account.
  it('Android gives the migrated account an id it keeps as the current one', async () => {
    ponEstadoCuentas({ propsArranque: { Us: 'ana', Pw: ANA.Pass, Sv: SERV } });

    await cargarCuentas();

    const { Cuentas, CuentaActual } = await registroGuardado();
    expect(Cuentas[0]?.Id).toEqual(expect.any(String));
    expect(CuentaActual?.Id).toBe(Cuentas[0]?.Id);
  });

  it('iOS before the update brings over the app-group account and drops its password there', async () => {
    jest.mocked(esIOS).mockReturnValue(true);
    // Here the account is three loose values in the app group's preferences, not a list.
    await Promise.all(
      Object.entries({ Usuario: 'ana', Pass: ANA.Pass, Serv: SERV }).map(([clave, valor]) =>
        preferenciasGrupo.escribe(clave, valor),
      ),
    );

    await cargarCuentas();

    expect(await registroGuardado()).toEqual({
      Cuentas: [{ Usuario: 'ana', Serv: SERV, Id: expect.any(String) }],
      CuentaActual: { Usuario: 'ana', Serv: SERV, Id: expect.any(String) },
    });
    expect(await passDe('ana')).toBe(ANA.Pass);
    // The password may be dropped there only because the credential store already has it, as the
    // line above checks.
    expect(await preferenciasGrupo.lee('Pass')).toBeNull();
    expect(await almacenAnterior.appInited.lee()).toBe('OK');
  });
});

describe('a record already on the device', () => {
  it('one an earlier build wrote with passwords is read as is and rewritten without them', async () => {
    await almacenRegistros.cuentas.escribe(JSON.stringify({ Cuentas: [ANA, BETO], CuentaActual: BETO }));

    await cargarCuentas();

    // Exact equality also shows that accounts from an existing record gain no id or other field on
    // loading.
    expect(estadoCuentas().cuentas).toEqual([ANA, BETO]);
    expect(estadoCuentas().cuentaActual).toEqual(BETO);
    expect(await registroGuardado()).toEqual({
      Cuentas: [
        { Usuario: 'ana', Serv: SERV },
        { Usuario: 'beto', Serv: SERV },
      ],
      CuentaActual: { Usuario: 'beto', Serv: SERV },
    });
    expect([await passDe('ana'), await passDe('beto')]).toEqual([ANA.Pass, BETO.Pass]);
  });

  it("seals each account's password once, the current account's winning over its list entry", async () => {
    // The spy lets the real function run, so the calls can be counted and the sealed password
    // still read back.
    const guarda = jest.spyOn(credenciales, 'guarda');

    // Beto comes twice with different passwords. Expecting two calls in all means "clave-de-beto"
    // is never written, not even to be overwritten a moment later.
    await guardarCuentas({ Cuentas: [ANA, BETO], CuentaActual: { ...BETO, Pass: 'clave-nueva' } });

    expect(guarda.mock.calls.map(([, usuario, pass]) => [usuario, pass])).toEqual([
      ['ana', ANA.Pass],
      ['beto', 'clave-nueva'],
    ]);
    expect(await passDe('beto')).toBe('clave-nueva');
    guarda.mockRestore();
  });

  it('a corrupt one leaves the accounts in memory as they were', async () => {
    // Cut off in the middle of the list, so it cannot be parsed; the load must neither throw nor
    // empty what is in memory.
    await almacenRegistros.cuentas.escribe('{"Cuentas": [');
    ponEstadoCuentas({ cuentas: [{ ...ANA }] });
    // A second call, because it reads the list the first one has just set: the current account is
    // the same object as its list entry.
    ponEstadoCuentas({ cuentaActual: estadoCuentas().cuentas[0] ?? null });

    await cargarCuentas();

    expect(estadoCuentas().cuentas).toEqual([ANA]);
    expect(estadoCuentas().cuentaActual).toEqual(ANA);
  });
});

describe('the load started ahead of the first screen', () => {
  it('serves the first load only; a later load sees what was written since', async () => {
    await registrarCuenta(ANA.Usuario, ANA.Pass, SERV, 1);
    // Emptying memory makes sure that what the load returns comes from the stores and not from the
    // registration above.
    ponEstadoCuentas({ cuentas: [] });
    ponEstadoCuentas({ cuentaActual: null });

    anticipaCargaCuentas({});
    const primera = (await cargarCuentas()).map((c) => [c.Usuario, c.Pass]);
    // Written after the early load was used up. If that load were served again, the second result
    // would lack beto.
    await registrarCuenta(BETO.Usuario, BETO.Pass, SERV, 1);
    ponEstadoCuentas({ cuentas: [] });
    const segunda = (await cargarCuentas()).map((c) => [c.Usuario, c.Pass]);

    expect(primera).toEqual([['ana', ANA.Pass]]);
    expect(segunda).toEqual([
      ['ana', ANA.Pass],
      ['beto', BETO.Pass],
    ]);
  });
});

// Ana is registered first and beto second, so beto is the current account at the start of each
// test here.
describe('account operations', () => {
  beforeEach(async () => {
    await registrarCuenta(ANA.Usuario, ANA.Pass, SERV, 7);
    await registrarCuenta(BETO.Usuario, BETO.Pass, SERV, 7);
  });

  it('signing in again to the same account keeps one entry with the new password', async () => {
    await registrarCuenta(BETO.Usuario, 'clave-nueva', SERV, 7);

    const registro = await registroGuardado();
    expect(registro.Cuentas.map((c) => c.Usuario)).toEqual(['ana', 'beto']);
    // The whole object is compared: the server's id is kept and no password is present.
    expect(registro.CuentaActual).toEqual({ Usuario: 'beto', Serv: SERV, IdServ: 7 });
    expect(await passDe('beto')).toBe('clave-nueva');
    expect(await textoGuardado()).not.toContain('Pass');
  });

  it('an account stored with its server as typed gives way to the same account signed in again in lower case', async () => {
    const tecleado = ' Demo.Ejemplo.MX ';
    // Replaces the two registered accounts with a single one whose server has capitals and spaces.
    // It is then loaded, so the registration finds it in memory.
    await guardarCuentas({ Cuentas: [{ ...ANA, Serv: tecleado }], CuentaActual: null });
    await cargarCuentas();
    await registrarCuenta(ANA.Usuario, ANA.Pass, SERV, 7);

    const registro = await registroGuardado();
    expect(registro.Cuentas).toEqual([{ Usuario: 'ana', Serv: SERV, IdServ: 7 }]);
    expect(await passDe('ana')).toBe(ANA.Pass);
    // The old password was filed under the server as typed, so it has to be erased with that same
    // spelling; erasing the lower-case key would leave it behind.
    expect(await credenciales.lee(tecleado, 'ana')).toBeNull();
  });

  it('deleting the current account blanks the current one and drops its password', async () => {
    await eliminarCuenta(BETO);

    const registro = await registroGuardado();
    expect(registro.Cuentas.map((c) => c.Usuario)).toEqual(['ana']);
    // Deleting leaves a current account with empty texts, while signing out in the next test
    // leaves null. Code that reads the record has to accept both.
    expect(registro.CuentaActual).toMatchObject({ Serv: '', Usuario: '' });
    expect([await passDe('ana'), await passDe('beto')]).toEqual([ANA.Pass, null]);
  });

  it('signing out removes the current account with its password, everywhere, and stores the language', async () => {
    await quitarCuentaActual('en');

    // The account in memory outlives the sign-out; it is the record, the native copy and the
    // credential store that lose it.
    expect(estadoCuentas().cuentaActual?.Usuario).toBe('beto');
    expect(copiaNativa).toHaveBeenLastCalledWith(expect.not.stringContaining(BETO.Pass));
    expect(await registroGuardado()).toEqual({
      Cuentas: [{ Usuario: 'ana', Serv: SERV, IdServ: 7 }],
      CuentaActual: null,
      idioma: 'en',
    });
    expect([await passDe('ana'), await passDe('beto')]).toEqual([ANA.Pass, null]);
  });

  it('renaming the signed-in user moves the password to the new name', async () => {
    ponPerfil({ servidor: SERV });
    // Registering ana again makes her the current account without adding an entry, so the list
    // keeps its order and the rename acts on the signed-in user.
    await registrarCuenta(ANA.Usuario, ANA.Pass, SERV, 7);

    await actualizarCuentaActual('ana', 'ana.torres');

    const registro = await registroGuardado();
    expect(registro.Cuentas.map((c) => c.Usuario)).toEqual(['ana.torres', 'beto']);
    expect(registro.CuentaActual?.Usuario).toBe('ana.torres');
    // The name used for requests has to change together with the record, or the session would go
    // on under the old user.
    expect(secretos().usuario).toBe('ana.torres');
    expect([await passDe('ana.torres'), await passDe('ana')]).toEqual([ANA.Pass, null]);
  });
});
