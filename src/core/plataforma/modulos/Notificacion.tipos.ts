/** The companion module that shows a push message that arrived while no screen was active. */
export interface ModuloNotificacion {
  /**
   * `datos`: the message's data fields as JSON text. Opening the notification starts the app
   * with that same text as its launch property `notif`.
   */
  nueva(datos: string): void;
}
