import type { FastifyInstance } from 'fastify';
import type { Ajustes } from '../config';
import type { SeccionConsola } from './consola/seccion';
import type { Almacen, Semillas } from './datos';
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

/** One subsystem of the service: its data's seed, its routes and its part of the operator console. */
export interface ModuloServicio {
  /** Its part of each development's data, seeded at start and on every reset. */
  semillas?: Semillas;
  /** Routes under /Dts/Col that need only the access key (the sign-in). */
  rutasAcceso?: (app: FastifyInstance, servicio: Servicio) => void;
  /** Routes under /Dts/Col/LogeDsDin; every request there has passed the token check, `sesionDe(request)` says whose. */
  rutasSesion?: (app: FastifyInstance, servicio: Servicio) => void;
  consola?: SeccionConsola;
}
