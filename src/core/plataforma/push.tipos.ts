import type { DatosNotificacion } from '@core/estado/tipos';

export type ManejadorFrente = (datos: DatosNotificacion) => void;
export type ManejadorFondo = (datos: DatosNotificacion) => Promise<void>;

/** Push messages: the phone's push service on devices, the development service's socket on the web. */
export interface Push {
  /** This device's push token, or null when it cannot be had. */
  obtenTokenPush(): Promise<string | null>;
  /** Asks for the notification permission when it is not granted; a refusal is accepted silently. */
  pidePermisoPush(): Promise<void>;
  /** Installs the one handler of messages that arrive while the app is in front, replacing any earlier one. */
  escuchaEnFrente(manejador: ManejadorFrente): () => void;
  /** Installs the handler of messages that arrive while no screen is active. */
  registraTareaFondo(manejador: ManejadorFondo): void;
}
