import type { RutasPersonal } from '@staff/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';
import { NuevoPersonal } from '@staff/NuevoPersonal';
import { TabPersonal as Tab } from '@staff/TabPersonal';

export const pantallasPersonal: PantallasDe<RutasPersonal> = {
  NuevoPersonal,
};

/** The staff-and-faces tab. */
export const TabPersonal = Tab;
