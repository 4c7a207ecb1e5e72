/*
 * Decodes the record of an announced visitor and derives what its card shows: a text key and icon
 * from the status, and a photo path from the id.
 */
import {
  fechaSuelta,
  numeroFlexible,
  objeto,
  textoSuelto,
  type Decodificado,
  type Decodificador,
} from '@core/api/decodifica';
import type { NombreIcono } from '@core/controles/Icono';

/**
 * Stricter than the reader of the same name for ordinary visits: the text '2' reads as absent
 * here, and so ends in the unknown state.
 */
const numeroSuelto: Decodificador<number | undefined> = (valor) =>
  typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;

/** A visitor the guardhouse announced without a pre-registration, waiting for or past the resident's decision. */
export const decodificaVisitaInesperada = objeto({
  id: numeroFlexible,
  nombre: textoSuelto,
  fecha: fechaSuelta,
  placa: textoSuelto,
  razon_visita: textoSuelto,
  status: numeroSuelto,
  usuario: textoSuelto,
});

export type VisitaInesperada = Decodificado<typeof decodificaVisitaInesperada>;

export const ESPERANDO = 2;

export type ClaveEstado = 'noAutorizado' | 'autorizado' | 'enEspera' | 'excedido';

export interface EstadoInesperada {
  clave: ClaveEstado | null;
  icono: NombreIcono;
}

/**
 * A number missing from this table yields undefined at run time despite the Record type, which
 * estadoInesperada's fallback covers.
 */
const ESTADOS: Record<number, EstadoInesperada> = {
  0: { clave: 'noAutorizado', icono: 'close-circle' },
  1: { clave: 'autorizado', icono: 'account-check' },
  2: { clave: 'enEspera', icono: 'clock-alert' },
  3: { clave: 'excedido', icono: 'account-minus' },
};

/** An unknown state shows no text, only the waiting icon. */
export const estadoInesperada = (status: number | undefined): EstadoInesperada =>
  (status === undefined ? undefined : ESTADOS[status]) ?? { clave: null, icono: 'clock-alert' };

export const fotoInesperada = (v: VisitaInesperada) => `/visitantes/img/E/${v.id}`;
