/*
 * Ties each household route name to its screen and to the parameters it takes; a route added to
 * `RutasHogar` also needs its screen in `pantallasHogar`, under the same name.
 */
import { Configuracion } from '@household/Configuracion';
import { NuevoUsuario } from '@household/NuevoUsuario';
import type { UsuarioMostrado } from '@household/registros';
import { Tags } from '@household/Tags';
import { Usuarios } from '@household/Usuarios';
import type { PantallasDe } from '@shell/rutas/tipos';

export type RutasHogar = {
  Tags: undefined;
  Usuarios: undefined;
  /** Without a user, a new account; with one, that account's edit. */
  NuevoUsuario: { usuario?: UsuarioMostrado } | undefined;
  Configuracion: undefined;
};

export const pantallasHogar: PantallasDe<RutasHogar> = {
  Tags,
  Usuarios,
  NuevoUsuario,
  Configuracion,
};
