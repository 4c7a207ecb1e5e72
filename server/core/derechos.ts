import type { FastifyReply } from 'fastify';
import type { Sesion } from './autorizacion';
import { rechaza } from './respuestas';

export const SIN_PERMISO = '¡No tienes permisos para acceder aquí!';
export const CON_ADEUDOS = 'Paga tus adeudos para seguir disfrutando este servicio';

export const esAdministrador = ({ usuario }: Sesion): boolean => usuario.nivel === 1;

/** Why a request meant for administrators is refused; households with debts too, unless `revisaAdeudo` is off. */
export function impedimentoAdministrador(sesion: Sesion, revisaAdeudo = true): string | null {
  if (!esAdministrador(sesion)) return SIN_PERMISO;
  return revisaAdeudo && sesion.domicilio.moroso ? CON_ADEUDOS : null;
}

/** 401 rather than 403: the client takes a 403 for an expired token and signs in again. */
export function rechazaDerecho(reply: FastifyReply, motivo: string): FastifyReply {
  return rechaza(reply, 401, motivo);
}
