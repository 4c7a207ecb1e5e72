import type { PantallasDe } from '@shell/rutas/tipos';
import { NuevoPersonal } from '@staff/NuevoPersonal';
import type { RegistroPersonal, TipoPersonal } from '@staff/registros';
import { TabPersonal as Tab } from '@staff/TabPersonal';

export type RutasPersonal = {
  /** A new entry of a list type, or an edit of a staff record. */
  NuevoPersonal: { tipo?: TipoPersonal; registro?: RegistroPersonal } | undefined;
};

export const pantallasPersonal: PantallasDe<RutasPersonal> = {
  NuevoPersonal,
};

/** The staff-and-faces tab. */
export const TabPersonal = Tab;
