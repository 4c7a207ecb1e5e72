/*
 * Gives socket tests a set of listeners that log each report, and promises that settle on a
 * condition over that log.
 */
import type { EscuchasSocket } from '@core/plataforma/socket.tipos';

/** Records what a socket reports; `cuando` resolves once the given report has come `veces` times. */
export function escuchas() {
  const eventos: [string, unknown][] = [];
  const cuentas = { conectado: 0, terminado: 0 };
  const esperas: (() => void)[] = [];
  // Emptying the list first lets a check that still fails queue itself again for the next report
  // without being rerun in this pass.
  const avisa = () => esperas.splice(0).forEach((revisa) => revisa());
  const registro: Required<EscuchasSocket> = {
    alConectar: () => {
      cuentas.conectado++;
      avisa();
    },
    alEvento: (evento, datos) => {
      eventos.push([evento, datos]);
      avisa();
    },
    alTerminar: () => {
      cuentas.terminado++;
      avisa();
    },
  };
  const cuando = (listo: () => boolean) =>
    new Promise<void>((resuelve) => {
      // Checked at once too, so a condition already met resolves without another report.
      const revisa = () => (listo() ? resuelve() : esperas.push(revisa));
      revisa();
    });
  return { registro, eventos, cuentas, cuando };
}

export const espera = (ms: number) => new Promise((listo) => setTimeout(listo, ms));
