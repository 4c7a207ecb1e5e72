import { moduloCuentas } from './accounts/rutas';
import { moduloPush } from './core/consola/push';
import type { ModuloServicio } from './core/modulo';
import { moduloRecepcion } from './shell/rutas';

/** Every subsystem of the service; a new one adds its line here (and its seed in core/datos.ts). */
export const MODULOS: readonly ModuloServicio[] = [moduloCuentas, moduloRecepcion, moduloPush];
