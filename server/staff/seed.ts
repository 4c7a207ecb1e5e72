/*
 * Defines the staff and face records of a development and builds their starting data. The constant
 * tables hold ages in days, which semillaPersonal turns into dates counted back from now, leaving
 * out staff whose home is not seeded. It returns fresh objects, because the routes later edit
 * records in place and replace the arrays. fechaServicio is also what the routes use to stamp
 * changes, so seeded and later dates share one format.
 */
import { domiciliosSemilla } from '../accounts/seed';
import type { Archivo } from '../core/archivos';
import type { Semilla } from '../core/semilla';
import { ahoraMs } from '../core/reloj';

/** A member of a household's staff with fingerprint access. */
export interface Empleado {
  I: number;
  idDomicilio: number;
  N: string;
  /** 1 active, 0 deactivated. */
  E: number;
  /** Last change, as the service writes dates; null when never recorded. */
  F: string | null;
  /**
   * Name of the user who registered the employee; later edits do not change it.
   */
  RG: string;
  foto?: Archivo;
  identificacion?: Archivo;
}

export type TipoRostro = 'facialPersonal' | 'facialColonos' | 'facialAccion';

/** A face registered for the facial readers. */
export interface Rostro {
  id: number;
  idDomicilio: number;
  tipo: TipoRostro;
  nombre: string;
  /**
   * The routes write "Activo" and "Desactivado"; "Pendiente" comes from the seed alone.
   */
  estado: string;
  Usuario: string;
  /** "vehicular", "peatonal" or both joined by a comma; empty for staff faces. */
  acceso: string;
  foto?: Archivo;
  identificacion?: Archivo;
}

export interface DatosPersonal {
  empleados: Empleado[];
  rostros: Rostro[];
  /**
   * Next number to hand out, raised by one at each registration and not lowered by deletions.
   */
  siguienteEmpleado: number;
  siguienteRostro: number;
}

interface EmpleadoSemilla {
  I: number;
  idDomicilio: number;
  N: string;
  E: number;
  /**
   * Days before the present at which the last change is placed; null leaves F null.
   */
  haceDias: number | null;
  RG: string;
}

const EMPLEADOS: Record<string, readonly EmpleadoSemilla[]> = {
  alamos: [
    { I: 12, idDomicilio: 1, N: 'María López', E: 1, haceDias: 3, RG: 'Ana Torres' },
    { I: 13, idDomicilio: 1, N: 'José Hernández', E: 1, haceDias: 40, RG: 'Ana Torres' },
    { I: 14, idDomicilio: 1, N: 'Rosa Martínez', E: 0, haceDias: null, RG: 'Luis Torres' },
    { I: 15, idDomicilio: 1, N: 'Juan Pérez', E: 1, haceDias: 200, RG: 'Ana Torres' },
    { I: 21, idDomicilio: 2, N: 'Carlos Gómez', E: 1, haceDias: 10, RG: 'Jorge Ramírez' },
  ],
  palmas: [
    { I: 31, idDomicilio: 1, N: 'Lucía Sánchez', E: 1, haceDias: 5, RG: 'Carmen Vidal' },
    { I: 32, idDomicilio: 1, N: 'Pablo Díaz', E: 1, haceDias: 15, RG: 'Carmen Vidal' },
  ],
};

/**
 * The household is left out because the seed assigns these faces to home 1.
 */
const ROSTROS: Record<string, readonly Omit<Rostro, 'idDomicilio'>[]> = {
  palmas: [
    {
      id: 501,
      tipo: 'facialColonos',
      nombre: 'Carmen',
      estado: 'Activo',
      Usuario: 'Carmen Vidal',
      acceso: 'vehicular,peatonal',
    },
    {
      id: 502,
      tipo: 'facialColonos',
      nombre: 'Tomás',
      estado: 'Desactivado',
      Usuario: 'Carmen Vidal',
      acceso: 'peatonal',
    },
    { id: 503, tipo: 'facialColonos', nombre: 'Abuela', estado: 'Pendiente', Usuario: 'Carmen Vidal', acceso: '' },
    { id: 504, tipo: 'facialPersonal', nombre: 'Lucía Sánchez', estado: 'Activo', Usuario: 'Carmen Vidal', acceso: '' },
  ],
};

/** The staff the seed gives each development, for the access history seed. */
export function empleadosSemilla(idFraccionamiento: string): readonly EmpleadoSemilla[] {
  return EMPLEADOS[idFraccionamiento] ?? [];
}

export function fechaServicio(fecha: Date): string {
  // Pads to two digits and, with getMonth counting from 0, needs the + 1 above: 5 March 2024 at
  // 7:08:09 local time gives "2024-03-05 07:08:09".
  const dos = (n: number) => String(n).padStart(2, '0');
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} ` +
    `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}

const DIA_MS = 86_400_000;

export const semillaPersonal: Semilla<DatosPersonal> = (fraccionamiento) => {
  const ahora = ahoraMs();
  const hogares = new Set(domiciliosSemilla(fraccionamiento).map((domicilio) => domicilio.id));
  const empleados = empleadosSemilla(fraccionamiento.id)
    .filter((empleado) => hogares.has(empleado.idDomicilio))
    .map(({ haceDias, ...empleado }) => ({
      ...empleado,
      F: haceDias === null ? null : fechaServicio(new Date(ahora - haceDias * DIA_MS)),
    }));
  const rostros = (ROSTROS[fraccionamiento.id] ?? []).map((rostro) => ({ ...rostro, idDomicilio: 1 }));
  // Both counters start above the seeded numbers, whose highest are 32 and 504, so new records
  // cannot collide with them.
  return { empleados, rostros, siguienteEmpleado: 1000, siguienteRostro: 1000 };
};

/**
 * Adds the type of the personal slot; its data comes from the seed that the module registers.
 */
declare module '../core/datos' {
  interface DatosFraccionamiento {
    personal: DatosPersonal;
  }
}
