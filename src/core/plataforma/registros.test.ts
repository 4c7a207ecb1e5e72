import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { GRUPO_APP } from './grupoApp';
import { almacenRegistros } from './registros';

// Where each platform keeps the account record and the language, as the store's keys show them.
const DONDE: Record<string, { cuentas: string; idioma: string }> = {
  // The app group, which the iOS companion components read (its stand-in writes "<group>:<key>").
  ios: { cuentas: `${GRUPO_APP}:CuentasV4`, idioma: `${GRUPO_APP}:Idioma` },
  android: { cuentas: '@ZidozoZarovudovodStore:cuentas', idioma: '@ZidozoZarovudovodStore:idioma' },
  web: { cuentas: '@ZidozoZarovudovodStore:cuentas', idioma: '@ZidozoZarovudovodStore:idioma' },
};

beforeEach(() => AsyncStorage.clear());

describe(`the app's records on ${Platform.OS}`, () => {
  it('keep the accounts and the language where this platform keeps them, and nowhere else', async () => {
    await almacenRegistros.cuentas.escribe('[{"Usuario":"juan"}]');
    await almacenRegistros.idioma.escribe('en');

    const guardado = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    const donde = DONDE[Platform.OS];
    expect(guardado).toEqual({ [donde?.cuentas ?? '']: '[{"Usuario":"juan"}]', [donde?.idioma ?? '']: 'en' });
    expect(await almacenRegistros.cuentas.lee()).toBe('[{"Usuario":"juan"}]');
    await almacenRegistros.cuentas.borra();
    expect(await almacenRegistros.cuentas.lee()).toBeNull();
    expect(await almacenRegistros.idioma.lee()).toBe('en');
  });
});
