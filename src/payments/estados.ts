import { diaCalendario, diaLocal } from '@core/fechas/fechas';
import { aCentavos } from '@payments/montos';
import type { TextosPagos } from '@payments/textos';
import { paleta } from '@core/tema';

export const ROJO = paleta.rojoVivo;
export const VERDE = paleta.verdeVivo;

type ClaveEstado =
  'estadoSinPagar' | 'estadoPagado' | 'estadoParcial' | 'estadoVerificando' | 'estadoRechazado' | 'estadoCondonado';

const ESTADOS: Record<string, { texto: ClaveEstado; color: string }> = {
  'sin pagar': { texto: 'estadoSinPagar', color: ROJO },
  pagado: { texto: 'estadoPagado', color: VERDE },
  aprobado: { texto: 'estadoPagado', color: VERDE },
  'pago parcial': { texto: 'estadoParcial', color: VERDE },
  'por verificar': { texto: 'estadoVerificando', color: VERDE },
  'procesando pago': { texto: 'estadoVerificando', color: VERDE },
  rechazado: { texto: 'estadoRechazado', color: ROJO },
  condonado: { texto: 'estadoCondonado', color: ROJO },
};

const EN_VERIFICACION = ['por verificar', 'procesando pago'];
const PAGABLES = ['sin pagar', 'pago parcial', 'rechazado', 'procesando pago'];
const CON_ABONOS = ['procesando pago', 'pago parcial'];
const SIN_FECHA_LIMITE = ['pagado', 'aprobado', 'condonado'];
/** Paid, or paid in full and awaiting verification: a payment reported now would settle nothing. */
const SALDADOS = ['pagado', 'aprobado', 'por verificar'];

export interface Etiqueta {
  texto: string;
  /** Null: the screen's primary colour. */
  color: string | null;
}

/**
 * Overdue from the day after the deadline: the deadline's calendar day is compared with today's
 * local day, so a debt due today is never overdue, whatever time zone the phone is in.
 */
export function estaVencido(estado: string, fechaLimite: unknown, hoy = new Date()): boolean {
  if (EN_VERIFICACION.includes(estado)) return false;
  const limite = diaCalendario(fechaLimite);
  return limite !== null && diaLocal(hoy) > limite;
}

export function etiquetaEstado(t: TextosPagos, estado: string, fechaLimite: unknown, hoy = new Date()): Etiqueta {
  if (estaVencido(estado, fechaLimite, hoy)) return { texto: t.vencido, color: ROJO };
  const conocido = ESTADOS[estado];
  return conocido ? { texto: t[conocido.texto], color: conocido.color } : { texto: '-----', color: null };
}

export const esPagable = (estado: string) => PAGABLES.includes(estado);
export const muestraFechaLimite = (estado: string) => !SIN_FECHA_LIMITE.includes(estado);

export interface Importes {
  estado: string;
  monto_total: number;
  saldo_total: number;
  abono_total: number;
}

/** What is still to pay of the current debt, in cents; may be negative when the credit exceeds it. */
export function porPagarCentavos({ estado, monto_total, saldo_total, abono_total }: Importes): number {
  const abono = CON_ABONOS.includes(estado) ? aCentavos(abono_total) : 0;
  return aCentavos(monto_total) - aCentavos(saldo_total) - abono;
}

/** The amount to pay and whether a payment can be reported: nothing once the debt is settled, else by the amount. */
export function totalAPagar(deuda: Importes): { centavos: number; disponible: boolean } {
  if (SALDADOS.includes(deuda.estado)) return { centavos: 0, disponible: false };
  const centavos = porPagarCentavos(deuda);
  return { centavos: Math.max(centavos, 0), disponible: centavos > 0 };
}

type ClaveHistorial = 'historialAprobado' | 'estadoVerificando' | 'estadoRechazado' | 'estadoCondonado';

const HISTORIAL: Record<string, ClaveHistorial> = {
  pagado: 'historialAprobado',
  aprobado: 'historialAprobado',
  'por verificar': 'estadoVerificando',
  rechazado: 'estadoRechazado',
  condonado: 'estadoCondonado',
};

/** The history's own labels: a state it does not name, "procesando pago" included, shows nothing. */
export function etiquetaHistorial(t: TextosPagos, estado: string): string {
  const clave = HISTORIAL[estado];
  return clave ? t[clave] : '';
}

export const tieneRecibo = (estado: string | undefined) => estado === 'aprobado' || estado === 'pagado';

/** Spanish month names as the service writes them in fee names; the month grid shows them too. */
export const MESES_ES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
const MESES_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The first Spanish month name found, in calendar order, has its first occurrence put in English. */
export function convertirEn(texto: string): string {
  const i = MESES_ES.findIndex((mes) => texto.includes(mes));
  return i === -1 ? texto : texto.replace(MESES_ES[i] ?? '', MESES_EN[i] ?? '');
}
