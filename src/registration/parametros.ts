import type { Registrado } from '@registration/registros';

export type RutasRegistro = {
  /** `tipo`: 0 one-time visitor, 1 provider, 2 preferential visitor; `fecha` ("DD/MM/YYYY H:mm") for a provider. */
  NuevoPreaut: { tipo: number; nombre?: string; placa?: string; fecha?: string };
  NuevoEvento: { evento?: Registrado } | undefined;
  NuevoProveedor: undefined;
};
