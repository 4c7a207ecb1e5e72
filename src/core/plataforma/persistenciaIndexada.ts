import type { PersistenciaCofre, SobreCifrado } from '@core/plataforma/cofre';

const VERSION = 1;
const LLAVES = 'llaves';
const SOBRES = 'sobres';
const ID_LLAVE = 'principal';

// Resolves once the transaction has committed, so a write is on disk when its promise settles.
function transaccion<T>(
  base: IDBDatabase,
  almacen: string,
  modo: IDBTransactionMode,
  opera: (almacen: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = base.transaction(almacen, modo);
    const peticion = opera(tx.objectStore(almacen));
    tx.oncomplete = () => resolve(peticion.result);
    tx.onabort = () => reject(tx.error ?? peticion.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function abreBase(nombre: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const peticion = indexedDB.open(nombre, VERSION);
    peticion.onupgradeneeded = () => {
      peticion.result.createObjectStore(LLAVES);
      peticion.result.createObjectStore(SOBRES);
    };
    peticion.onsuccess = () => resolve(peticion.result);
    peticion.onerror = () => reject(peticion.error);
  });
}

/**
 * Keeps the key and the sealed entries in IndexedDB, which stores the CryptoKey object itself:
 * a non-extractable key never exists as bytes the page could read.
 */
export function creaPersistenciaIndexada(nombre: string): PersistenciaCofre {
  let base: Promise<IDBDatabase> | null = null;
  const olvida = () => {
    base = null;
  };
  // A closed connection is dropped, so the next call opens a fresh one.
  const abierta = () => {
    base ??= abreBase(nombre).then(
      (abiertaAhora) => {
        abiertaAhora.onversionchange = () => {
          abiertaAhora.close();
          olvida();
        };
        abiertaAhora.onclose = olvida;
        return abiertaAhora;
      },
      (error: unknown) => {
        olvida();
        throw error;
      },
    );
    return base;
  };
  const leeLlave = async (id: string) =>
    transaccion<CryptoKey | undefined>(await abierta(), LLAVES, 'readonly', (a) => a.get(id));

  return {
    async llave(crea, id = ID_LLAVE) {
      const existente = await leeLlave(id);
      if (existente) return existente;
      const nueva = await crea();
      try {
        await transaccion(await abierta(), LLAVES, 'readwrite', (a) => a.add(nueva, id));
        return nueva;
      } catch (error) {
        // Another tab stored its key first: everyone must seal with that one.
        const ganadora = await leeLlave(id);
        if (ganadora) return ganadora;
        throw error;
      }
    },
    lee: async (clave) =>
      transaccion<SobreCifrado | undefined>(await abierta(), SOBRES, 'readonly', (a) => a.get(clave)),
    escribe: async (clave, sobre) => {
      await transaccion(await abierta(), SOBRES, 'readwrite', (a) => a.put(sobre, clave));
    },
    borra: async (clave) => {
      await transaccion(await abierta(), SOBRES, 'readwrite', (a) => a.delete(clave));
    },
  };
}
