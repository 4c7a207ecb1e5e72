import { Notificacion } from '@core/plataforma/modulos/Notificacion';
import { registraTareaFondo as registraEnPlataforma } from '@core/plataforma/push';

/** Messages that arrive with no screen go to the native notification module, untouched. */
export function registraTareaFondo(): void {
  registraEnPlataforma(async (datos) => {
    Notificacion.nueva(JSON.stringify(datos));
  });
}
