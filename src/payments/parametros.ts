import type { Abono, Recargo, SeleccionPago } from '@payments/servicio';

export type TipoEstadoCuenta = 'Mantenimiento' | 'CuotasEx' | 'Multas';

export type RutasPagos = {
  EstadoCuenta: { tipo: TipoEstadoCuenta; onGoBack?: () => void };
  EnviarPago: { total: number; listaPagos: SeleccionPago[]; onGoBack?: () => void };
  DetallesRecargosAdeudos: { recargos: Recargo[]; abonos: Abono[] };
  /** `estado` is the payment's state as the history shows it; it alone decides the receipt button. */
  DetallePago: { idPago: number; estado?: string };
  HistorialPagos: { tipo: 1 | 2 | 3 };
  ConfiguracionPagos: undefined;
  Recibo: { idPago: number; titulo?: string };
};
