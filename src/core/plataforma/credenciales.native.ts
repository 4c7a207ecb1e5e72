/*
 * Keeps each password in SecureStore under the key derived from its (server, user) pair, so saving
 * a pair again replaces its password and an absent pair reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import { claveCredencial } from '@core/plataforma/claveCredencial';
import type { Credenciales } from '@core/plataforma/credenciales.tipos';

export const credenciales: Credenciales = {
  guarda: (servidor, usuario, pass) => SecureStore.setItemAsync(claveCredencial(servidor, usuario), pass),
  lee: (servidor, usuario) => SecureStore.getItemAsync(claveCredencial(servidor, usuario)),
  borra: (servidor, usuario) => SecureStore.deleteItemAsync(claveCredencial(servidor, usuario)),
};
