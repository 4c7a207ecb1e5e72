/*
 * Keeps one table of demonstration households and users per development and turns it into the
 * account data a fresh store starts with. semillaCuentas looks the development up, hashes the demo
 * password through a per-process cache and builds new objects from the entries. CUENTAS_DEMO and
 * domiciliosSemilla read the same table, so the published accounts and the ids used by other seeds
 * agree with it. A development without an entry gets empty lists, not an error.
 */
import { cifraContrasena } from '../core/contrasenas';
import { FRACCIONAMIENTOS, type Fraccionamiento } from '../core/fraccionamientos';
import type { Semilla } from '../core/semilla';
import type { DatosCuentas, Domicilio, NivelUsuario, Usuario } from '../core/cuentas';

/**
 * A seed carries no password, since the digest is added later, and `activo` can only be left out,
 * which means active, or be false.
 */
interface UsuarioSemilla extends Omit<Usuario, 'contrasena' | 'activo'> {
  activo?: false;
  /** What this account shows off, for the start-up banner and the README. */
  nota: string;
}

interface Poblacion {
  domicilios: Domicilio[];
  usuarios: UsuarioSemilla[];
}

/**
 * Household ids start again at 1 in each development and 'admin' exists in both, so neither
 * identifies anything without the development. Each idDomicilio must name a household of the same
 * entry; nothing checks it here. The tests expect several of these labels, names and flags
 * literally.
 */
const POBLACION: Record<string, Poblacion> = {
  alamos: {
    domicilios: [
      { id: 1, etiqueta: 'Privada Los Álamos 12', moroso: false, esAccion: false, desactivaPersonal: true },
      { id: 2, etiqueta: 'Privada Los Álamos 27', moroso: true, esAccion: false, desactivaPersonal: true },
      { id: 3, etiqueta: 'Acción 118', moroso: false, esAccion: true, desactivaPersonal: false },
    ],
    usuarios: [
      {
        id: 101,
        usuario: 'admin',
        nombre: 'Ana Torres',
        nivel: 1,
        idDomicilio: 1,
        muestraBtnHuellas: true,
        nota: 'administra su domicilio; ve el control de personal',
      },
      {
        id: 102,
        usuario: 'usuario',
        nombre: 'Luis Torres',
        nivel: 2,
        idDomicilio: 1,
        nota: 'mismo domicilio que admin',
      },
      {
        id: 103,
        usuario: 'lector',
        nombre: 'Sofía Torres',
        nivel: 3,
        idDomicilio: 1,
        nota: 'solo consulta; no cambia estados',
      },
      {
        id: 104,
        usuario: 'moroso',
        nombre: 'Jorge Ramírez',
        nivel: 1,
        idDomicilio: 2,
        muestraBtnHuellas: true,
        nota: 'domicilio con adeudos',
      },
      {
        id: 105,
        usuario: 'accion',
        nombre: 'Marta Quiroga',
        nivel: 1,
        idDomicilio: 3,
        muestraBtnHuellas: false,
        nota: 'la dirección es una acción del club',
      },
      {
        id: 106,
        usuario: 'inactivo',
        nombre: 'Pedro Salas',
        nivel: 2,
        idDomicilio: 1,
        activo: false,
        nota: 'desactivado: el inicio de sesión lo rechaza',
      },
    ],
  },
  palmas: {
    domicilios: [
      { id: 1, etiqueta: 'Casa Palmas 5', moroso: false, esAccion: false, desactivaPersonal: true },
      { id: 2, etiqueta: 'Casa Palmas 9', moroso: false, esAccion: false, desactivaPersonal: false },
    ],
    usuarios: [
      {
        id: 201,
        usuario: 'admin',
        nombre: 'Carmen Vidal',
        nivel: 1,
        idDomicilio: 1,
        muestraBtnHuellas: false,
        nota: 'desarrollo con reconocimiento facial; comunicación por documento',
      },
      { id: 202, usuario: 'vecina', nombre: 'Elena Ruiz', nivel: 2, idDomicilio: 2, nota: 'usuaria de otro domicilio' },
    ],
  },
};

/**
 * The hostname is part of the account because the same user name can belong to two developments.
 */
export interface CuentaDemo {
  hostname: string;
  usuario: string;
  nivel: NivelUsuario;
  nota: string;
}

/** Every seeded account; all share the demo password. */
export const CUENTAS_DEMO: readonly CuentaDemo[] = FRACCIONAMIENTOS.flatMap(({ id, hostname }) =>
  poblacionDe(id).usuarios.map(({ usuario, nivel, nota }) => ({ hostname, usuario, nivel, nota })),
);

/** The households of a development, for other subsystems' seeds. */
export function domiciliosSemilla(fraccionamiento: Fraccionamiento): readonly Domicilio[] {
  // This hands out the table's own array, so a caller that needs to change a household must copy
  // it first.
  return poblacionDe(fraccionamiento.id).domicilios;
}

export const semillaCuentas: Semilla<DatosCuentas> = (fraccionamiento, { contrasenaDemo }) => {
  const { domicilios, usuarios } = poblacionDe(fraccionamiento.id);
  const contrasena = digestoDemo(contrasenaDemo);
  // Households are copied so that changes made in the store never reach POBLACION, and the next
  // reset starts from the same values.
  return {
    domicilios: domicilios.map((domicilio) => ({ ...domicilio })),
    usuarios: usuarios.map((semilla) => usuarioDeSemilla(semilla, contrasena)),
  };
};

/**
 * Fields are named one by one instead of spread, which keeps `nota` out of the stored user.
 */
function usuarioDeSemilla(semilla: UsuarioSemilla, contrasena: string): Usuario {
  const usuario: Usuario = {
    id: semilla.id,
    usuario: semilla.usuario,
    nombre: semilla.nombre,
    nivel: semilla.nivel,
    idDomicilio: semilla.idDomicilio,
    activo: semilla.activo ?? true,
    contrasena,
  };
  // The test is against undefined, so an explicit false is kept (user 105) while user 102 gets no
  // such key at all.
  if (semilla.muestraBtnHuellas !== undefined) usuario.muestraBtnHuellas = semilla.muestraBtnHuellas;
  return usuario;
}

/**
 * CUENTAS_DEMO calls this while the module loads, so POBLACION must stay declared above that
 * constant.
 */
function poblacionDe(idFraccionamiento: string): Poblacion {
  return POBLACION[idFraccionamiento] ?? { domicilios: [], usuarios: [] };
}

/** Hashing is slow by design; resets happen before every journey, so the demo digest is made once per process. */
const digestos = new Map<string, string>();

function digestoDemo(contrasena: string): string {
  const guardado = digestos.get(contrasena);
  if (guardado !== undefined) return guardado;
  const digesto = cifraContrasena(contrasena);
  digestos.set(contrasena, digesto);
  return digesto;
}

/**
 * Adds the `cuentas` section to the type of a development's data; it has no effect at run time.
 */
declare module '../core/datos' {
  interface DatosFraccionamiento {
    cuentas: DatosCuentas;
  }
}
