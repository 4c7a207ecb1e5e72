import type { PantallasDe } from '@shell/rutas/tipos';
import { NuevoEvento } from '@registration/NuevoEvento';
import { NuevoPreaut } from '@registration/NuevoPreaut';
import { NuevoProveedor } from '@registration/NuevoProveedor';
import type { CodigoVisita, Registrado } from '@registration/registros';

import { TabRegistrar as PantallaRegistrar } from '@registration/TabRegistrar';

export type RutasRegistro = {
  /** `fecha` ("DD/MM/YYYY H:mm") for a provider. */
  NuevoPreaut: { tipo: CodigoVisita; nombre?: string; placa?: string; fecha?: string };
  NuevoEvento: { evento?: Registrado } | undefined;
  NuevoProveedor: undefined;
};

export const pantallasRegistro: PantallasDe<RutasRegistro> = {
  NuevoPreaut,
  NuevoEvento,
  NuevoProveedor,
};

/** The registered-visitors tab. */
export const TabRegistrar = PantallaRegistrar;
