import { almacen } from '@core/plataforma/almacen';
import type { AlmacenClaves } from '@core/plataforma/almacen.tipos';
import { GRUPO_APP } from '@core/plataforma/grupoApp';

// Only iOS has app groups; elsewhere the same keys live in key-value storage, apart from the app's own keys.
const claveLocal = (clave: string) => `${GRUPO_APP}:${clave}`;

export const preferenciasGrupo: AlmacenClaves = {
  lee: (clave) => almacen.lee(claveLocal(clave)),
  escribe: (clave, valor) => almacen.escribe(claveLocal(clave), valor),
  borra: (clave) => almacen.borra(claveLocal(clave)),
};
