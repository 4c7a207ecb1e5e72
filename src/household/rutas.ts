import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type RutasHogar = {
  Tags: undefined;
  Usuarios: undefined;
  NuevoUsuario: { usuario?: unknown } | undefined;
  Configuracion: undefined;
};

export const pantallasHogar: PantallasDe<RutasHogar> = {
  Tags: PantallaPronto,
  Usuarios: PantallaPronto,
  NuevoUsuario: PantallaPronto,
  Configuracion: PantallaPronto,
};
