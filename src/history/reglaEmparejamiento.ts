/*
 * Joins each entrance of a staff log to the first unused exit of the same person at or after it.
 * The work is done on copies, so the caller's records stay as they were.
 */
import { duracion } from '@core/fechas/fechas';
import { momentoDe } from '@history/emparejamiento';
import { SentidoAcceso, type AccesoPersonal } from '@staff/registros';

/** The pairing rule written out as plainly as it reads, searching the whole answer for every entrance. */
export function emparejaDirecto(respuesta: readonly AccesoPersonal[]): AccesoPersonal[] {
  const copia = respuesta.map((acceso) => ({ ...acceso }));
  const momentos = copia.map(momentoDe);
  const resultado: AccesoPersonal[] = [];
  copia.forEach((entrada, i) => {
    if (entrada.T !== SentidoAcceso.Entrada) return;
    const desde = momentos[i];
    // Answer order decides, not closeness in time; an entrance without a readable time matches
    // nothing.
    const j = copia.findIndex((salida, k) => {
      const hasta = momentos[k];
      if (
        salida.T !== SentidoAcceso.Salida ||
        desde === null ||
        desde === undefined ||
        hasta === null ||
        hasta === undefined
      )
        return false;
      // An undefined N or I2 on the exit never counts as equal.
      const mismo =
        (salida.N !== undefined && salida.N === entrada.N) || (salida.I2 !== undefined && salida.I2 === entrada.I2);
      return mismo && hasta >= desde;
    });
    // With no match j is -1 and salida is undefined, so the entrance goes out unpaired.
    const salida = copia[j];
    if (salida) {
      Object.assign(entrada, {
        FSalida: salida.F,
        ISalida: salida.I,
        Duracion: duracion((momentos[j] ?? 0) - (desde ?? 0)),
      });
      // Marks the exit as used: later entrances skip it and the last filter drops it.
      salida.T = 3;
    }
    resultado.push(entrada);
  });
  return [...resultado, ...copia.filter((acceso) => acceso.T === SentidoAcceso.Salida)];
}
