import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type RutasVisitas = {
  DetallesVisita: { visita: unknown };
  VisitasInesperadas: undefined;
};

export const pantallasVisitas: PantallasDe<RutasVisitas> = {
  DetallesVisita: PantallaPronto,
  VisitasInesperadas: PantallaPronto,
};

/** The visitors-at-home tab. */
export const TabCasa = PantallaPronto;
