import type { Archivo } from '../core/archivos';
import { ahora } from '../core/reloj';

/** Statement types, as the client numbers them. */
export type TipoCuenta = 1 | 2 | 3;

export type EstadoAdeudo =
  | 'sin pagar'
  | 'pagado'
  | 'aprobado'
  | 'pago parcial'
  | 'por verificar'
  | 'procesando pago'
  | 'rechazado'
  | 'condonado';

export type EstadoPago = 'por verificar' | 'procesando pago' | 'aprobado' | 'pagado' | 'rechazado' | 'condonado';

/** Every amount is kept in cents, so sums and differences stay exact. */
export interface Recargo {
  id: number;
  centavos: number;
  /** Calendar day "YYYY-MM-DD". */
  fechaLimite: string;
  creadaEn: string;
}

export interface Adeudo {
  id: number;
  idDomicilio: number;
  tipoCuenta: TipoCuenta;
  idCuota: number;
  nombreCuota: string;
  tipo: 'mantenimiento' | 'extraordinaria' | 'multas';
  centavos: number;
  saldoCentavos: number;
  abonoCentavos: number;
  estado: EstadoAdeudo;
  /** Calendar day "YYYY-MM-DD": the debt is due through the end of that day. */
  fechaLimite: string;
  recargos: Recargo[];
  abonos: { id: number; centavos: number }[];
}

export interface Pago {
  id: number;
  idDomicilio: number;
  tipoCuenta: TipoCuenta;
  nombre: string;
  centavos: number;
  estado: EstadoPago;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  fecha: string;
  folio: string;
  institucion: string;
  comentariosColono: string[];
  comentariosAdmin: string[];
  idsAdeudos: number[];
  ticket?: Archivo;
}

export interface CuentaBancaria {
  nombre: string;
  institucion: string;
  numero_cuenta: string;
  clave_interbancaria: string;
}

export interface DatosPagos {
  adeudos: Adeudo[];
  pagos: Pago[];
  cuentas: CuentaBancaria[];
  siguienteIdPago: number;
}

/** States in which the household still owes the debt. */
export const ESTADOS_POR_PAGAR: readonly EstadoAdeudo[] = ['sin pagar', 'pago parcial', 'rechazado'];

export const PAGOS_CON_RECIBO: readonly EstadoPago[] = ['aprobado', 'pagado'];

export const pesos = (centavos: number) => centavos / 100;

const dos = (n: number) => String(n).padStart(2, '0');

export const diaLocal = (fecha: Date) => `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;

export const momentoLocal = (fecha: Date) =>
  `${diaLocal(fecha)} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;

/** A household owes while a debt it still has to pay is past its deadline day. */
export function tieneAdeudosVencidos(datos: DatosPagos, idDomicilio: number, hoy = ahora()): boolean {
  const dia = diaLocal(hoy);
  return datos.adeudos.some(
    (a) => a.idDomicilio === idDomicilio && ESTADOS_POR_PAGAR.includes(a.estado) && a.fechaLimite < dia,
  );
}
