import { moduloCuentas } from './accounts/rutas';
import { moduloComunicacion } from './communication/rutas';
import { moduloPush } from './core/consola/push';
import type { ModuloServicio } from './core/modulo';
import { moduloHogar } from './household/rutas';
import { moduloPagos } from './payments/rutas';
import { moduloRecepcion } from './shell/rutas';
import { moduloPanico } from './shell/panico';
import { moduloVisitas } from './visits/rutas';
import { moduloPersonal } from './staff/rutas';
import { moduloHistorial } from './history/rutas';
import { moduloRegistro } from './registration/rutas';

/** Every subsystem of the service, each with its routes, its console section and its seed; a new one adds its line here. */
export const MODULOS: readonly ModuloServicio[] = [
  moduloCuentas,
  moduloRecepcion,
  moduloPanico,
  moduloPush,
  moduloComunicacion,
  moduloHogar,
  moduloPersonal,
  moduloHistorial,
  moduloRegistro,
  moduloVisitas,
  moduloPagos,
];
