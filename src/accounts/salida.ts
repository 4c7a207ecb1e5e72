import { quitarCuentaActual } from '@accounts/almacenCuentas';
import { api } from '@core/api/cliente';
import { cualquiera } from '@core/api/decodifica';
import { estadoCuentas } from '@accounts/estadoCuentas';
import { idiomaApp } from '@core/estado/idioma';
import { cierraCanalPush, conectaCanalPush } from '@core/plataforma/push';

/**
 * Tells the service this device no longer wants this user's notifications; fails when the service
 * did not take it. The push channel closes first, so the service's ending it is not taken for a
 * restart to recover from, and opens again when the sign-out fails.
 */
export async function avisaSalida(): Promise<void> {
  const { servidor } = api();
  cierraCanalPush(servidor);
  try {
    await api().post('/Logout', { T: estadoCuentas().fcm }, cualquiera);
  } catch (error) {
    conectaCanalPush(servidor);
    throw error;
  }
}

/** Forgets the signed-in account on this device, with its password. */
export const olvidaCuentaActual = () => quitarCuentaActual(idiomaApp());
