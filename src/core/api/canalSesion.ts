import { alRenovarSesion, renuevaSesion } from '@core/api/cliente';
import type { CanalSocket, EscuchasSocket } from '@core/plataforma/socket.tipos';

/**
 * A socket of the signed-in session that outlives a restart of the service. When the service
 * refuses it or ends it (its token or its device no longer known), the session is renewed once and
 * the socket opens again; it also opens again after any later renewal toward its server. A second
 * refusal with no connection since the last renewal ends it, so a refusal that no renewal cures is
 * not tried for ever; `alTerminar` then tells it.
 */
export function canalDeSesion(
  servidor: string,
  abre: (escuchas: EscuchasSocket) => CanalSocket,
  escuchas: EscuchasSocket,
): () => void {
  let canal: CanalSocket | null = null;
  let cerrado = false;
  let conectoTrasRenovar = true;

  const abreCanal = () => {
    canal = abre({
      alEvento: escuchas.alEvento,
      alConectar: () => {
        conectoTrasRenovar = true;
        escuchas.alConectar?.();
      },
      alTerminar: () => {
        canal = null;
        void rechazado();
      },
    });
  };

  // A renewal that succeeds reopens the socket through the listener below.
  async function rechazado(): Promise<void> {
    const renovada = conectoTrasRenovar && !cerrado && (await renuevaSesion(servidor));
    if (!renovada && !cerrado) escuchas.alTerminar?.();
  }

  const quitaEscucha = alRenovarSesion((renovado) => {
    if (renovado !== servidor || canal !== null || cerrado) return;
    conectoTrasRenovar = false;
    abreCanal();
  });
  abreCanal();
  return () => {
    cerrado = true;
    quitaEscucha();
    canal?.cierra();
    canal = null;
  };
}
