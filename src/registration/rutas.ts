/*
 * Gathers the three registration screens into one map, typed against the parameters of their
 * routes so that its keys are the route names, and passes on the register tab.
 */
import type { RutasRegistro } from '@registration/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';
import { NuevoEvento } from '@registration/NuevoEvento';
import { NuevoPreaut } from '@registration/NuevoPreaut';
import { NuevoProveedor } from '@registration/NuevoProveedor';
import { TabRegistrar as PantallaRegistrar } from '@registration/TabRegistrar';

export const pantallasRegistro: PantallasDe<RutasRegistro> = {
  NuevoPreaut,
  NuevoEvento,
  NuevoProveedor,
};

/** The registered-visitors tab. */
export const TabRegistrar = PantallaRegistrar;
