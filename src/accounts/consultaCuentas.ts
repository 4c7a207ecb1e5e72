import { estadoCuentas } from '@accounts/estadoCuentas';

/** Whether the current account is `usuario` on `servidor`. */
export function esCuentaActualDe(servidor: string | undefined, usuario: string): boolean {
  const actual = estadoCuentas().cuentaActual;
  return servidor === actual?.Serv && usuario === actual?.Usuario;
}

/** The stored accounts as one text, passwords included, for the native panic button, which keeps its own copy. */
export const cuentasEnTexto = () => JSON.stringify(estadoCuentas().cuentas);
