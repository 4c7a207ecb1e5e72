import { actualizarCuentaActual } from '@accounts/almacenCuentas';
import { esCuentaActualDe } from '@accounts/consultaCuentas';
import { perfilSesion, ponPerfil } from '@core/estado/perfil';
import { passParaCuenta } from '@household/contrasenas';
import type { CodigoTipo } from '@household/tiposUsuario';

/** The signed-in account is the one being edited: same development, same user name as when the form opened. */
export const esCuentaActual = (usuarioResp: string) =>
  usuarioResp !== '' && esCuentaActualDe(perfilSesion().servidor, usuarioResp);

/** Follows the signed-in user's own saved edit on the device; the service already holds it. */
export async function sigueEdicionPropia(
  usuarioResp: string,
  usuario: string,
  password: string,
  nivel: CodigoTipo,
): Promise<void> {
  // The guards read the session's level: a user who lowered their own type is held to it from now on.
  ponPerfil({ NivelU: nivel });
  try {
    await actualizarCuentaActual(usuarioResp, usuario, passParaCuenta(password));
  } catch {
    // The service has the change; a device store that failed is corrected by the next sign-in.
  }
}
