/*
 * Forwards the message's JSON text, unparsed, to llamaModulo under the module's name.
 */
import { llamaModulo } from '@core/plataforma/modulos/llamaModulo';
import type { ModuloNotificacion } from '@core/plataforma/modulos/Notificacion.tipos';

export const Notificacion: ModuloNotificacion = {
  nueva: (datos) => llamaModulo('Notificacion', 'nueva', [datos]),
};
