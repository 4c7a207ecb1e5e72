import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type RutasPersonal = {
  NuevoPersonal: { registro?: unknown; tipo?: number } | undefined;
};

export const pantallasPersonal: PantallasDe<RutasPersonal> = {
  NuevoPersonal: PantallaPronto,
};

/** The staff-and-faces tab. */
export const TabPersonal = PantallaPronto;
