import type { FastifyInstance, FastifyReply } from 'fastify';

import { sesionDe, type Sesion } from './autorizacion';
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

export const ACCION_NO_REGISTRA = 'Tu domicilio acción no puede registrar visitas';

/**
 * Who may use a path, as the client keeps users away from the screen behind it:
 * - `libre`: any signed-in user (sign-out, reception status, chat, settings);
 * - `sinAdeudos`: any level, but not a household with debts (visitors at home);
 * - `administrador`: level 1 without debts (staff, history, bulletins, cameras, tags, users);
 * - `pagos`: level 1, with debts too, or they could never be paid;
 * - `registro`: as `administrador`, and no club-share address of a standard-edition development.
 */
export type Derecho = 'libre' | 'sinAdeudos' | 'administrador' | 'pagos' | 'registro';

const CON_DERECHO: [Derecho, string[]][] = [
  [
    'libre',
    [
      '/Logout',
      '/E2',
      '/EstadoPersonal',
      // The reception switches refuse with texts of their own.
      '/E',
      '/CambiaEstadoPersonal',
      '/Chat/Data',
      '/Chat',
      // Also the communication document, at any level; the bulletins it serves check the level themselves.
      '/BolList/G/:id',
      '/Notificaciones/Proveedores',
      '/Notificaciones/CambiaEstado',
      // A panic alarm reaches the guardhouse from anyone, debts or not.
      '/Panico',
    ],
  ],
  [
    'sinAdeudos',
    [
      '/visitantes/casa/v2',
      '/per/NC',
      '/visitantes/SC',
      '/vis/inesperadas',
      '/vis/inesperadas/autoriza',
      '/vis/inesperadas/noautoriza',
      '/visitantes/img/:familia/:id',
    ],
  ],
  [
    'pagos',
    [
      '/Adeudos/Mantenimiento',
      '/Adeudos/Extraordinarios',
      '/Adeudos/Multas',
      '/Pagos/Mantenimiento',
      '/Pagos/Extraordinarios',
      '/Pagos/Multas',
      '/Pagos/Cuentas',
      '/Pagos/Detalles',
      '/Pagos/Recibo',
      '/Imagen/Pago/:id',
      '/Pago',
      '/Imagen/Pago',
    ],
  ],
  [
    'registro',
    [
      '/preaut/v2',
      '/preaut/pref/del',
      '/visPrec',
      '/eventos/C',
      '/v3/pref/genQR',
      '/v1/pref/nuevoUsuarioBluetooth',
      '/facial/marovivisitas/nuevo',
      '/visitantes/provedores',
      '/visitantes/proveedores/img/:id',
      '/visitantes/img/PrefAvTh/:id',
      '/preaut/NV2',
      '/eventos/N',
    ],
  ],
];

const DERECHOS: ReadonlyMap<string, Derecho> = new Map(
  CON_DERECHO.flatMap(([derecho, rutas]) => rutas.map((ruta) => [ruta, derecho] as const)),
);

/** Any other path is for administrators without debts: a path added without a word here opens to no one else. */
export const derechoDe = (ruta: string): Derecho => DERECHOS.get(ruta) ?? 'administrador';

/** Why the session may not use a path under `derecho`, in the order the client checks: level, debts, club share. */
export function impedimentoDerecho(derecho: Derecho, sesion: Sesion): string | null {
  if (derecho === 'libre') return null;
  if (derecho !== 'sinAdeudos' && !esAdministrador(sesion)) return SIN_PERMISO;
  if (derecho !== 'pagos' && sesion.domicilio.moroso) return CON_ADEUDOS;
  const accionEnEstandar = sesion.domicilio.esAccion && sesion.fraccionamiento.edicion !== 'club';
  return derecho === 'registro' && accionEnEstandar ? ACCION_NO_REGISTRA : null;
}

/**
 * Checks every path of the session scope it is added to, after the token check and before the
 * body is read; `prefijo` is that scope's own.
 */
export function exigeDerechos(app: FastifyInstance, prefijo: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const ruta = request.routeOptions.url ?? '';
    const motivo = impedimentoDerecho(derechoDe(ruta.slice(prefijo.length)), sesionDe(request));
    if (motivo !== null) return rechazaDerecho(reply, motivo);
  });
}
