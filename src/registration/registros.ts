import {
  cualquiera,
  fechaSuelta,
  listaTolerante,
  numeroFlexible,
  objeto,
  opcional,
  textoFlexible,
  type Decodificado,
} from '@core/api/decodifica';

const entero = opcional(numeroFlexible);
const textoOpcional = opcional(textoFlexible);

/** One element of the register tab's list: a person or, with `EVT` 1, an event. */
export const decodificaRegistrado = objeto({
  EVT: entero,
  VPR: entero,
  I: entero,
  I2: entero,
  N: textoOpcional,
  Matricula: textoOpcional,
  T: entero,
  E: textoOpcional,
  PRF: entero,
  NC: entero,
  Q: textoOpcional,
  UsuarioBt: textoOpcional,
  IdCara: entero,
  estado: entero,
  F: fechaSuelta,
  RG: textoOpcional,
  R: textoOpcional,
  NE: textoOpcional,
  FR: fechaSuelta,
  FE: fechaSuelta,
  INV: opcional(cualquiera),
});

type RegistradoCrudo = Decodificado<typeof decodificaRegistrado>;

/** A registered record with its guest list already read. */
export type Registrado = Omit<RegistradoCrudo, 'INV'> & { INV?: string[] };

/** A guest list arrives as JSON text; anything that is not a list of names means no guests. */
export function leeInvitados(valor: unknown): string[] {
  let lista: unknown = valor;
  if (typeof valor === 'string') {
    try {
      lista = JSON.parse(valor);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(lista)) return [];
  return lista.filter((nombre): nombre is string => typeof nombre === 'string');
}

export function leeRegistrado(crudo: RegistradoCrudo): Registrado {
  const { INV, ...resto } = crudo;
  return crudo.EVT === 1 ? { ...resto, INV: leeInvitados(INV) } : resto;
}

export const decodificaLista = listaTolerante(decodificaRegistrado);

/** What the access-instructions frame is opened with. */
export interface DatosInstrucciones {
  tipo: 'Pref' | 'Preaut';
  id?: number;
  idVis?: number;
  nombre: string;
  tieneQr: boolean;
  esProveedor: boolean;
  tieneBt: boolean;
  tieneFacial: boolean;
}

const lleno = (valor: string | undefined) => (valor ?? '').length > 0;

export function instruccionesDe(registro: Registrado): DatosInstrucciones {
  const preferente = registro.VPR === 1;
  return {
    tipo: preferente ? 'Pref' : 'Preaut',
    id: preferente ? registro.I : registro.I2,
    idVis: registro.I,
    nombre: registro.N ?? '',
    tieneQr: lleno(registro.Q),
    esProveedor: !preferente && registro.EVT !== 1 && registro.T === 2,
    tieneBt: lleno(registro.UsuarioBt),
    tieneFacial: (registro.IdCara ?? 0) > 0,
  };
}

/** The visitor a registration form just saved, left for the register tab to greet. */
export interface VisitaPendiente {
  I: number;
  I2: number;
  N: string;
  Preferente: boolean;
  EsProveedor?: boolean;
  F?: string;
}

export function esVisitaPendiente(valor: unknown): valor is VisitaPendiente {
  if (typeof valor !== 'object' || valor === null) return false;
  const v = valor as Partial<VisitaPendiente>;
  return typeof v.I === 'number' && typeof v.I2 === 'number' && typeof v.N === 'string';
}

export function instruccionesDePendiente(visita: VisitaPendiente): DatosInstrucciones {
  return {
    tipo: visita.Preferente ? 'Pref' : 'Preaut',
    id: visita.I2,
    idVis: visita.I,
    nombre: visita.N,
    tieneQr: false,
    esProveedor: visita.EsProveedor === true,
    tieneBt: false,
    tieneFacial: false,
  };
}

/** The pending visit as the record the invitation composer reads. */
export function registroDePendiente(visita: VisitaPendiente): Registrado {
  return {
    I: visita.I,
    I2: visita.I2,
    N: visita.N,
    F: visita.F,
    VPR: visita.Preferente ? 1 : 0,
    T: visita.EsProveedor ? 2 : 1,
  };
}
