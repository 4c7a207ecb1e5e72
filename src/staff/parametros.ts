import type { RegistroPersonal, TipoPersonal } from '@staff/registros';

export type RutasPersonal = {
  /** A new entry of a list type, or an edit of a staff record. */
  NuevoPersonal: { tipo?: TipoPersonal; registro?: RegistroPersonal } | undefined;
};
