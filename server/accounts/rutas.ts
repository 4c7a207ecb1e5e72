import type { FastifyInstance } from 'fastify';
import { fraccionamientoDe, sesionDe } from '../core/autorizacion';
import { verificaContrasena } from '../core/contrasenas';
import { etiquetaHost } from '../core/fraccionamientos';
import type { ModuloServicio, Servicio } from '../core/modulo';
import { rechaza, type RespuestaFallo, type RespuestaHecho } from '../core/respuestas';
import { firmaToken } from '../core/tokens';
import { domicilioPorId, usuarioPorNombre } from './modelo';
import { respuestaInicioSesion } from './respuestas';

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
      Us: { type: 'string', maxLength: 200 },
      Ps: { type: 'string', maxLength: 200 },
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

function rutasInicioSesion(app: FastifyInstance, { ajustes, datos, push }: Servicio): void {
  app.post<{ Body: CuerpoInicioSesion }>('/Lgni2', { schema: esquemaInicioSesion }, async (request, reply) => {
    const { Us, Ps, fcm } = request.body;
    const fraccionamiento = fraccionamientoDe(request);
    const cuentas = datos.de(fraccionamiento).cuentas;
    const usuario = usuarioPorNombre(cuentas, Us);
    if (usuario === undefined || !(await verificaContrasena(Ps, usuario.contrasena))) {
      return rechaza(reply, 401, 'Usuario o contraseña incorrectos');
    }
    if (!usuario.activo) return DESACTIVADO;
    const domicilio = domicilioPorId(cuentas, usuario.idDomicilio);
    if (domicilio === undefined) throw new Error(`Usuario ${usuario.id} sin domicilio`);
    const token = firmaToken(
      { DO: domicilio.etiqueta, IU: usuario.id, FR: fraccionamiento.id, US: usuario.usuario },
      ajustes.secretoToken,
      ajustes.vidaTokenSegundos,
    );
    if (typeof fcm === 'string' && fcm !== '') {
      push.registra(fcm, {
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

function rutasCierreSesion(app: FastifyInstance, { push }: Servicio): void {
  app.post<{ Body: CuerpoCierreSesion }>('/Logout', { schema: esquemaCierreSesion }, async (request) => {
    const { fraccionamiento, usuario } = sesionDe(request);
    const { T } = request.body;
    if (typeof T === 'string') push.retira(T, fraccionamiento.id, usuario.id);
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });
}

export const moduloCuentas: ModuloServicio = {
  rutasAcceso: rutasInicioSesion,
  rutasSesion: rutasCierreSesion,
};
