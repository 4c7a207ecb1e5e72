import type { DatosNotificacion } from '@core/estado/tipos';
import { creaTema } from '@core/plataforma/tema';

/** Carries a chat message that arrived by push to the conversation on screen. */
export const temaMensajeChat = creaTema<DatosNotificacion>('MensajeChat');
