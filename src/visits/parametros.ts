import type { Visita } from '@visits/Visita';

export type RutasVisitas = {
  /** A copy of the visit the list drew; the details annotate it freely. */
  DetallesVisita: { visita: Visita };
  VisitasInesperadas: undefined;
};
