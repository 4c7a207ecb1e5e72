/** Statement types; the statement is opened with the word, the history with the number. */
export const TiposCuenta = { MANTENIMIENTO: 1, CUOTASEX: 2, MULTAS: 3 } as const;
export type TipoCuenta = (typeof TiposCuenta)[keyof typeof TiposCuenta];

export function tipoDePalabra(palabra: string | undefined): TipoCuenta {
  if (palabra === 'CuotasEx') return TiposCuenta.CUOTASEX;
  if (palabra === 'Multas') return TiposCuenta.MULTAS;
  return TiposCuenta.MANTENIMIENTO;
}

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
