import type { Visita } from '@visits/Visita';

export type RutasVisitas = {
  /** A copy of the visit the list drew; the details annotate it freely. */
  DetallesVisita: { visita: Visita };
  /** `aviso`: set by an unexpected visitor's notification, so the open list loads again. */
  VisitasInesperadas: { aviso?: number } | undefined;
};
