import type { PantallasDe } from '@shell/rutas/tipos';
import { DetallesVisita } from '@visits/DetallesVisita';
import type { Visita } from '@visits/Visita';
import { VisitasCasa } from '@visits/VisitasCasa';
import { VisitasInesperadas } from '@visits/VisitasInesperadas';

export type RutasVisitas = {
  /** A copy of the visit the list drew; the details annotate it freely. */
  DetallesVisita: { visita: Visita };
  /** `aviso`: set by an unexpected visitor's notification, so the open list loads again. */
  VisitasInesperadas: { aviso?: number } | undefined;
};

export const pantallasVisitas: PantallasDe<RutasVisitas> = {
  DetallesVisita,
  VisitasInesperadas,
};

/** The visitors-at-home tab. */
export const TabCasa = VisitasCasa;
