/*
 * Checks how the device follows the signed-in user's edit of their own account. Before each test
 * the stores are emptied and a session for admin is set up, both in memory and as the current
 * account. The cases then call sigueEdicionPropia and compare three places that must agree
 * afterwards: the session secrets, the stored accounts record and the credential kept per server
 * and user name. A second group covers esCuentaActual, which decides whether an edit concerns the
 * signed-in account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { ajustes } from '@core/ajustes';
import { estadoCuentas } from '@accounts/estadoCuentas';
import { secretos } from '@core/api/secretos';
import { perfilSesion, ponPerfil } from '@core/estado/perfil';
import { credenciales } from '@core/plataforma/credenciales';
import { almacenRegistros } from '@core/plataforma/registros';
import { esCuentaActual, sigueEdicionPropia } from '@household/edicionPropia';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@core/plataforma/dispositivo', () => ({ esIOS: () => false }));
NativeModules.Prefs = { guardaPrefs: jest.fn() };

const SERV = 'localhost:8443';
const OTRO = 'otro.ejemplo.mx';
const S = ajustes.passSinCambio;

/**
 * Reads the accounts record back from storage, so the assertions see what a restart would find and
 * not just the state in memory. Null means nothing was stored.
 */
async function guardado() {
  const texto = await almacenRegistros.cuentas.lee();
  return texto === null
    ? null
    : (JSON.parse(texto) as { CuentaActual: { Usuario: string } | null; Cuentas: { Usuario: string }[] });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Credentials are removed by server and user name. The rename cases leave one under ana, which
  // would otherwise still be there for the next test.
  for (const usuario of ['admin', 'ana']) await credenciales.borra(SERV, usuario);
  const actual = { Usuario: 'admin', Pass: 'demo1234', Serv: SERV };
  ponEstadoApp({
    servidor: SERV,
    usuario: 'admin',
    password: 'demo1234',
    cuentaActual: actual,
    cuentas: [{ ...actual }],
    NivelU: 1,
  });
});

describe('the signed-in account follows its own edit', () => {
  it.each([
    [
      'name changed',
      'admin',
      'ana',
      S,
      SERV,
      { usuario: 'ana', password: 'demo1234', pass: { ana: 'demo1234', admin: null } },
    ],
    [
      'password changed',
      'admin',
      'admin',
      'nueva-clave',
      SERV,
      { usuario: 'admin', password: 'nueva-clave', pass: { admin: 'nueva-clave' } },
    ],
    [
      'both changed',
      'admin',
      'ana',
      'nueva-clave',
      SERV,
      { usuario: 'ana', password: 'nueva-clave', pass: { ana: 'nueva-clave', admin: null } },
    ],
  ])('%s', async (_caso, anterior, nuevo, password, servidor, esperado) => {
    // esCuentaActual takes the server from the session profile, so the profile is set before the
    // check.
    ponPerfil({ servidor: servidor });
    expect(esCuentaActual(anterior)).toBe(true);
    await sigueEdicionPropia(anterior, nuevo, password, 1);
    expect([secretos().usuario, secretos().password, estadoCuentas().cuentaActual?.Pass]).toEqual([
      esperado.usuario,
      esperado.password,
      esperado.password,
    ]);
    const registro = await guardado();
    expect(registro?.CuentaActual?.Usuario).toBe(esperado.usuario);
    expect(registro?.Cuentas.map((c) => c.Usuario)).toEqual([esperado.usuario]);
    // A null here means the credential must be gone: after admin becomes ana, nothing may stay
    // under admin.
    for (const [usuario, pass] of Object.entries(esperado.pass))
      expect(await credenciales.lee(SERV, usuario)).toBe(pass);
    // The marker stands for an unchanged password, so storing it would replace the real one.
    expect(JSON.stringify(registro)).not.toContain(S);
  });

  it.each([
    ['another user of the household', 'luis', SERV],
    ['the same user name on another server', 'admin', OTRO],
  ])('%s is not the signed-in account', (_caso, usuarioResp, servidor) => {
    ponPerfil({ servidor: servidor });
    expect(esCuentaActual(usuarioResp)).toBe(false);
  });

  it('holds the session to a type the user lowered for themself', async () => {
    // With the marker as password, passParaCuenta gives undefined, so demo1234 stays while the
    // level moves from 1 to 2.
    await sigueEdicionPropia('admin', 'admin', S, 2);
    expect(perfilSesion().NivelU).toBe(2);
    expect(secretos().password).toBe('demo1234');
  });
});
