import { quitarCuentaActual } from '@accounts/almacenCuentas';
import { api } from '@core/api/cliente';
import { cualquiera } from '@core/api/decodifica';
import { estadoCuentas } from '@accounts/estadoCuentas';
import { idiomaApp } from '@core/estado/idioma';

/** Tells the service this device no longer wants this user's notifications; fails when the service did not take it. */
export async function avisaSalida(): Promise<void> {
  await api().post('/Logout', { T: estadoCuentas().fcm }, cualquiera);
}

/** Forgets the signed-in account on this device, with its password. */
export const olvidaCuentaActual = () => quitarCuentaActual(idiomaApp());
