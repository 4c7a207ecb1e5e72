import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import type { ModuloPreferencias } from '@core/plataforma/preferenciasGrupo.ios';

// Stand-ins for the native modules under Jest, at the boundary where the app's code meets them.
// AsyncStorage's own mock must be installed first (preparaJest.ts does).

// Holds values in memory and rejects the keys the real store rejects.
jest.mock('expo-secure-store', () => {
  const valores = new Map<string, string>();
  const valida = (clave: string) => {
    if (!/^[\w.-]+$/.test(clave)) throw new Error(`Invalid key provided to SecureStore: ${clave}`);
    return clave;
  };
  return {
    setItemAsync: jest.fn(async (clave: string, valor: string) => {
      valores.set(valida(clave), valor);
    }),
    getItemAsync: jest.fn(async (clave: string) => valores.get(valida(clave)) ?? null),
    deleteItemAsync: jest.fn(async (clave: string) => {
      valores.delete(valida(clave));
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'token-push-de-prueba'),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

// The iOS app-group preferences, kept in the AsyncStorage stand-in under "<group>:<key>".
const preferencias: ModuloPreferencias = {
  lee: (grupo, clave) => AsyncStorage.getItem(`${grupo}:${clave}`),
  escribe: (grupo, clave, valor) => AsyncStorage.setItem(`${grupo}:${clave}`, valor),
  borra: (grupo, clave) => AsyncStorage.removeItem(`${grupo}:${clave}`),
};
NativeModules.Preferencias = preferencias;
