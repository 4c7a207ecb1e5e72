import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type RutasRegistro = {
  NuevoPreaut: { tipo: number };
  NuevoEvento: { evento?: unknown } | undefined;
  NuevoProveedor: undefined;
};

export const pantallasRegistro: PantallasDe<RutasRegistro> = {
  NuevoPreaut: PantallaPronto,
  NuevoEvento: PantallaPronto,
  NuevoProveedor: PantallaPronto,
};

/** The registered-visitors tab. */
export const TabRegistrar = PantallaPronto;
