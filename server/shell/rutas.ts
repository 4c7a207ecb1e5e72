/*
 * Serves a household's two reception flags, one for visits and one for staff, and lets entitled
 * users switch them. A handler resolves the session, takes the household's record from the shared
 * map through estadoDe, then reads it or writes one flag. The two writing routes first ask
 * impedimento, and a reason returned there ends the request before anything changes.
 */
import type { FastifyInstance } from 'fastify';

import { semillaRecepcion } from './seed';
import type { NivelUsuario } from '../core/cuentas';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ModuloServicio } from '../core/modulo';
import { CON_ADEUDOS, rechazaDerecho } from '../core/derechos';
import type { RespuestaHecho } from '../core/respuestas';
import type { EstadoRecepcion } from './seed';

interface RespuestaEstadoVisitas {
  R: 0 | 1;
}

interface RespuestaEstadoPersonal {
  total: number;
}

const BANDERA = { type: 'integer', enum: [0, 1] };

const esquemaConsulta = { body: { type: 'object', properties: { X: { type: 'string', maxLength: 20 } } } };
const esquemaCambioVisitas = {
  body: { type: 'object', required: ['E'], properties: { E: BANDERA } },
};
const esquemaCambioPersonal = {
  body: { type: 'object', required: ['Estado'], properties: { Estado: BANDERA } },
};

const SIN_PERMISO = '¡No tienes permisos para cambiar el estado!';
const HECHO: RespuestaHecho = { E: true };

function estadoDe({ datos, domicilio }: Sesion): EstadoRecepcion {
  let estado = datos.recepcion.get(domicilio.id);
  // A household with no entry starts with both flags off. The new record is stored before it is
  // returned because the writing routes change the returned object in place; left out of the map,
  // that change would be lost.
  if (estado === undefined) {
    estado = { visitas: false, personal: false };
    datos.recepcion.set(domicilio.id, estado);
  }
  return estado;
}

/** Why this user may not change a status, or null when they may. */
function impedimento({ usuario, domicilio }: Sesion, niveles: readonly NivelUsuario[]): string | null {
  // Level is tested before debt, so a user of the wrong level in a home with debts gets
  // SIN_PERMISO, not CON_ADEUDOS.
  if (!niveles.includes(usuario.nivel)) return SIN_PERMISO;
  return domicilio.moroso ? CON_ADEUDOS : null;
}

function rutasRecepcion(app: FastifyInstance): void {
  app.post('/E2', { schema: esquemaConsulta }, async (request) => {
    const respuesta: RespuestaEstadoVisitas = { R: estadoDe(sesionDe(request)).visitas ? 1 : 0 };
    return respuesta;
  });

  app.post<{ Body: { E: 0 | 1 } }>('/E', { schema: esquemaCambioVisitas }, async (request, reply) => {
    const sesion = sesionDe(request);
    const motivo = impedimento(sesion, [1, 2]);
    if (motivo !== null) return rechazaDerecho(reply, motivo);
    estadoDe(sesion).visitas = request.body.E === 1;
    return HECHO;
  });

  app.get('/EstadoPersonal', async (request) => {
    const respuesta: RespuestaEstadoPersonal = { total: estadoDe(sesionDe(request)).personal ? 1 : 0 };
    return respuesta;
  });

  app.post<{ Body: { Estado: 0 | 1 } }>(
    '/CambiaEstadoPersonal',
    { schema: esquemaCambioPersonal },
    async (request, reply) => {
      const sesion = sesionDe(request);
      // Stricter than the visits route: a level 2 user passes there with [1, 2] but is refused
      // here.
      const motivo = impedimento(sesion, [1]);
      if (motivo !== null) return rechazaDerecho(reply, motivo);
      estadoDe(sesion).personal = request.body.Estado === 1;
      return HECHO;
    },
  );
}

export const moduloRecepcion: ModuloServicio = {
  semillas: { recepcion: semillaRecepcion },
  rutasSesion: rutasRecepcion,
};
