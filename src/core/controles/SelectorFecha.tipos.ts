import { dayjs, type Dayjs } from '@core/fechas/fechas';

/** Forward: from the minimum (now when not given) on. Back: today and the days before it, for what already happened. */
export type Sentido = 'adelante' | 'atras';

export interface PropsSelectorFecha {
  visible: boolean;
  inicial: Dayjs;
  /** The earliest date that can be chosen going forward; now when not given. */
  minimo?: Dayjs;
  hacia?: Sentido;
  /** The field's own title, which the dialog carries off iOS. */
  titulo?: string;
  conHora?: boolean;
  onConfirma: (fecha: Dayjs) => void;
  onCancela: () => void;
  testID?: string;
}

/** The first and last moment the field allows; an open end is null. */
export function limites(hacia: Sentido, minimo?: Dayjs, ahora = dayjs()): { desde: Dayjs | null; hasta: Dayjs | null } {
  return hacia === 'atras' ? { desde: null, hasta: ahora.endOf('day') } : { desde: minimo ?? ahora, hasta: null };
}

/** The date brought inside the range the field allows. */
export function dentroDeRango(fecha: Dayjs, hacia: Sentido, minimo?: Dayjs, ahora = dayjs()): Dayjs {
  const { desde, hasta } = limites(hacia, minimo, ahora);
  if (hasta && fecha.isAfter(hasta)) return hasta.startOf('minute');
  if (desde && fecha.isBefore(desde)) return desde;
  return fecha;
}

/** A whole day outside the range cannot be chosen; a day the range cuts keeps its allowed part. */
export function diaRechazado(dia: Dayjs, hacia: Sentido, minimo?: Dayjs, ahora = dayjs()): boolean {
  const { desde, hasta } = limites(hacia, minimo, ahora);
  return Boolean((desde && dia.endOf('day').isBefore(desde)) || (hasta && dia.startOf('day').isAfter(hasta)));
}

/** How many months the month list offers from the range's closed end. */
export const MESES_OFRECIDOS = 25;

/** A month as [year, month 1-12]. */
export type Mes = [number, number];

export const comoMes = (fecha: Dayjs): Mes => [fecha.year(), fecha.month() + 1];

/**
 * The months the month list offers: two years from the range's closed end, so any day in them is a
 * month choice and a day's press away; the month shown is always among them.
 */
export function mesesOfrecidos(hacia: Sentido, actual: Mes, minimo?: Dayjs, ahora = dayjs()): Mes[] {
  const { desde, hasta } = limites(hacia, minimo, ahora);
  const primero = (desde ?? (hasta ?? ahora).subtract(MESES_OFRECIDOS - 1, 'month')).startOf('month');
  const meses = Array.from({ length: MESES_OFRECIDOS }, (_, i) => comoMes(primero.add(i, 'month')));
  const clave = ([a, m]: Mes) => a * 12 + m;
  if (!meses.some((mes) => clave(mes) === clave(actual))) meses.push(actual);
  return meses.sort((a, b) => clave(a) - clave(b));
}
