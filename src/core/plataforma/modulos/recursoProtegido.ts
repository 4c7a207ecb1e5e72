import { ajustes } from '@core/ajustes';
import { servidorDelToken } from '@core/api/cliente';

/** Whether `direccion` is on the server that issued the session token, over HTTPS. */
export function esDelServidorDelToken(direccion: string, servidorToken = servidorDelToken()): boolean {
  if (!servidorToken) return false;
  try {
    return new URL(direccion).origin === new URL(`https://${servidorToken}`).origin;
  } catch {
    return false;
  }
}

/**
 * Fetches a picture or stream of the service with both headers it requires. The session token
 * never travels to another host, so any other address is refused before a request is made.
 */
export function pideRecurso(direccion: string, token: string, senal: AbortSignal): Promise<Response> {
  if (!esDelServidorDelToken(direccion)) return Promise.reject(new Error('Address is not on the session server'));
  return fetch(direccion, { headers: { tknacc: ajustes.claveAcceso, tkn: token }, signal: senal });
}
