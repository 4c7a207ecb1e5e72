/*
 * Serves the household's settings: its vehicle tags, its user accounts and its notification
 * providers. Each handler takes the session from the request and works only on records of that
 * session's home; the tag and account routes also demand an administrator. Changes are made
 * directly on the stored objects, after the checks have passed, so a refused request leaves the
 * data as it was. Saving an account is the longest path: guardaUsuario finds the account, asks
 * impedimentoUsuario for a reason to refuse, and then creates or edits. Setting a new password or
 * disabling an account also ends that account's sessions.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { semillaHogar } from './seed';
import { usuarioPorId, usuarioPorNombre, type NivelUsuario, type Usuario } from '../core/cuentas';
import { sesionDe, type Sesion } from '../core/autorizacion';
import { cifraContrasena } from '../core/contrasenas';
import type { ModuloServicio } from '../core/modulo';
import type { Servicio } from '../core/servicio';
import { terminaSesionesDe } from '../core/sesiones';
import { SIN_PERMISO, esAdministrador, rechazaDerecho } from '../core/derechos';
import { rechaza, type RespuestaFallo, type RespuestaHecho } from '../core/respuestas';
import { seccionHogar } from './consola';
import { fechaServicio } from './fechas';
import { PASS_SIN_CAMBIO, llevaSentinela } from './sentinela';
import { fechasSemilla, type ClaseVehiculo, type FechasUsuario, type Tag } from './seed';
import { LIMITES } from '../../src/core/limites';

const HECHO: RespuestaHecho = { E: true };

const ID = { type: 'integer', minimum: 1 };
const DATO_TAG = { type: 'string', minLength: 1, maxLength: LIMITES.datoTag };
const CLASES: readonly ClaseVehiculo[] = ['Normal', 'Moto', 'Blindado'];

const esquemaId = { body: { type: 'object', required: ['I'], properties: { I: ID } } };

// The client sends back the whole record it shows, display fields included; only these are read.
const esquemaEdicionTag = {
  body: {
    type: 'object',
    required: ['I', 'N', 'TipoVehiculo', 'Marca', 'Modelo', 'Color', 'Placa', 'Propietario', 'Clase'],
    properties: {
      I: ID,
      N: DATO_TAG,
      TipoVehiculo: DATO_TAG,
      Marca: DATO_TAG,
      Modelo: DATO_TAG,
      Color: DATO_TAG,
      Placa: DATO_TAG,
      Propietario: DATO_TAG,
      Clase: { type: 'string', enum: CLASES },
    },
  },
};

const esquemaUsuario = {
  body: {
    type: 'object',
    required: ['N', 'U', 'P', 'NV'],
    properties: {
      N: { type: 'string', minLength: 1, maxLength: LIMITES.nombreCuenta },
      U: { type: 'string', minLength: 3, maxLength: LIMITES.usuarioCuenta },
      P: { type: 'string', minLength: 6, maxLength: LIMITES.contrasenaCuenta },
      NV: { type: 'integer', enum: [1, 2, 3] },
      I: ID,
    },
  },
};

const esquemaProveedor = {
  body: {
    type: 'object',
    required: ['idProveedor', 'activo'],
    properties: { idProveedor: ID, activo: { type: 'boolean' } },
  },
};

interface CuerpoEdicionTag {
  I: number;
  N: string;
  TipoVehiculo: string;
  Marca: string;
  Modelo: string;
  Color: string;
  Placa: string;
  Propietario: string;
  Clase: ClaseVehiculo;
}

interface CuerpoUsuario {
  N: string;
  U: string;
  P: string;
  NV: NivelUsuario;
  /**
   * Present when editing, absent when creating.
   */
  I?: number;
}

type TagRespuesta = Omit<Tag, 'idDomicilio'>;

/**
 * The level leaves as T but comes in as NV when an account is saved.
 */
interface UsuarioRespuesta extends FechasUsuario {
  I: number;
  N: string;
  U: string;
  T: NivelUsuario;
}

/**
 * Another home's tag, a tag in state 3 and a number that does not exist all give undefined, so
 * callers answer the same 404 for each.
 */
function tagDelDomicilio({ datos, domicilio }: Sesion, id: number): Tag | undefined {
  return datos.hogar.tags.find((tag) => tag.I === id && tag.idDomicilio === domicilio.id && tag.E !== 3);
}

function cambiaEstadoTag(app: FastifyInstance, ruta: string, desde: number, hacia: number): void {
  app.post<{ Body: { I: number } }>(ruta, { schema: esquemaId }, async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    const tag = tagDelDomicilio(sesion, request.body.I);
    if (tag === undefined) return rechaza(reply, 404, 'El tag no existe');
    // The tag must be exactly in the starting state. A tag in state 2 or 9 matches neither route,
    // so the household cannot lift a suspension itself, and activating an active tag is a 409 as
    // well.
    if (tag.E !== desde) return rechaza(reply, 409, 'El estado del tag no permite ese cambio');
    tag.E = hacia;
    tag.FA = fechaServicio();
    return HECHO;
  });
}

function rutasTags(app: FastifyInstance): void {
  app.get('/v3/Tags', async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    // The copy without idDomicilio leaves the stored tag untouched.
    const tags: TagRespuesta[] = sesion.datos.hogar.tags
      .filter((tag) => tag.idDomicilio === sesion.domicilio.id)
      .map(({ idDomicilio: _domicilio, ...tag }) => tag);
    return tags;
  });

  cambiaEstadoTag(app, '/v3/Tags/Activar', 0, 1);
  cambiaEstadoTag(app, '/v3/Tags/Desactivar', 1, 0);

  app.post<{ Body: CuerpoEdicionTag }>(
    '/v3/Tags/CambiaNombre',
    { schema: esquemaEdicionTag },
    async (request, reply) => {
      const sesion = sesionDe(request);
      // Editing needs an administrator and also a development with hasExtraTag; activating and
      // deactivating need only the former.
      if (!esAdministrador(sesion) || !sesion.fraccionamiento.hasExtraTag) return rechazaDerecho(reply, SIN_PERMISO);
      const tag = tagDelDomicilio(sesion, request.body.I);
      if (tag === undefined) return rechaza(reply, 404, 'El tag no existe');
      const { N, TipoVehiculo, Marca, Modelo, Color, Placa, Propietario, Clase } = request.body;
      // The name arrives as N but is stored as V. Fields are picked one by one because the body
      // may carry more than the schema lists: copying it whole would let a client overwrite E or
      // idDomicilio.
      Object.assign(tag, { V: N, TipoVehiculo, Marca, Modelo, Color, Placa, Propietario, Clase, FA: fechaServicio() });
      return HECHO;
    },
  );
}

/**
 * Returned without setting a status, so the answer goes out as a 200 with E false and the reason
 * in R, unlike the 4xx answers made with rechaza.
 */
const fallo = (R: string): RespuestaFallo => ({ E: false, R });

/**
 * An account with no stored dates gets seeded ones, worked out from its id.
 */
function fechasDe({ datos }: Sesion, id: number): FechasUsuario {
  return datos.hogar.fechasUsuario.get(id) ?? fechasSemilla(id);
}

/** Another active account of the signed-in user's household, when `id` names one. */
function usuarioDelDomicilio({ datos, domicilio }: Sesion, id: number): Usuario | undefined {
  // Disabled accounts and those of other homes are treated as if they did not exist.
  const usuario = usuarioPorId(datos.cuentas, id);
  return usuario && usuario.activo && usuario.idDomicilio === domicilio.id ? usuario : undefined;
}

const administradoresActivos = ({ datos, domicilio }: Sesion) =>
  datos.cuentas.usuarios.filter((u) => u.activo && u.idDomicilio === domicilio.id && u.nivel === 1).length;

/** Why this save may not happen, or null when it may. */
function impedimentoUsuario(sesion: Sesion, cuerpo: CuerpoUsuario, editado: Usuario | undefined): string | null {
  const { U, P, NV } = cuerpo;
  // Only an edit can keep the old password. For a new account this is false, so its P has to pass
  // the password check below.
  const sinCambio = editado !== undefined && P === PASS_SIN_CAMBIO;
  if (U.trim().length < 3) return 'Ingresa un usuario de mínimo 3 caracteres.';
  if (!sinCambio && (llevaSentinela(P) || P.trim().length < 6)) return 'La contraseña no es válida';
  const mismoNombre = usuarioPorNombre(sesion.datos.cuentas, U);
  // Compares the objects themselves, so an account may keep its own name while being edited, but
  // not take another's.
  if (mismoNombre !== undefined && mismoNombre !== editado) return 'El nombre de usuario ya está en uso';
  const quitaAdministrador = editado?.nivel === 1 && NV !== 1;
  // The edited account is active and so is part of the count. With one administrator, going from
  // level 1 to 2 is refused; with two it is allowed.
  if (quitaAdministrador && administradoresActivos(sesion) <= 1)
    return 'El domicilio debe conservar al menos un administrador';
  return null;
}

function guardaUsuario(servicio: Servicio, sesion: Sesion, cuerpo: CuerpoUsuario, reply: FastifyReply) {
  const editado = cuerpo.I === undefined ? undefined : usuarioDelDomicilio(sesion, cuerpo.I);
  if (cuerpo.I !== undefined && editado === undefined) return rechaza(reply, 404, 'El usuario no existe');
  const motivo = impedimentoUsuario(sesion, cuerpo, editado);
  if (motivo !== null) return fallo(motivo);
  const ahora = fechaServicio();
  const { N, U, P, NV } = cuerpo;
  if (editado === undefined) {
    // One above the highest id: 3 and 7 give 8, and an empty list gives 1. Disabled accounts stay
    // in the list, so their ids are not handed out again.
    const id = Math.max(0, ...sesion.datos.cuentas.usuarios.map((u) => u.id)) + 1;
    const nuevo: Usuario = {
      id,
      usuario: U,
      nombre: N,
      nivel: NV,
      idDomicilio: sesion.domicilio.id,
      activo: true,
      contrasena: cifraContrasena(P),
    };
    sesion.datos.cuentas.usuarios.push(nuevo);
    // FR and FUM start out equal; later saves renew only FUM.
    sesion.datos.hogar.fechasUsuario.set(id, { FR: ahora, FUM: ahora, FU: '' });
    return HECHO;
  }
  Object.assign(editado, { usuario: U, nombre: N, nivel: NV });
  // The placeholder means the password was not touched: the stored one stays and no session is
  // ended.
  if (P !== PASS_SIN_CAMBIO) {
    editado.contrasena = cifraContrasena(P);
    // Whoever knew the old password is out; an administrator changing their own keeps this session.
    const salvo = editado.id === sesion.usuario.id ? sesion.idSesion : undefined;
    terminaSesionesDe(servicio, sesion.fraccionamiento.id, editado.id, salvo);
  }
  // The earlier dates are spread first so that FUM replaces the old value. For an account without
  // stored dates this also fixes the seeded ones in the map.
  sesion.datos.hogar.fechasUsuario.set(editado.id, { ...fechasDe(sesion, editado.id), FUM: ahora });
  return HECHO;
}

function rutasUsuarios(app: FastifyInstance, servicio: Servicio): void {
  app.get('/v3/Usuarios/', async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    // Built field by field, so contrasena never reaches the client.
    const usuarios: UsuarioRespuesta[] = sesion.datos.cuentas.usuarios
      .filter((u) => u.activo && u.idDomicilio === sesion.domicilio.id)
      .map((u) => ({ I: u.id, N: u.nombre, U: u.usuario, T: u.nivel, ...fechasDe(sesion, u.id) }));
    return usuarios;
  });

  app.post<{ Body: CuerpoUsuario }>('/v3/Usuarios/Usuario', { schema: esquemaUsuario }, async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    return guardaUsuario(servicio, sesion, request.body, reply);
  });

  app.post<{ Body: { I: number } }>(
    '/v3/Usuarios/Usuario/Desactivar',
    { schema: esquemaId },
    async (request, reply) => {
      const sesion = sesionDe(request);
      if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
      const usuario = usuarioDelDomicilio(sesion, request.body.I);
      if (usuario === undefined) return rechaza(reply, 404, 'El usuario no existe');
      // Only an administrator gets here and none may disable themself, so the last administrator always stays.
      if (usuario.id === sesion.usuario.id) return rechaza(reply, 409, 'No se puede desactivar el usuario actual');
      // The account is only marked. The filters on activo hide it from the list and from later
      // edits, while its record and id remain.
      usuario.activo = false;
      // Without this, sessions already open would not be ended by the change.
      terminaSesionesDe(servicio, sesion.fraccionamiento.id, usuario.id);
      return HECHO;
    },
  );
}

function rutasProveedores(app: FastifyInstance): void {
  app.get('/Notificaciones/Proveedores', async (request) => {
    // No administrator check in either provider route: any user of the home can read and change
    // these notices.
    const { datos, domicilio } = sesionDe(request);
    return datos.hogar.proveedores.get(domicilio.id) ?? [];
  });

  app.post<{ Body: { idProveedor: number; activo: boolean } }>(
    '/Notificaciones/CambiaEstado',
    { schema: esquemaProveedor },
    async (request, reply) => {
      const { datos, domicilio } = sesionDe(request);
      const proveedor = datos.hogar.proveedores.get(domicilio.id)?.find((p) => p.id === request.body.idProveedor);
      if (proveedor === undefined) return rechaza(reply, 404, 'El proveedor no existe');
      // With forzar 1 the household can turn the notice neither on nor off, even if the requested
      // value equals the present one.
      if (proveedor.forzar === 1) return rechaza(reply, 409, 'La administración fija este aviso');
      proveedor.activo = request.body.activo;
      return HECHO;
    },
  );
}

function rutasHogar(app: FastifyInstance, servicio: Servicio): void {
  rutasTags(app);
  rutasUsuarios(app, servicio);
  rutasProveedores(app);
}

export const moduloHogar: ModuloServicio = {
  semillas: { hogar: semillaHogar },
  rutasSesion: rutasHogar,
  consola: seccionHogar,
};
