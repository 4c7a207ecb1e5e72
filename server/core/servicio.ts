import type { Ajustes } from '../config';
import type { Almacen } from './datos';
import type { Push } from './push';
import type { Sesiones } from './sesiones';

/** What every subsystem's routes work with. */
export interface Servicio {
  ajustes: Ajustes;
  datos: Almacen;
  push: Push;
  sesiones: Sesiones;
  /** With the test endpoints: whether a socket opened on this Socket.IO path must be closed at once. */
  cierraSocket?: (ruta: string) => boolean;
  /** Seeds all data again, forgets every registered device and starts the failed sign-in counts afresh. */
  reiniciar(): void;
  /** How many times the data were seeded again: the failed sign-in counts belong to one such round. */
  ronda(): number;
}
