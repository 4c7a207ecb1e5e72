import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AlmacenClaves } from '@core/plataforma/almacen.tipos';

/** Key-value storage for records that hold no secret (on the web it lands in localStorage). */
export const almacen: AlmacenClaves = {
  lee: (clave) => AsyncStorage.getItem(clave),
  escribe: (clave, valor) => AsyncStorage.setItem(clave, valor),
  borra: (clave) => AsyncStorage.removeItem(clave),
};
