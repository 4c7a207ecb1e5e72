import type { TipoEstadoCuenta } from '@payments/rutas';

/** Statement types; the statement is opened with the word, the history with the number. */
export const TiposCuenta = { MANTENIMIENTO: 1, CUOTASEX: 2, MULTAS: 3 } as const;
export type TipoCuenta = (typeof TiposCuenta)[keyof typeof TiposCuenta];

/** The service's numeric payment statuses; the screens work with the text states instead. */
export const StatusPago = { PENDIENTE: 1, VERIFICANDO: 2, APROBADO: 3, RECHAZADO: 4, VENCIDO: 5 } as const;

export function tipoDePalabra(palabra: string | undefined): TipoCuenta {
  if (palabra === 'CuotasEx') return TiposCuenta.CUOTASEX;
  if (palabra === 'Multas') return TiposCuenta.MULTAS;
  return TiposCuenta.MANTENIMIENTO;
}

export const PALABRA_DE_TIPO: Record<TipoCuenta, TipoEstadoCuenta> = { 1: 'Mantenimiento', 2: 'CuotasEx', 3: 'Multas' };

export const RUTA_ADEUDOS: Record<TipoCuenta, string> = {
  1: '/Adeudos/Mantenimiento',
  2: '/Adeudos/Extraordinarios',
  3: '/Adeudos/Multas',
};

export const RUTA_PAGOS: Record<TipoCuenta, string> = {
  1: '/Pagos/Mantenimiento',
  2: '/Pagos/Extraordinarios',
  3: '/Pagos/Multas',
};
