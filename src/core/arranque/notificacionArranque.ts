import type { DatosNotificacion } from '@core/estado/tipos';

/**
 * The notification that launched the app, handed over once in two separate copies: the account list
 * picks the development it names (its `Dns` parsed), and the panel routes it when it first shows.
 */
let paraCuenta: DatosNotificacion | null = null;
let paraPanel: DatosNotificacion | null = null;

export function dejaNotificacionArranque(cuenta: DatosNotificacion | null, panel: DatosNotificacion | null): void {
  paraCuenta = cuenta;
  paraPanel = panel;
}

export const notificacionParaCuenta = () => paraCuenta;
export const notificacionParaPanel = () => paraPanel;

/** The launch notification leads nowhere from now on. */
export const olvidaNotificacionArranque = () => dejaNotificacionArranque(null, null);

/** No stored account matches it: the account list stops looking for its development. */
export function olvidaNotificacionParaCuenta(): void {
  paraCuenta = null;
}
