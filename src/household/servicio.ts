/*
 * Gives each household request on tags, users and notification providers its own function. The
 * loading functions hand a decoder to the client and return just the decoded `datos`; the changing
 * ones return nothing, except `guardaUsuario`, whose answer says whether the save was accepted.
 * Errors are not caught here, so a failed request rejects towards the caller.
 */
import { api } from '@core/api/cliente';
import { cualquiera } from '@core/api/decodifica';
import {
  decodificaGuardado,
  decodificaProveedores,
  decodificaTags,
  decodificaUsuarios,
  type Proveedor,
  type RespuestaGuardado,
  type TagMostrado,
  type TagServicio,
  type UsuarioServicio,
} from '@household/registros';
import type { CodigoTipo } from '@household/tiposUsuario';

export const RUTA_ACTIVAR_TAG = '/v3/Tags/Activar';
export const RUTA_DESACTIVAR_TAG = '/v3/Tags/Desactivar';
/**
 * Limits `cambiaEstadoTag` to these two routes, so another path does not compile.
 */
export type RutaEstadoTag = typeof RUTA_ACTIVAR_TAG | typeof RUTA_DESACTIVAR_TAG;

export async function cargaTags(): Promise<TagServicio[]> {
  return (await api().get('/v3/Tags', decodificaTags)).datos;
}

/**
 * The new state is not returned; a caller that needs it has to load the tags again.
 */
export async function cambiaEstadoTag(ruta: RutaEstadoTag, id: number): Promise<void> {
  await api().post(ruta, { I: id }, cualquiera);
}

/** Sends the record as the screen holds it, with `N` set to the new name. */
export async function guardaTag(registro: TagMostrado, nombre: string): Promise<void> {
  // `N` is written after the spread so that it wins over an `N` already in the record; `V` still
  // carries the earlier name.
  await api().post('/v3/Tags/CambiaNombre', { ...registro, N: nombre }, cualquiera);
}

export async function cargaUsuarios(): Promise<UsuarioServicio[]> {
  return (await api().get('/v3/Usuarios/', decodificaUsuarios)).datos;
}

export async function desactivaUsuario(id: number): Promise<void> {
  await api().post('/v3/Usuarios/Usuario/Desactivar', { I: id }, cualquiera);
}

export interface CuerpoUsuario {
  N: string;
  U: string;
  P: string;
  /**
   * The level goes out as `NV`, although user records bring it back as `T`.
   */
  NV: CodigoTipo;
  /**
   * Left out for a new account; present, it selects the account to edit.
   */
  I?: number;
}

/** Creates an account, or edits the one `I` names; a refusal comes back as `E` false with its reason. */
export async function guardaUsuario(cuerpo: CuerpoUsuario): Promise<RespuestaGuardado> {
  return (await api().post('/v3/Usuarios/Usuario', cuerpo, decodificaGuardado)).datos;
}

export async function cargaProveedores(): Promise<Proveedor[]> {
  return (await api().get('/Notificaciones/Proveedores', decodificaProveedores)).datos;
}

export async function cambiaProveedor(idProveedor: number, activo: boolean): Promise<void> {
  await api().post('/Notificaciones/CambiaEstado', { idProveedor, activo }, cualquiera);
}
