/*
 * Holds the running edition's flag, colours and placeholders in one store, read by plain code
 * through `edicionApp` and by components through `useEdicion`.
 */
import { creaAlmacen, useAlmacen } from '@core/estado/almacen';
import type { Colores } from '@core/estado/tipos';
import { paleta } from '@core/tema/paleta';

/** The edition the app was started as, its colours, and the stand-ins for pictures that fail to load. */
export interface Edicion extends Colores {
  esClubApp: boolean;
  placeholderIdent: string;
  placeholderCara: string;
  placeholderCaraCrop: string;
  placeholderGeneral: string;
  placeholderTicket: string;
}

const almacenEdicion = creaAlmacen<Edicion>({
  esClubApp: false,
  colorPrimario: paleta.azulEstandar,
  colorPrimarioDark: paleta.azulEstandarOscuro,
  colorNv1: paleta.verdeNivel1,
  colorNv2: paleta.verdeNivel2,
  colorNv3: paleta.verdeNivel3,
  placeholderIdent: '',
  placeholderCara: '',
  placeholderCaraCrop: '',
  placeholderGeneral: '',
  placeholderTicket: '',
});

export const edicionApp = almacenEdicion.lee;
export const ponEdicion = almacenEdicion.cambia;
/**
 * `parte` should return a field or a plain value: a new object on each read would look like a
 * change every time and keep React drawing.
 */
export const useEdicion = <P>(parte: (edicion: Readonly<Edicion>) => P): P => useAlmacen(almacenEdicion, parte);
