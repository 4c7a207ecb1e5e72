/*
 * Checks that each sampled (server, user) pair gets its own entry key, and that the native
 * credential store keeps the password under that key alone. The first group sends lookalike pairs
 * through the key function by itself, then through saves, reads and one removal. The second
 * follows a single password from save to removal and looks into both SecureStore and AsyncStorage
 * on the way.
 */
import '@core/pruebas/plataformaNativos';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { claveCredencial } from './claveCredencial';
import { credenciales as credencialesNativas } from './credenciales';

const PARES: [string, string][] = [
  ['demo.example.com', 'juan.perez'],
  ['demo.example.com', 'juan perez'],
  ['demo.example.com:8443', 'juan.perez'],
  ['a|b', 'c'],
  ['a', 'b|c'],
  ['a_', 'b'],
  ['a', '_b'],
  ['', 'ab'],
  ['ab', ''],
  ['señorío.mx', 'josé'],
  ['casa🏠.mx', 'usuario'],
  ['\uD800', 'x'],
  ['\uFFFD', 'x'],
];

describe('credential store key', () => {
  it('is a valid SecureStore key for any pair, and no two pairs share one', () => {
    const claves = PARES.map(([servidor, usuario]) => claveCredencial(servidor, usuario));
    claves.forEach((clave) => expect(clave).toMatch(/^[\w.-]+$/));
    expect(new Set(claves).size).toBe(PARES.length);
  });

  it('keeps each pair apart in the native store', async () => {
    await Promise.all(PARES.map(([servidor, usuario], i) => credencialesNativas.guarda(servidor, usuario, `pass${i}`)));
    const leidas = await Promise.all(PARES.map(([servidor, usuario]) => credencialesNativas.lee(servidor, usuario)));
    expect(leidas).toEqual(PARES.map((_, i) => `pass${i}`));
    await credencialesNativas.borra('a|b', 'c');
    expect(await credencialesNativas.lee('a|b', 'c')).toBeNull();
    // This pair sits at index 4 of PARES; removing its lookalike at index 3 must leave it in
    // place.
    expect(await SecureStore.getItemAsync(claveCredencial('a', 'b|c'))).toBe('pass4');
  });
});

describe('native credential store', () => {
  it('hands the password to the secure store alone, and leaves nothing of it in the key-value store', async () => {
    const PASS = 'Clave-del-teléfono-ñ1';
    await AsyncStorage.clear();
    // The saves of the group above are recorded on this same mock, and the exact call list below
    // would include them.
    jest.mocked(SecureStore.setItemAsync).mockClear();

    await credencialesNativas.guarda('demo.example.com', 'juan.perez', PASS);

    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      [claveCredencial('demo.example.com', 'juan.perez'), PASS],
    ]);
    expect(await credencialesNativas.lee('demo.example.com', 'juan.perez')).toBe(PASS);
    const guardado = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(guardado)).not.toContain(PASS);
    await credencialesNativas.borra('demo.example.com', 'juan.perez');
    expect(await SecureStore.getItemAsync(claveCredencial('demo.example.com', 'juan.perez'))).toBeNull();
  });
});
