/*
 * Maps the payments route names to the components that show them, typed from the same `RutasPagos`
 * that holds their parameters.
 */
import { ConfiguracionPagos } from '@payments/ConfiguracionPagos';
import { DetallePago } from '@payments/DetallePago';
import { DetallesRecargosAdeudos } from '@payments/DetallesRecargosAdeudos';
import { EnviarPago } from '@payments/EnviarPago';
import { EstadoCuenta } from '@payments/EstadoCuenta';
import { HistorialPagos } from '@payments/HistorialPagos';
import { Recibo } from '@payments/Recibo';
import type { RutasPagos } from '@payments/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';

/**
 * The shorthand keys are the route names, so renaming an imported component would rename its
 * route.
 */
export const pantallasPagos: PantallasDe<RutasPagos> = {
  EstadoCuenta,
  EnviarPago,
  DetallesRecargosAdeudos,
  DetallePago,
  HistorialPagos,
  ConfiguracionPagos,
  Recibo,
};
