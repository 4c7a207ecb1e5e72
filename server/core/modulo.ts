import type { FastifyInstance } from 'fastify';

import type { SeccionConsola } from './consola/seccion';
import type { Semillas } from './datos';
import type { Servicio } from './servicio';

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
