/*
 * Maps visit route names to their screens and exports the home-visits screen separately as a tab,
 * outside that map.
 */
import type { RutasVisitas } from '@visits/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';
import { DetallesVisita } from '@visits/DetallesVisita';
import { VisitasCasa } from '@visits/VisitasCasa';
import { VisitasInesperadas } from '@visits/VisitasInesperadas';

export const pantallasVisitas: PantallasDe<RutasVisitas> = {
  DetallesVisita,
  VisitasInesperadas,
};

/** The visitors-at-home tab. */
export const TabCasa = VisitasCasa;
