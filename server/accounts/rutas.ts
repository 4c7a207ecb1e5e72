import type { FastifyInstance } from 'fastify';

import { semillaCuentas } from './seed';
import { fraccionamientoDe, sesionDe } from '../core/autorizacion';
import { cifraContrasena, verificaSiSigue } from '../core/contrasenas';
import { etiquetaHost } from '../core/fraccionamientos';
import type { ModuloServicio } from '../core/modulo';
import type { Servicio } from '../core/servicio';
import { rechaza, type RespuestaFallo, type RespuestaHecho } from '../core/respuestas';
import { firmaToken } from '../core/tokens';
import { EnTurno, Intentos, type ReglaIntentos } from './intentos';
import { domicilioPorId, usuarioPorNombre } from '../core/cuentas';
import { respuestaInicioSesion } from './respuestas';
import { LIMITES } from '../../src/core/limites';

interface CuerpoInicioSesion {
  Us: string;
  Ps: string;
  fcm?: string | null;
  p?: string;
  v?: string;
}

interface CuerpoCierreSesion {
  T?: string | null;
}

const TOKEN_DISPOSITIVO = { type: ['string', 'null'], maxLength: 4096 };

const esquemaInicioSesion = {
  body: {
    type: 'object',
    required: ['Us', 'Ps'],
    properties: {
      Us: { type: 'string', maxLength: LIMITES.usuarioSesion },
      Ps: { type: 'string', maxLength: LIMITES.contrasenaSesion },
      fcm: TOKEN_DISPOSITIVO,
      p: { type: 'string', maxLength: 20 },
      v: { type: 'string', maxLength: 50 },
    },
  },
};

const esquemaCierreSesion = {
  body: { type: 'object', properties: { T: TOKEN_DISPOSITIVO } },
};

const DESACTIVADO: RespuestaFallo = { E: false, R: 'Usuario desactivado, contacta a tu administración' };
/** Answered like any refused sign-in, so the client shows it as it comes. */
export const DEMASIADOS_INTENTOS: RespuestaFallo = {
  E: false,
  R: 'Demasiados intentos fallidos, espera unos minutos y vuelve a intentarlo',
};

/** Failed sign-ins allowed in a window, per account and per address; past them each try doubles the wait. */
export const INTENTOS_POR_USUARIO = 5;
export const INTENTOS_POR_DIRECCION = 30;
export const ESPERA_BLOQUEO_MS = 60_000;
/** The longest a block lasts, however many tries failed. */
export const TECHO_BLOQUEO_MS = 15 * 60_000;
const regla = (maximo: number): ReglaIntentos => ({
  maximo,
  ventanaMs: ESPERA_BLOQUEO_MS,
  esperaMs: ESPERA_BLOQUEO_MS,
  techoMs: TECHO_BLOQUEO_MS,
});

// An unknown user costs the same digest as a known one, so the time taken does not tell which names exist.
const DIGESTO_DE_NADIE = cifraContrasena('nadie');

function rutasInicioSesion(app: FastifyInstance, { ajustes, datos, push, sesiones, ronda }: Servicio): void {
  const porUsuario = new Intentos(regla(INTENTOS_POR_USUARIO));
  const porDireccion = new Intentos(regla(INTENTOS_POR_DIRECCION));
  const turnos = new EnTurno();

  app.post<{ Body: CuerpoInicioSesion }>('/Lgni2', { schema: esquemaInicioSesion }, async (request, reply) => {
    const { Us, Ps, fcm } = request.body;
    const fraccionamiento = fraccionamientoDe(request);
    const cuentas = datos.de(fraccionamiento).cuentas;
    // Counted per reset round, so a journey that tries wrong passwords does not lock out the next one.
    const claveUsuario = `${ronda()}:${fraccionamiento.id}:${Us}`;
    const claveDireccion = `${ronda()}:${request.ip}`;
    const bloqueado = () => porUsuario.bloqueada(claveUsuario) || porDireccion.bloqueada(claveDireccion);
    if (bloqueado()) return DEMASIADOS_INTENTOS;
    const usuario = usuarioPorNombre(cuentas, Us);
    // One try of an account at a time, each after the count the one before left; a blocked try is
    // refused again at its turn for a digest, before any digest runs.
    const correcta = await turnos.con(claveUsuario, async () => {
      const resultado = await verificaSiSigue(Ps, usuario?.contrasena ?? DIGESTO_DE_NADIE, () => !bloqueado());
      if (resultado === true) porUsuario.olvida(claveUsuario);
      if (resultado === false) {
        porUsuario.fallo(claveUsuario);
        porDireccion.fallo(claveDireccion);
      }
      return resultado;
    });
    if (correcta === null) return DEMASIADOS_INTENTOS;
    if (usuario === undefined || !correcta) return rechaza(reply, 401, 'Usuario o contraseña incorrectos');
    if (!usuario.activo) return DESACTIVADO;
    const domicilio = domicilioPorId(cuentas, usuario.idDomicilio);
    if (domicilio === undefined) throw new Error(`Usuario ${usuario.id} sin domicilio`);
    const dispositivo = typeof fcm === 'string' && fcm !== '' ? fcm : null;
    const vence = Date.now() + ajustes.vidaTokenSegundos * 1000;
    const token = firmaToken(
      {
        DO: domicilio.etiqueta,
        IU: usuario.id,
        FR: fraccionamiento.id,
        US: usuario.usuario,
        SI: sesiones.abre(fraccionamiento.id, usuario.id, vence, dispositivo),
      },
      ajustes.secretoToken,
      ajustes.vidaTokenSegundos,
    );
    if (dispositivo !== null) {
      push.registra(dispositivo, {
        fraccionamiento: fraccionamiento.id,
        idUsuario: usuario.id,
        usuario: usuario.usuario,
        idDomicilio: domicilio.id,
        etiquetaHost: etiquetaHost(request.host),
      });
    }
    return respuestaInicioSesion({ token, fraccionamiento, usuario, domicilio });
  });
}

/** Ends the token's session and drops the device it names, and the one its sign-in registered. */
function rutasCierreSesion(app: FastifyInstance, { push, sesiones }: Servicio): void {
  app.post<{ Body: CuerpoCierreSesion }>('/Logout', { schema: esquemaCierreSesion }, async (request) => {
    const { fraccionamiento, usuario, idSesion } = sesionDe(request);
    const { T } = request.body;
    const deLaSesion = sesiones.dispositivoDe(idSesion);
    for (const dispositivo of new Set([T, deLaSesion])) {
      if (typeof dispositivo === 'string') push.retira(dispositivo, fraccionamiento.id, usuario.id);
    }
    sesiones.cierra(idSesion);
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });
}

export const moduloCuentas: ModuloServicio = {
  semillas: { cuentas: semillaCuentas },
  rutasAcceso: rutasInicioSesion,
  rutasSesion: rutasCierreSesion,
};
