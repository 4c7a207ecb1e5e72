import { FRACCIONAMIENTOS, type Fraccionamiento } from './fraccionamientos';
import { deserializa, escribeAtomico, leeSiHay, serializa } from './persistencia';
import type { ContextoSemilla, Semilla } from './semilla';

/**
 * All data of one development: each subsystem adds its own part under its own key
 * (`declare module` beside its seed), so this file needs none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DatosFraccionamiento {}

/** The seeds that make each part, as the subsystems that own them bring them. */
export type Semillas = { [Parte in keyof DatosFraccionamiento]?: Semilla<DatosFraccionamiento[Parte]> };

export interface Almacen {
  de(fraccionamiento: Fraccionamiento): DatosFraccionamiento;
  /** Throws away every change and seeds every development again. */
  reiniciar(): void;
  /** Something may have changed: the data are written to their file shortly after. */
  cambio(): void;
  /** Writes a change still waiting, e.g. before the service stops. */
  guarda(): void;
}

export interface OpcionesAlmacen {
  semillas: Semillas;
  contexto: ContextoSemilla;
  /** Where the data outlive the process; null keeps them in memory only. */
  archivo: string | null;
}

/**
 * Changes within a second are written once: writing every development's data (some megabytes)
 * holds the service for a tenth of a second or so.
 */
const DEMORA_GUARDADO_MS = 1000;
/** Bumped when the shape of the stored data changes, so an older file is seeded afresh. */
const FORMATO = 1;

interface Guardado {
  formato: number;
  partes: string[];
  fraccionamientos: [string, DatosFraccionamiento][];
}

export function creaAlmacen({ semillas, contexto, archivo }: OpcionesAlmacen): Almacen {
  const partes = Object.keys(semillas).sort();
  let datos = (archivo === null ? null : leeGuardado(archivo, partes)) ?? siembraTodo(semillas, contexto);
  let pendiente: ReturnType<typeof setTimeout> | null = null;
  const guarda = () => {
    if (pendiente !== null) clearTimeout(pendiente);
    pendiente = null;
    if (archivo === null) return;
    const guardado: Guardado = { formato: FORMATO, partes, fraccionamientos: [...datos] };
    escribeAtomico(archivo, serializa(guardado));
  };
  return {
    de(fraccionamiento) {
      const propios = datos.get(fraccionamiento.id);
      if (propios === undefined) throw new Error(`Fraccionamiento sin datos: ${fraccionamiento.id}`);
      return propios;
    },
    reiniciar() {
      datos = siembraTodo(semillas, contexto);
      guarda();
    },
    cambio() {
      if (archivo === null || pendiente !== null) return;
      pendiente = setTimeout(guarda, DEMORA_GUARDADO_MS);
      pendiente.unref();
    },
    guarda,
  };
}

/** The stored data, unless the file is missing, unreadable or of another shape: then they are seeded. */
function leeGuardado(archivo: string, partes: string[]): Map<string, DatosFraccionamiento> | null {
  const texto = leeSiHay(archivo);
  if (texto === null) return null;
  try {
    const guardado = deserializa(texto) as Guardado;
    const mismos = guardado.formato === FORMATO && guardado.partes.join() === partes.join();
    const ids = new Set(guardado.fraccionamientos.map(([id]) => id));
    return mismos && FRACCIONAMIENTOS.every(({ id }) => ids.has(id)) ? new Map(guardado.fraccionamientos) : null;
  } catch {
    return null;
  }
}

function siembraTodo(semillas: Semillas, contexto: ContextoSemilla): Map<string, DatosFraccionamiento> {
  return new Map(
    FRACCIONAMIENTOS.map((fraccionamiento) => [fraccionamiento.id, siembra(semillas, fraccionamiento, contexto)]),
  );
}

function siembra(semillas: Semillas, fraccionamiento: Fraccionamiento, contexto: ContextoSemilla) {
  const partes = Object.entries(semillas).map(([parte, semilla]) => [
    parte,
    (semilla as Semilla<unknown>)(fraccionamiento, contexto),
  ]);
  return Object.fromEntries(partes) as DatosFraccionamiento;
}
