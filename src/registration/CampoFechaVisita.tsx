import type { Dayjs } from '@core/fechas/fechas';
import { CampoFecha } from '@core/controles/CampoFecha';
import { textosRegistro } from '@registration/textos';

/** The required day and hour of a visit, as both forms that register a visitor ask for it. */
export function CampoFechaVisita(props: { valor: Dayjs | null; onCambia: (fecha: Dayjs) => void; testID: string }) {
  const t = textosRegistro();
  return <CampoFecha titulo={t.fechaVisita} icono="calendar-range" requerido error={t.fechaError} conHora {...props} />;
}
