import { esPagable, totalAPagar } from '@payments/estados';
import type { Adeudo, SeleccionPago } from '@payments/servicio';

export interface VistaEstadoCuenta {
  deudaActual: Adeudo | null;
  listaPagosFuturos: Adeudo[];
  /** Cents. */
  totalPagar: number;
  pagoDisponible: boolean;
  pagosSeleccionados: SeleccionPago[];
}

export const ESTADO_VACIO: VistaEstadoCuenta = {
  deudaActual: null,
  listaPagosFuturos: [],
  totalPagar: 0,
  pagoDisponible: false,
  pagosSeleccionados: [],
};

/** The first debt is the one to pay now and the rest follow in the order received; the client does not sort. */
export function vistaDe(adeudos: readonly Adeudo[]): VistaEstadoCuenta {
  const [actual, ...futuros] = adeudos;
  if (!actual) return ESTADO_VACIO;
  const { centavos, disponible } = totalAPagar(actual);
  return {
    deudaActual: actual,
    listaPagosFuturos: futuros,
    totalPagar: centavos,
    pagoDisponible: disponible,
    pagosSeleccionados: esPagable(actual.estado)
      ? [{ id_adeudo: actual.id_adeudo, monto_total: actual.monto_total }]
      : [],
  };
}
