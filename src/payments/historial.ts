import { diaCalendario } from '@core/fechas/fechas';
import type { PagoHistorial } from '@payments/servicio';

/** The payments dated within the calendar month of `mes`, its first and last day included. */
export function pagosDelMes(pagos: readonly PagoHistorial[], mes: Date): PagoHistorial[] {
  const buscado = mes.getFullYear() * 100 + mes.getMonth() + 1;
  return pagos.filter((p) => {
    const dia = diaCalendario(p.fecha);
    return dia !== null && Math.floor(dia / 100) === buscado;
  });
}
