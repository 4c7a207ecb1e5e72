import type { FastifyInstance } from 'fastify';

import type { Servicio } from '../servicio';

export interface OpcionConsola {
  valor: string;
  texto: string;
}

interface CampoBase {
  nombre: string;
  etiqueta: string;
  requerido?: boolean;
}

/**
 * The kinds of input the console page knows how to draw. `fuente` names a GET route of the
 * section that answers `OpcionConsola[]`, reloaded after every action of the section.
 */
export type CampoConsola =
  | (CampoBase & { tipo: 'texto'; sugerencias?: readonly string[] })
  | (CampoBase & { tipo: 'area' })
  | (CampoBase & { tipo: 'opciones'; opciones: readonly OpcionConsola[] })
  | (CampoBase & { tipo: 'fuente'; fuente: string });

/** A form of the console; its fields are POSTed as texts, as JSON, to the section's route `ruta`. */
export interface AccionConsola {
  id: string;
  titulo: string;
  boton: string;
  ruta: string;
  campos: readonly CampoConsola[];
}

export interface DeclaracionSeccion {
  id: string;
  titulo: string;
  descripcion: string;
  acciones: readonly AccionConsola[];
}

/** What every action answers; the page shows `R`. */
export interface RespuestaConsola {
  E: boolean;
  R: string;
}

/** A part of the operator console: what the page draws, and the routes under /consola/api/<id>/. */
export interface SeccionConsola {
  declaracion: DeclaracionSeccion;
  rutas(app: FastifyInstance, servicio: Servicio): void;
}
