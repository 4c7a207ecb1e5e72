import type { CodigoVisita, Registrado } from '@registration/registros';

export type RutasRegistro = {
  /** `fecha` ("DD/MM/YYYY H:mm") for a provider. */
  NuevoPreaut: { tipo: CodigoVisita; nombre?: string; placa?: string; fecha?: string };
  NuevoEvento: { evento?: Registrado } | undefined;
  NuevoProveedor: undefined;
};
