import type { DatosNotificacion } from '@core/estado/tipos';
import type { TipoEstadoCuenta } from '@payments/parametros';
import { NivelUsuario } from '@accounts/nivelUsuario';

export type Origen = 'frente' | 'arranque';

export type Destino =
  | { tipo: 'tab'; tab: 'Casa' }
  | { tipo: 'inesperadas' }
  | { tipo: 'tab'; tab: 'Historial'; Tipo: 'Personal' | 'Tag' }
  | { tipo: 'conversacion'; conversacion: 'CV' | 'AF' }
  | { tipo: 'boletines' }
  | { tipo: 'estadoCuenta'; cuenta: TipoEstadoCuenta }
  | { tipo: 'historialPagos'; cuenta: 1 | 2 | 3 }
  | { tipo: 'marcoEstadoCuenta' }
  | { tipo: 'whatsapp'; url: string };

export interface Sesion {
  NivelU?: number;
  esMoroso?: boolean;
  domicilio?: string;
  esIOS: boolean;
}

const ACCESOS = ['SolAcc', 'CanAcc', 'RegAcc', 'AccQR', 'AccBT'];
const PERSONAL = ['PerEnt', 'PerSal', 'AccPerBus'];
// Maps, not records: a type such as "constructor" must not find what every object inherits.
const ADEUDOS = new Map<string, TipoEstadoCuenta>([
  ['adeudos_mantenimiento', 'Mantenimiento'],
  ['adeudos_extraordinaria', 'CuotasEx'],
  ['adeudos_multa', 'Multas'],
]);
/**
 * The lookup below tests the value for truth, so an entry of 0 would count as not found.
 */
const PAGOS = new Map<string, 1 | 2 | 3>([
  ['pagos_mantenimiento', 1],
  ['pagos_extraordinaria', 2],
  ['pagos_multa', 3],
]);

/** The link that asks a provider for a service at this home; only a number of digits makes one. */
export function enlaceWhatsapp(numero: unknown, domicilio: string, esIOS: boolean): string | null {
  // The typeof check comes first because test() would turn a list such as ['5215512345678'] into
  // matching text. Without the m flag `$` matches only at the very end, so a second line fails.
  if (typeof numero !== 'string' || !/^\d{6,15}$/.test(numero)) return null;
  const telefono = esIOS ? numero : `+${numero}`;
  const texto = `¡Hola! Quiero solicitar un servio al domicilio ${domicilio}.`;
  return `whatsapp://send?phone=${encodeURIComponent(telefono)}&text=${encodeURIComponent(texto)}`;
}

/** Where a notification leads, for this user and from where it was opened; null when nowhere. */
export function destinoNotificacion(datos: DatosNotificacion, origen: Origen, s: Sesion): Destino | null {
  const tipo = datos.Tipo;
  if (typeof tipo !== 'string') return null;
  const admin = s.NivelU === NivelUsuario.Administrador;
  const adminAlCorriente = admin && !s.esMoroso;
  // A visitor waiting at the gate for a decision is shown where the decision is taken.
  if (ACCESOS.includes(tipo))
    return s.esMoroso ? null : tipo === 'SolAcc' ? { tipo: 'inesperadas' } : { tipo: 'tab', tab: 'Casa' };
  if (tipo === 'ChatCas') return { tipo: 'conversacion', conversacion: 'CV' };
  if (tipo === 'ChatAdm') return { tipo: 'conversacion', conversacion: 'AF' };
  if (tipo === 'NvoBol') return adminAlCorriente ? { tipo: 'boletines' } : null;
  if (PERSONAL.includes(tipo)) return adminAlCorriente ? { tipo: 'tab', tab: 'Historial', Tipo: 'Personal' } : null;
  if (tipo === 'AccTag') return adminAlCorriente ? { tipo: 'tab', tab: 'Historial', Tipo: 'Tag' } : null;
  const adeudo = ADEUDOS.get(tipo);
  if (adeudo) return admin ? { tipo: 'estadoCuenta', cuenta: adeudo } : null;
  const pago = PAGOS.get(tipo);
  if (pago) return admin ? { tipo: 'historialPagos', cuenta: pago } : null;
  if (tipo === 'verificacion') return admin && origen === 'arranque' ? { tipo: 'marcoEstadoCuenta' } : null;
  if (tipo === 'proveedor') {
    const url = enlaceWhatsapp(datos.Whatsapp, s.domicilio ?? '', s.esIOS);
    return url ? { tipo: 'whatsapp', url } : null;
  }
  return null;
}
