/*
 * Builds and holds the in-memory data of the developments. Creating the store runs every seed for
 * every development and keeps the results in a map by development id; `de` hands out the held
 * object itself, so changes made through it are seen by later callers.
 */
import { semillaCuentas } from '../accounts/seed';
import { semillaComunicacion } from '../communication/seed';
import { semillaHogar } from '../household/seed';
import { semillaPagos } from '../payments/seed';
import { semillaRecepcion } from '../shell/seed';
import { semillaPanico } from '../shell/panico';
import { semillaVisitas } from '../visits/seed';
import { semillaPersonal } from '../staff/seed';
import { semillaHistorial } from '../history/seed';
import { semillaRegistro } from '../registration/seed';
import { FRACCIONAMIENTOS, type Fraccionamiento } from './fraccionamientos';
import type { ContextoSemilla, Semilla } from './semilla';

/** One seed per subsystem; its key names that subsystem's part of a development's data. */
const SEMILLAS = {
  cuentas: semillaCuentas,
  visitas: semillaVisitas,
  recepcion: semillaRecepcion,
  panico: semillaPanico,
  personal: semillaPersonal,
  historial: semillaHistorial,
  registro: semillaRegistro,
  comunicacion: semillaComunicacion,
  hogar: semillaHogar,
  pagos: semillaPagos,
} satisfies Record<string, Semilla<unknown>>;

type Semillas = typeof SEMILLAS;

/** All in-memory data of one development. */
export type DatosFraccionamiento = { [Parte in keyof Semillas]: ReturnType<Semillas[Parte]> };

export interface Almacen {
  de(fraccionamiento: Fraccionamiento): DatosFraccionamiento;
  /** Throws away every change and seeds every development again. */
  reiniciar(): void;
}

export function creaAlmacen(contexto: ContextoSemilla): Almacen {
  let datos = siembraTodo(contexto);
  return {
    de(fraccionamiento) {
      const propios = datos.get(fraccionamiento.id);
      if (propios === undefined) throw new Error(`Fraccionamiento sin datos: ${fraccionamiento.id}`);
      return propios;
    },
    reiniciar() {
      // The new map is built before it replaces the old one, so a seed that throws leaves the old
      // data in place. Objects taken from `de` earlier still point at the old data; ask again
      // after a reset.
      datos = siembraTodo(contexto);
    },
  };
}

function siembraTodo(contexto: ContextoSemilla): Map<string, DatosFraccionamiento> {
  return new Map(FRACCIONAMIENTOS.map((fraccionamiento) => [fraccionamiento.id, siembra(fraccionamiento, contexto)]));
}

function siembra(fraccionamiento: Fraccionamiento, contexto: ContextoSemilla): DatosFraccionamiento {
  // Object.entries loses which seed belongs to which key, hence the cast below; the type itself is
  // read from SEMILLAS.
  const partes = Object.entries(SEMILLAS).map(([parte, semilla]) => [parte, semilla(fraccionamiento, contexto)]);
  return Object.fromEntries(partes) as DatosFraccionamiento;
}
