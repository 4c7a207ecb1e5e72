import type { UsuarioMostrado } from '@household/registros';

export type RutasHogar = {
  Tags: undefined;
  Usuarios: undefined;
  /** Without a user, a new account; with one, that account's edit. */
  NuevoUsuario: { usuario?: UsuarioMostrado } | undefined;
  Configuracion: undefined;
};
