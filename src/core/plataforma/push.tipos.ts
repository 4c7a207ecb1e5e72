import type { DatosNotificacion } from '@core/estado/tipos';

export type ManejadorFrente = (datos: DatosNotificacion) => void;
export type ManejadorFondo = (datos: DatosNotificacion) => Promise<void>;

/** Push messages: the phone's push service on devices, the development service's socket on the web. */
export interface Push {
  /**
   * This device's push token for the development at `servidor`, or null when it cannot be had: the
   * phone's one platform token; on the web a token derived for that server alone, worthless at any other.
   */
  obtenTokenPush(servidor: string): Promise<string | null>;
  /** On the web, opens (or keeps) the push channel of a development the device signed in to; phones have their push service. */
  conectaCanalPush(servidor: string): void;
  /** On the web, closes that channel for good, before the device signs out there. */
  cierraCanalPush(servidor: string): void;
  /** Asks for the notification permission when it is not granted; a refusal is accepted silently. */
  pidePermisoPush(): Promise<void>;
  /** Installs the one handler of messages that arrive while the app is in front, replacing any earlier one. */
  escuchaEnFrente(manejador: ManejadorFrente): () => void;
  /** Installs the handler of messages that arrive while no screen is active. */
  registraTareaFondo(manejador: ManejadorFondo): void;
}
