import { creaAlmacen } from '@core/estado/almacen';
import type { Cuenta, PropsArranque } from '@core/estado/tipos';

/**
 * The accounts stored on the device, the current one, and what the device itself brings to a
 * sign-in. The accounts carry passwords: only the accounts folder reads this store.
 */
export interface EstadoCuentas {
  cuentas: Cuenta[];
  cuentaActual: Cuenta | null;
  /** The device's push token, sent with each sign-in and sign-out. */
  fcm: string | null;
  /** The launch properties, where an older install hands over its account. */
  propsArranque: PropsArranque;
}

const almacenCuentas = creaAlmacen<EstadoCuentas>({ cuentas: [], cuentaActual: null, fcm: null, propsArranque: {} });

export const estadoCuentas = almacenCuentas.lee;
export const ponEstadoCuentas = almacenCuentas.cambia;
