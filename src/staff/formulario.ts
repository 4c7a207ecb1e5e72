import type { ConfigFacial } from '@core/estado/tipos';
import { esTipoFacial, type TipoPersonal } from '@staff/registros';

export type RutaRegistro = 'pers/N' | 'pers/EDT' | 'facial/nuevo';

/** What the form holds when it is sent. */
export interface EstadoFormulario {
  tipo: TipoPersonal;
  /** The staff record's identifier when editing. */
  I?: number;
  nombre: string;
  tieneCara: boolean;
  esVehicular: boolean;
  esPeatonal: boolean;
}

export const esEdicion = (I: unknown): I is number => typeof I === 'number' && I >= 1;
export const esRostroColono = (tipo: TipoPersonal) => tipo === 'facialColonos' || tipo === 'facialAccion';

/** A kind of access is offered unless the development sets its limit to 0 or less. */
export const ofreceAcceso = (limite: number | undefined) => !(typeof limite === 'number' && limite <= 0);

export function accesosIniciales(tipo: TipoPersonal, facial: ConfigFacial | null | undefined) {
  const enRostro = esTipoFacial(tipo);
  return {
    esVehicular: enRostro && (facial?.limiteColonosVehicular ?? 0) > 0,
    esPeatonal: enRostro && (facial?.limiteColonosPeatonal ?? 0) > 0,
  };
}

export type Falla = 'validacion' | 'acceso';

/** Why the form may not be sent yet, or null. */
export function fallaFormulario(f: EstadoFormulario): Falla | null {
  if (!esEdicion(f.I) && (!f.tieneCara || f.nombre.length < 1)) return 'validacion';
  if (esRostroColono(f.tipo) && !f.esVehicular && !f.esPeatonal) return 'acceso';
  return null;
}

/** The "D" part and the path the form goes to. */
export function datosRegistro(f: EstadoFormulario): { ruta: RutaRegistro; D: Record<string, string | number> } {
  if (esTipoFacial(f.tipo)) {
    const D: Record<string, string | number> = { N: f.nombre, tipo: f.tipo };
    if (esRostroColono(f.tipo))
      D.accesos = [f.esVehicular && 'vehicular', f.esPeatonal && 'peatonal'].filter(Boolean).join(',');
    return { ruta: 'facial/nuevo', D };
  }
  if (esEdicion(f.I)) return { ruta: 'pers/EDT', D: { N: f.nombre, I: f.I } };
  return { ruta: 'pers/N', D: { N: f.nombre } };
}
