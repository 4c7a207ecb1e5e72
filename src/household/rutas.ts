/*
 * Pairs the household route names with the screen components that show them, in one table typed
 * against RutasHogar.
 */
import { Configuracion } from '@household/Configuracion';
import { NuevoUsuario } from '@household/NuevoUsuario';
import { Tags } from '@household/Tags';
import { Usuarios } from '@household/Usuarios';
import type { RutasHogar } from '@household/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';

export const pantallasHogar: PantallasDe<RutasHogar> = {
  Tags,
  Usuarios,
  NuevoUsuario,
  Configuracion,
};
