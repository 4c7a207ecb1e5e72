/*
 * Supplies what sharing an invitation needs from the running app: the session values its text is
 * built with, and the hand-over of the finished text to the platform.
 */
import { idiomaApp } from '@core/estado/idioma';
import { perfilSesion } from '@core/estado/perfil';
import { esIOS } from '@core/plataforma/dispositivo';
import { compartirTexto } from '@core/plataforma/enlaces';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import type { ContextoInvitacion } from '@registration/invitacion';
import { LIGAS } from '@registration/ligas';

export function contextoSesion(): ContextoInvitacion {
  return {
    idioma: idiomaApp(),
    servidor: perfilSesion().servidor ?? '',
    domicilio: perfilSesion().domicilio ?? '',
    extra: perfilSesion().MsjExtraInvitacion,
    ligas: LIGAS,
  };
}

/** Hands an invitation to the share sheet; whether it was sent is never known. */
export async function comparteInvitacion(texto: string): Promise<void> {
  // The iOS call is not awaited, so the promise does not wait for its sheet.
  if (esIOS()) ModalImagen.doShare(texto);
  else await compartirTexto(texto);
}
