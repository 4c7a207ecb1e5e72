/** What the encrypted store keeps of one entry: the IV and the AES-GCM output, never the text. */
export interface SobreCifrado {
  iv: Uint8Array<ArrayBuffer>;
  cifrado: ArrayBuffer;
}

/** Where the key and the sealed entries persist; the key object is kept as is, never exported. */
export interface PersistenciaCofre {
  /** The stored key `id` (the store's own when none is named), or the one `crea` makes when there is none yet. */
  llave(crea: () => Promise<CryptoKey>, id?: string): Promise<CryptoKey>;
  lee(clave: string): Promise<SobreCifrado | undefined>;
  escribe(clave: string, sobre: SobreCifrado): Promise<void>;
  borra(clave: string): Promise<void>;
}

/** Texts kept encrypted with a browser key that script can use but never read. */
export interface Cofre {
  guarda(clave: string, texto: string): Promise<void>;
  /** Null when there is no entry, or when it no longer opens (its key is gone). */
  lee(clave: string): Promise<string | null>;
  borra(clave: string): Promise<void>;
}

const LONGITUD_IV = 12;

const creaLlave = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

// The entry's key is authenticated with it, so a sealed text cannot be moved to another entry.
const parametros = (clave: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: new TextEncoder().encode(clave),
});

async function abre(clave: string, sobre: SobreCifrado, llave: CryptoKey): Promise<string | null> {
  try {
    return new TextDecoder().decode(await crypto.subtle.decrypt(parametros(clave, sobre.iv), llave, sobre.cifrado));
  } catch {
    return null;
  }
}

export function creaCofre(persistencia: PersistenciaCofre): Cofre {
  let llave: Promise<CryptoKey> | null = null;
  const obtenLlave = () => {
    llave ??= persistencia.llave(creaLlave).catch((error: unknown) => {
      llave = null;
      throw error;
    });
    return llave;
  };

  return {
    async guarda(clave, texto) {
      const iv = crypto.getRandomValues(new Uint8Array(LONGITUD_IV));
      const datos = new TextEncoder().encode(texto);
      const cifrado = await crypto.subtle.encrypt(parametros(clave, iv), await obtenLlave(), datos);
      await persistencia.escribe(clave, { iv, cifrado });
    },
    async lee(clave) {
      const sobre = await persistencia.lee(clave);
      if (!sobre) return null;
      return abre(clave, sobre, await obtenLlave());
    },
    borra: (clave) => persistencia.borra(clave),
  };
}
