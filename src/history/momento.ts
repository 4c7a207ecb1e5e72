import { leeFecha } from '@core/fechas/fechas';

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
const DIA_PRIMERO = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function local(anio: number, mes: number, dia: number, hora: number, minuto: number, segundo: number): number | null {
  const fecha = new Date(anio, mes - 1, dia, hora, minuto, segundo);
  const valida =
    fecha.getFullYear() === anio &&
    fecha.getMonth() === mes - 1 &&
    fecha.getDate() === dia &&
    fecha.getHours() === hora;
  return valida && minuto < 60 && segundo < 60 ? fecha.getTime() : null;
}

/**
 * A service date-time text as local epoch milliseconds, or null. The two forms the service writes
 * are read directly, which keeps busy days fast; anything else goes through the general reader.
 */
export function msDeFecha(texto: string | undefined): number | null {
  if (texto === undefined) return null;
  const iso = ISO_LOCAL.exec(texto);
  if (iso)
    return local(Number(iso[1]), Number(iso[2]), Number(iso[3]), Number(iso[4]), Number(iso[5]), Number(iso[6] ?? 0));
  const dia = DIA_PRIMERO.exec(texto);
  if (dia)
    return local(Number(dia[3]), Number(dia[2]), Number(dia[1]), Number(dia[4]), Number(dia[5]), Number(dia[6] ?? 0));
  return leeFecha(texto)?.valueOf() ?? null;
}
