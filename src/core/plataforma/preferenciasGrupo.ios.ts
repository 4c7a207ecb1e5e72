import { NativeModules } from 'react-native';

import type { AlmacenClaves } from '@core/plataforma/almacen.tipos';
import { GRUPO_APP } from '@core/plataforma/grupoApp';

/**
 * The app's own native module over the shared preferences of an app group
 * (`UserDefaults(suiteName: grupo)`): texts in, texts out, null for a missing key.
 */
export interface ModuloPreferencias {
  lee(grupo: string, clave: string): Promise<string | null>;
  escribe(grupo: string, clave: string, valor: string): Promise<void>;
  borra(grupo: string, clave: string): Promise<void>;
}

// Without the module the account record could not be kept, so a build that lacks it fails loudly.
function modulo(): ModuloPreferencias {
  const nativo = NativeModules.Preferencias as ModuloPreferencias | undefined;
  if (!nativo) throw new Error('The Preferencias native module is not in this build');
  return nativo;
}

export const preferenciasGrupo: AlmacenClaves = {
  lee: async (clave) => (await modulo().lee(GRUPO_APP, clave)) ?? null,
  escribe: async (clave, valor) => {
    await modulo().escribe(GRUPO_APP, clave, valor);
  },
  borra: async (clave) => {
    await modulo().borra(GRUPO_APP, clave);
  },
};
