import type { ListaFijaComponente } from '@core/controles/ListaFija.tipos';

/** A phone's own list already keeps its rows' views and places them natively, so it keeps that list. */
export const ListaFija: ListaFijaComponente | null = null;
