/*
 * Runs the key function, the native store and the web store in one suite, importing both platform
 * variants by their full file names. The native groups go through SecureStore and AsyncStorage,
 * while the web group builds the real encrypted store over a map, so encryption and decryption
 * actually run and only persistence is replaced. That map also lets the tests look at, or tamper
 * with, what was stored.
 */
import '@core/pruebas/plataformaNativos';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { claveCredencial } from './claveCredencial';
import { creaCofre, type PersistenciaCofre, type SobreCifrado } from './cofre';
import { credenciales as credencialesNativas } from './credenciales.native';
import { credencialesEn } from './credenciales.web';

/**
 * Stands in for the browser's persistence and hands out its insides: `sobres` is the live map the
 * store writes to, so a test can read or plant envelopes. Each call starts with no entries and no
 * key, which keeps the tests independent.
 */
function persistenciaEnMapa() {
  const sobres = new Map<string, SobreCifrado>();
  let llave: CryptoKey | undefined;
  const persistencia: PersistenciaCofre = {
    // The key is made on the first request and kept; creaCofre holds on to the promise it gets, so
    // one store asks for it once even when calls overlap.
    llave: async (crea) => (llave ??= await crea()),
    lee: async (clave) => sobres.get(clave),
    escribe: async (clave, sobre) => {
      sobres.set(clave, sobre);
    },
    borra: async (clave) => {
      sobres.delete(clave);
    },
  };
  // The key is exposed through a function because it does not exist yet at this point; a plain
  // property would stay undefined after the first save.
  return { persistencia, sobres, llave: () => llave };
}

/**
 * The underscore pairs test the separator: 'a_' with 'b' gives cred.0061005f_0062, and 'a' with
 * '_b' gives cred.0061_005f0062. The empty halves still differ by the side the "_" falls on:
 * cred._00610062 against cred.00610062_.
 */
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
    // Reading starts once every save has finished, so two pairs sharing a key would show up as one
    // password returned twice.
    const leidas = await Promise.all(PARES.map(([servidor, usuario]) => credencialesNativas.lee(servidor, usuario)));
    expect(leidas).toEqual(PARES.map((_, i) => `pass${i}`));
    await credencialesNativas.borra('a|b', 'c');
    expect(await credencialesNativas.lee('a|b', 'c')).toBeNull();
    expect(await SecureStore.getItemAsync(claveCredencial('a', 'b|c'))).toBe('pass4');
  });
});

describe('native credential store', () => {
  it('hands the password to the secure store alone, and leaves nothing of it in the key-value store', async () => {
    const PASS = 'Clave-del-teléfono-ñ1';
    await AsyncStorage.clear();
    jest.mocked(SecureStore.setItemAsync).mockClear();

    await credencialesNativas.guarda('demo.example.com', 'juan.perez', PASS);

    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      [claveCredencial('demo.example.com', 'juan.perez'), PASS],
    ]);
    expect(await credencialesNativas.lee('demo.example.com', 'juan.perez')).toBe(PASS);
    // Both keys and values are scanned, so a password used inside a key name would be caught too.
    const guardado = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(guardado)).not.toContain(PASS);
    await credencialesNativas.borra('demo.example.com', 'juan.perez');
    expect(await SecureStore.getItemAsync(claveCredencial('demo.example.com', 'juan.perez'))).toBeNull();
  });
});

describe('web credential store', () => {
  const PASS = 'Contraseña-Secreta-ñ✓';

  it('reads back what it stored, per pair, and nothing after removal', async () => {
    const credenciales = credencialesEn(creaCofre(persistenciaEnMapa().persistencia));
    await credenciales.guarda('a|b', 'c', PASS);
    // This pair differs from the one above only in where the "|" falls, so the removal below also
    // proves that the neighbour survives.
    await credenciales.guarda('a', 'b|c', 'otra');
    expect(await credenciales.lee('a|b', 'c')).toBe(PASS);
    expect(await credenciales.lee('a', 'b|c')).toBe('otra');
    expect(await credenciales.lee('a', 'b')).toBeNull();
    await credenciales.borra('a|b', 'c');
    expect(await credenciales.lee('a|b', 'c')).toBeNull();
    expect(await credenciales.lee('a', 'b|c')).toBe('otra');
  });

  it('persists neither the password nor its base64, under a key the page cannot export', async () => {
    const { persistencia, sobres, llave } = persistenciaEnMapa();
    const credenciales = credencialesEn(creaCofre(persistencia));
    await credenciales.guarda('demo.example.com', 'juan', PASS);
    await credenciales.guarda('demo.example.com', 'juan', PASS);

    // Latin-1 maps each byte to one character, which turns the substring checks below into byte
    // searches over the key, the IV and the ciphertext.
    const persistido = [...sobres].map(([clave, { iv, cifrado }]) =>
      [clave, Buffer.from(iv).toString('latin1'), Buffer.from(cifrado).toString('latin1')].join('|'),
    );
    const enUtf8 = Buffer.from(PASS).toString('latin1');
    const enBase64 = Buffer.from(PASS).toString('base64');
    // Two saves of the same pair leave one envelope, the second having replaced the first.
    expect(persistido).toHaveLength(1);
    expect(persistido[0]).not.toContain(enUtf8);
    expect(persistido[0]).not.toContain(enBase64);
    expect(llave()?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', llave() as CryptoKey)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const { persistencia, sobres } = persistenciaEnMapa();
    const cofre = creaCofre(persistencia);
    await cofre.guarda('x', PASS);
    const primero = sobres.get('x');
    await cofre.guarda('x', PASS);
    // The first envelope is still intact for comparison, since each save stores a new object.
    // Repeating an IV under one AES-GCM key would expose relations between the texts.
    expect(Buffer.from(sobres.get('x')?.iv ?? [])).not.toEqual(Buffer.from(primero?.iv ?? []));
    expect(await cofre.lee('x')).toBe(PASS);
  });

  it('does not open an entry copied under another pair', async () => {
    const { persistencia, sobres } = persistenciaEnMapa();
    const credenciales = credencialesEn(creaCofre(persistencia));
    await credenciales.guarda('demo.example.com', 'victima', PASS);
    const sobre = sobres.get(claveCredencial('demo.example.com', 'victima'));
    // The envelope is intact and the key is the same; only the entry name differs. That name is
    // authenticated data, so decryption fails and the store answers null.
    sobres.set(claveCredencial('demo.example.com', 'otro'), sobre as SobreCifrado);
    expect(await credenciales.lee('demo.example.com', 'otro')).toBeNull();
  });
});
