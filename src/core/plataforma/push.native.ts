/*
 * Implements push on devices over Firebase messaging. The token and permission calls swallow the
 * library's failures, so a caller awaiting them goes on; incoming messages, in front or in the
 * background, are reduced to their data before a handler gets them. The only state is the
 * unsubscriber of the current foreground handler.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { DatosNotificacion } from '@core/estado/tipos';
import type { Push } from '@core/plataforma/push.tipos';

/**
 * A message without data gives an empty record, because spreading undefined adds nothing.
 */
const datosDe = (mensaje: RemoteMessage): DatosNotificacion => ({ ...mensaje.data });

const CONCEDIDOS: readonly number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

export const obtenTokenPush: Push['obtenTokenPush'] = async () => {
  try {
    return await getToken(getMessaging());
  } catch {
    return null;
  }
};

// The phone's push service reaches the device itself: there is no channel of the app's to keep.
export const conectaCanalPush: Push['conectaCanalPush'] = () => undefined;
export const cierraCanalPush: Push['cierraCanalPush'] = () => undefined;

export const pidePermisoPush: Push['pidePermisoPush'] = async () => {
  try {
    const mensajeria = getMessaging();
    if (!CONCEDIDOS.includes(await hasPermission(mensajeria))) await requestPermission(mensajeria);
  } catch {
    // Without the permission the app still works; messages just do not show.
  }
};

let quitaFrente: (() => void) | null = null;

export const escuchaEnFrente: Push['escuchaEnFrente'] = (manejador) => {
  quitaFrente?.();
  const quita = onMessage(getMessaging(), (mensaje) => manejador(datosDe(mensaje)));
  quitaFrente = quita;
  return () => {
    quita();
    // If A was replaced by B, calling A's remover late must not forget B's, or the next handler
    // would be added beside B.
    if (quitaFrente === quita) quitaFrente = null;
  };
};

export const registraTareaFondo: Push['registraTareaFondo'] = (manejador) => {
  setBackgroundMessageHandler(getMessaging(), (mensaje) => manejador(datosDe(mensaje)));
};
