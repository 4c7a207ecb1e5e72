import { dayjs } from '@core/fechas/fechas';
import { TipoVisita, type CodigoVisita, type VisitaPendiente } from '@registration/registros';
import { ponParametrosTab } from '@shell/rutas/navegacion';

/** The pending visit a save leaves for the register tab. */
export function pendienteDe(
  tipo: CodigoVisita,
  ids: { IdGen: number; IdPer: number },
  nombre: string,
  fecha?: string,
): VisitaPendiente {
  if (tipo === TipoVisita.Preferente) return { I: ids.IdPer, I2: ids.IdPer, N: nombre, Preferente: true };
  const leida = fecha ? dayjs(fecha, 'DD/MM/YYYY H:mm') : null;
  const pendiente: VisitaPendiente = { I: ids.IdGen, I2: ids.IdPer, N: nombre, Preferente: false };
  if (leida?.isValid()) pendiente.F = leida.format('YYYY-MM-DD HH:mm:ss');
  if (tipo === TipoVisita.Proveedor) pendiente.EsProveedor = true;
  return pendiente;
}

/** Leaves (or, with null, clears) the visit the register tab greets when it next comes into focus. */
export function dejaPendiente(visita: VisitaPendiente | null): void {
  ponParametrosTab('Registrar', { pendiente: visita ?? undefined });
}
