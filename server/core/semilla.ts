import type { Fraccionamiento } from './fraccionamientos';

/** What a seed may depend on besides its development. */
export interface ContextoSemilla {
  contrasenaDemo: string;
}

/** Builds one subsystem's initial data for one development; called again on every reset. */
export type Semilla<T> = (fraccionamiento: Fraccionamiento, contexto: ContextoSemilla) => T;
