import { creaAlmacen, useAlmacen } from '@core/estado/almacen';
import type { Cuenta, PropsArranque } from '@core/estado/tipos';

/** The accounts stored on the device, the current one, and what the device itself brings to a sign-in. */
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
export const useEstadoCuentas = <P>(parte: (estado: Readonly<EstadoCuentas>) => P): P => useAlmacen(almacenCuentas, parte);
