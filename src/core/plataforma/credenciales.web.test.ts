/**
 * @jest-environment node
 */
// jsdom has no WebCrypto, and Node's is the browser's API; the page's own store is replaced by a map.
import { claveCredencial } from './claveCredencial';
import { creaCofre, type PersistenciaCofre, type SobreCifrado } from './cofre';
import { credencialesEn } from './credenciales.web';

/**
 * Gives each test its own empty persistence, with the envelopes in reach. The store under test
 * does its real encryption over it, so what lands in `sobres` is what a browser would be asked to
 * persist.
 */
function persistenciaEnMapa() {
  const sobres = new Map<string, SobreCifrado>();
  let llave: CryptoKey | undefined;
  const persistencia: PersistenciaCofre = {
    // `crea` runs only while no key is held, so later requests get the same key and earlier
    // envelopes still open.
    llave: async (crea) => (llave ??= await crea()),
    lee: async (clave) => sobres.get(clave),
    escribe: async (clave, sobre) => {
      sobres.set(clave, sobre);
    },
    borra: async (clave) => {
      sobres.delete(clave);
    },
  };
  // `sobres` is shared by reference, while `llave` has to be a function to see the key assigned
  // later by the first save.
  return { persistencia, sobres, llave: () => llave };
}

describe('web credential store', () => {
  const PASS = 'Contraseña-Secreta-ñ✓';

  it('reads back what it stored, per pair, and nothing after removal', async () => {
    const credenciales = credencialesEn(creaCofre(persistenciaEnMapa().persistencia));
    await credenciales.guarda('a|b', 'c', PASS);
    await credenciales.guarda('a', 'b|c', 'otra');
    expect(await credenciales.lee('a|b', 'c')).toBe(PASS);
    expect(await credenciales.lee('a', 'b|c')).toBe('otra');
    // User 'b' is a prefix of the stored 'b|c', so a null here shows that lookup takes the whole
    // key.
    expect(await credenciales.lee('a', 'b')).toBeNull();
    await credenciales.borra('a|b', 'c');
    expect(await credenciales.lee('a|b', 'c')).toBeNull();
    expect(await credenciales.lee('a', 'b|c')).toBe('otra');
  });

  it('persists neither the password nor its base64, under a key the page cannot export', async () => {
    const { persistencia, sobres, llave } = persistenciaEnMapa();
    const credenciales = credencialesEn(creaCofre(persistencia));
    await credenciales.guarda('demo.example.com', 'juan', PASS);
    // Saving twice checks that a repeated save overwrites the entry instead of adding another one.
    await credenciales.guarda('demo.example.com', 'juan', PASS);

    const persistido = [...sobres].map(([clave, { iv, cifrado }]) =>
      [clave, Buffer.from(iv).toString('latin1'), Buffer.from(cifrado).toString('latin1')].join('|'),
    );
    // The UTF-8 bytes are viewed as Latin-1 to match how the envelope was turned into text;
    // comparing with PASS itself would miss its non-ASCII characters.
    const enUtf8 = Buffer.from(PASS).toString('latin1');
    const enBase64 = Buffer.from(PASS).toString('base64');
    expect(persistido).toHaveLength(1);
    expect(persistido[0]).not.toContain(enUtf8);
    expect(persistido[0]).not.toContain(enBase64);
    expect(llave()?.extractable).toBe(false);
    // A non-extractable key makes exportKey reject, although the same key object still encrypts
    // and decrypts.
    await expect(crypto.subtle.exportKey('raw', llave() as CryptoKey)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const { persistencia, sobres } = persistenciaEnMapa();
    const cofre = creaCofre(persistencia);
    await cofre.guarda('x', PASS);
    // Kept before the second save replaces the map entry; the text and the entry name stay the
    // same, so the IV comparison isolates the per-write randomness.
    const primero = sobres.get('x');
    await cofre.guarda('x', PASS);
    expect(Buffer.from(sobres.get('x')?.iv ?? [])).not.toEqual(Buffer.from(primero?.iv ?? []));
    expect(await cofre.lee('x')).toBe(PASS);
  });

  it('does not open an entry copied under another pair', async () => {
    const { persistencia, sobres } = persistenciaEnMapa();
    const credenciales = credencialesEn(creaCofre(persistencia));
    await credenciales.guarda('demo.example.com', 'victima', PASS);
    const sobre = sobres.get(claveCredencial('demo.example.com', 'victima'));
    // Planting the envelope directly in the map bypasses `guarda`, which would have sealed it for
    // the new name.
    sobres.set(claveCredencial('demo.example.com', 'otro'), sobre as SobreCifrado);
    expect(await credenciales.lee('demo.example.com', 'otro')).toBeNull();
  });
});
