import type { ClienteApi } from '@core/api/tiposCliente';
import { creaAlmacen } from '@core/estado/almacen';

/**
 * The session's secrets. Only the service client and the accounts folder import this module (the
 * lint configuration refuses it elsewhere); screens reach the service through the client's functions.
 */
export interface Secretos {
  usuario?: string;
  password?: string;
  token?: string;
  /** The server that accepted the last sign-in and issued `token`: the token and the credentials of that sign-in only ever go back to it. */
  servidorToken?: string;
  /** The signed-in client, which carries the token. */
  api?: ClienteApi;
}

const almacenSecretos = creaAlmacen<Secretos>({});

export const secretos = almacenSecretos.lee;
export const ponSecretos = almacenSecretos.cambia;
