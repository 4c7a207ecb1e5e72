import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type TipoEstadoCuenta = 'Mantenimiento' | 'CuotasEx' | 'Multas';

export type RutasPagos = {
  EstadoCuenta: { tipo: TipoEstadoCuenta; onGoBack?: () => void };
  EnviarPago: { tipo: TipoEstadoCuenta; monto?: number } | undefined;
  DetallesRecargosAdeudos: { adeudo?: unknown } | undefined;
  DetallePago: { idPago: number | string };
  HistorialPagos: { tipo: 1 | 2 | 3 };
  ConfiguracionPagos: undefined;
  Recibo: { idPago: number | string };
};

export const pantallasPagos: PantallasDe<RutasPagos> = {
  EstadoCuenta: PantallaPronto,
  EnviarPago: PantallaPronto,
  DetallesRecargosAdeudos: PantallaPronto,
  DetallePago: PantallaPronto,
  HistorialPagos: PantallaPronto,
  ConfiguracionPagos: PantallaPronto,
  Recibo: PantallaPronto,
};
