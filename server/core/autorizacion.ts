import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { domicilioPorId, usuarioPorId, type Domicilio, type Usuario } from './cuentas';
import type { DatosFraccionamiento } from './datos';
import { fraccionamientoDeHostname, type Fraccionamiento } from './fraccionamientos';
import type { Servicio } from './servicio';
import { rechaza } from './respuestas';
import { verificaToken } from './tokens';

/** Who is asking under /Dts/Col/LogeDsDin, as the token check found it. */
export interface Sesion {
  fraccionamiento: Fraccionamiento;
  datos: DatosFraccionamiento;
  usuario: Usuario;
  domicilio: Domicilio;
  /** The session the token belongs to. */
  idSesion: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    fraccionamiento: Fraccionamiento | null;
    sesion: Sesion | null;
  }
}

/** Every request is for the development its Host names; other hosts get nothing from this service. */
export function distingueFraccionamiento(app: FastifyInstance): void {
  app.decorateRequest('fraccionamiento', null);
  app.decorateRequest('sesion', null);
  app.addHook('onRequest', async (request, reply) => {
    request.fraccionamiento = fraccionamientoDeHostname(request.hostname) ?? null;
    if (request.fraccionamiento === null) {
      return rechaza(reply, 404, `Ningún fraccionamiento atiende en ${request.hostname || 'este host'}`);
    }
  });
}

export function exigeClaveAcceso(app: FastifyInstance, claveAcceso: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!mismoTexto(request.headers.tknacc, claveAcceso)) {
      return rechaza(reply, 403, 'Clave de acceso no válida');
    }
  });
}

/**
 * Whom a token of this development speaks for: a well-signed, unexpired token of a session no
 * sign-out, password change or deactivation has ended, whose user still exists and is active.
 */
export function sesionDelToken(
  { ajustes, datos, sesiones }: Servicio,
  fraccionamiento: Fraccionamiento,
  tkn: unknown,
): Sesion | null {
  const carga = typeof tkn === 'string' ? verificaToken(tkn, ajustes.secretoToken) : null;
  if (carga === null || carga.FR !== fraccionamiento.id || carga.SI === undefined) return null;
  if (!sesiones.vigente(carga.SI, fraccionamiento.id, carga.IU)) return null;
  const propios = datos.de(fraccionamiento);
  const usuario = usuarioPorId(propios.cuentas, carga.IU);
  const domicilio = usuario && domicilioPorId(propios.cuentas, usuario.idDomicilio);
  if (usuario === undefined || !usuario.activo || domicilio === undefined) return null;
  return { fraccionamiento, datos: propios, usuario, domicilio, idSesion: carga.SI };
}

export function exigeSesion(app: FastifyInstance, servicio: Servicio): void {
  app.addHook('onRequest', async (request, reply) => {
    request.sesion = sesionDelToken(servicio, fraccionamientoDe(request), request.headers.tkn);
    if (request.sesion === null) return rechaza(reply, 403, 'Sesión no válida');
  });
}

export function fraccionamientoDe(request: FastifyRequest): Fraccionamiento {
  if (request.fraccionamiento === null) throw new Error('Petición sin fraccionamiento');
  return request.fraccionamiento;
}

/** The session of a request under /Dts/Col/LogeDsDin. */
export function sesionDe(request: FastifyRequest): Sesion {
  if (request.sesion === null) throw new Error('Ruta de sesión registrada fuera de LogeDsDin');
  return request.sesion;
}

/** Compares digests, so neither the content nor the length of the key leaks through timing. */
function mismoTexto(recibido: string | string[] | undefined, esperado: string): boolean {
  if (typeof recibido !== 'string') return false;
  return timingSafeEqual(digesto(recibido), digesto(esperado));
}

function digesto(texto: string): Buffer {
  return createHash('sha256').update(texto, 'utf8').digest();
}
