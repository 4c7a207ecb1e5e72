/*
 * Serves a household's staff and registered faces: lists, status changes, deletions, uploads with
 * pictures, and the pictures themselves. Records live in arrays shared by the whole development,
 * and the helpers narrow them to the session's home, so a number from another home is treated as
 * nonexistent. Lists and changes pass an administrator check first; JSON changes go through
 * cambio, and uploads through rutaAlta, which parses the form and hands it to altaEmpleado or
 * altaRostro. Those two finish their refusals before they touch a record or take a new number.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { semillaPersonal } from './seed';
import { rutaArchivo } from '../core/archivos';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ZkFacial } from '../core/fraccionamientos';
import type { ModuloServicio } from '../core/modulo';
import { impedimentoAdministrador, rechazaDerecho } from '../core/derechos';
import { rechaza, type RespuestaHecho } from '../core/respuestas';
import { retratoDe } from '../core/dibujos';
import { aceptaMultipart, leeFormulario, type ParteFormulario } from '../core/multipart';
import { BYTES_MAXIMOS_IMAGEN, FOTOS_POR_DOMICILIO, LIMITE_FOTOS, leeImagen } from '../core/imagenes';
import { esDeColonos, excedeLimite } from './reglas';
import { fechaServicio, type DatosPersonal, type Empleado, type Rostro, type TipoRostro } from './seed';
import { ahora } from '../core/reloj';
import { LIMITES } from '../../src/core/limites';

const SIN_FACIAL = 'El fraccionamiento no tiene reconocimiento facial';
const NO_EXISTE = 'La persona no existe';
const HECHO: RespuestaHecho = { E: true };

const ID = { type: 'integer', minimum: 1 };
const esquemaLista = { body: { type: 'object', properties: { T: { type: 'string', maxLength: 5 } } } };
const esquemaI = { body: { type: 'object', required: ['I'], properties: { I: ID } } };
const esquemaId = { body: { type: 'object', required: ['id'], properties: { id: ID } } };

const TIPOS_ROSTRO: readonly TipoRostro[] = ['facialPersonal', 'facialColonos', 'facialAccion'];
const ACCESOS = ['vehicular', 'peatonal'];

/**
 * The fields a staff list sends. The household number and the picture contents stay out; pictures
 * have their own routes.
 */
interface RegistroPersonal {
  I: number;
  N: string;
  E: number;
  F: string | null;
  RG: string;
}

interface RegistroFacial {
  id: number;
  nombre: string;
  estado: string;
  Usuario: string;
  acceso: string;
}

const personal = (sesion: Sesion): DatosPersonal => sesion.datos.personal;
/**
 * Filters on each call instead of keeping an index, because deletions replace the array and
 * uploads push onto it.
 */
const empleadosDe = (sesion: Sesion) => personal(sesion).empleados.filter((e) => e.idDomicilio === sesion.domicilio.id);
const rostrosDe = (sesion: Sesion) => personal(sesion).rostros.filter((r) => r.idDomicilio === sesion.domicilio.id);
/**
 * Searches within the household's own records, so a number that belongs to a neighbour gives
 * undefined and the callers answer NO_EXISTE.
 */
const empleadoDe = (sesion: Sesion, I: number) => empleadosDe(sesion).find((e) => e.I === I);
const rostroDe = (sesion: Sesion, id: number) => rostrosDe(sesion).find((r) => r.id === id);

/**
 * Copies fields one by one, so a field added to Empleado does not reach clients until it is also
 * named here.
 */
const comoRegistro = ({ I, N, E, F, RG }: Empleado): RegistroPersonal => ({ I, N, E, F, RG });
const comoFacial = ({ id, nombre, estado, Usuario, acceso }: Rostro): RegistroFacial => ({
  id,
  nombre,
  estado,
  Usuario,
  acceso,
});

function facialDe(sesion: Sesion): ZkFacial | null {
  const config = sesion.fraccionamiento.zkFacial;
  // A development with no configuration and one whose configuration is switched off both give
  // null, which callers answer with SIN_FACIAL.
  return config?.activo ? config : null;
}

/** Runs a change on the session's own records after the rights check. */
function cambio<B>(accion: (sesion: Sesion, cuerpo: B, reply: FastifyReply) => FastifyReply | RespuestaHecho) {
  // Returns the handler itself, so routes are declared as cambio(action). The action runs after
  // the check and gets the session already resolved.
  return async (request: FastifyRequest<{ Body: B }>, reply: FastifyReply) => {
    const sesion = sesionDe(request);
    const motivo = impedimentoAdministrador(sesion, true);
    if (motivo !== null) return rechazaDerecho(reply, motivo);
    return accion(sesion, request.body as B, reply);
  };
}

function rutasListas(app: FastifyInstance): void {
  app.post('/v3/Personal', { schema: esquemaLista }, async (request, reply) => {
    const sesion = sesionDe(request);
    const motivo = impedimentoAdministrador(sesion, false);
    if (motivo !== null) return rechazaDerecho(reply, motivo);
    return empleadosDe(sesion).map(comoRegistro);
  });
  const listas: [string, TipoRostro][] = [
    ['/facial/personal', 'facialPersonal'],
    ['/facial/colonos', 'facialColonos'],
    ['/facial/accion', 'facialAccion'],
  ];
  // The three face lists differ only in path and type, so one handler body serves them, each
  // closing over its own tipo.
  for (const [ruta, tipo] of listas) {
    app.post(ruta, { schema: esquemaLista }, async (request, reply) => {
      const sesion = sesionDe(request);
      const motivo = impedimentoAdministrador(sesion, false);
      if (motivo !== null) return rechazaDerecho(reply, motivo);
      if (facialDe(sesion) === null) return rechaza(reply, 404, SIN_FACIAL);
      return rostrosDe(sesion)
        .filter((rostro) => rostro.tipo === tipo)
        .map(comoFacial);
    });
  }
}

/**
 * Applies a change to the stored object in place and then stamps F with the present time. An
 * unknown number returns before cambia runs, so nothing is altered.
 */
function cambiaEmpleado(sesion: Sesion, I: number, reply: FastifyReply, cambia: (e: Empleado) => void) {
  const empleado = empleadoDe(sesion, I);
  if (empleado === undefined) return rechaza(reply, 404, NO_EXISTE);
  cambia(empleado);
  empleado.F = fechaServicio(ahora());
  return HECHO;
}

function cambiaRostro(sesion: Sesion, id: number, reply: FastifyReply, estado: string) {
  const rostro = rostroDe(sesion, id);
  if (rostro === undefined) return rechaza(reply, 404, NO_EXISTE);
  rostro.estado = estado;
  return HECHO;
}

function rutasAcciones(app: FastifyInstance): void {
  app.post<{ Body: { I: number } }>(
    '/pers/EL',
    { schema: esquemaI },
    cambio<{ I: number }>((sesion, { I }, reply) => {
      const datos = personal(sesion);
      if (empleadoDe(sesion, I) === undefined) return rechaza(reply, 404, NO_EXISTE);
      // Assigns a new array, so a reference to the old one taken earlier would no longer see later
      // changes.
      datos.empleados = datos.empleados.filter((e) => e.I !== I);
      return HECHO;
    }),
  );
  app.post<{ Body: { I: number } }>(
    '/pers/D',
    { schema: esquemaI },
    cambio<{ I: number }>((sesion, { I }, reply) => cambiaEmpleado(sesion, I, reply, (e) => (e.E = 0))),
  );
  app.post<{ Body: { I: number } }>(
    '/pers/A',
    { schema: esquemaI },
    cambio<{ I: number }>((sesion, { I }, reply) => cambiaEmpleado(sesion, I, reply, (e) => (e.E = 1))),
  );
  app.post<{ Body: { I: number } }>(
    '/facial/borrar',
    { schema: esquemaI },
    cambio<{ I: number }>((sesion, { I }, reply) => {
      // This route receives the face number as I, while activating and deactivating receive it as
      // id; both are matched against the face's id.
      const datos = personal(sesion);
      if (rostroDe(sesion, I) === undefined) return rechaza(reply, 404, NO_EXISTE);
      datos.rostros = datos.rostros.filter((r) => r.id !== I);
      return HECHO;
    }),
  );
  app.post<{ Body: { id: number } }>(
    '/facial/activar',
    { schema: esquemaId },
    cambio<{ id: number }>((sesion, { id }, reply) => cambiaRostro(sesion, id, reply, 'Activo')),
  );
  app.post<{ Body: { id: number } }>(
    '/facial/desactivar',
    { schema: esquemaId },
    cambio<{ id: number }>((sesion, { id }, reply) => cambiaRostro(sesion, id, reply, 'Desactivado')),
  );
}

/**
 * The upload record after checking: N is trimmed, and accesos is a list, empty when none were
 * sent.
 */
interface DatosAlta {
  N: string;
  I?: number;
  tipo?: TipoRostro;
  accesos: string[];
}

/** The "D" part of an upload, checked field by field; a text when it is malformed. */
function leeDatos(partes: readonly ParteFormulario[]): DatosAlta | string {
  const parte = partes.find((p) => p.nombre === 'D');
  if (parte === undefined) return 'Falta la parte D';
  let valor: unknown;
  try {
    valor = JSON.parse(parte.contenido.toString('utf8'));
  } catch {
    return 'D no es JSON';
  }
  // An array passes this test, since typeof gives "object" for it, but is refused next because it
  // has no N.
  if (typeof valor !== 'object' || valor === null) return 'D no es un registro';
  const { N, I, tipo, accesos } = valor as Record<string, unknown>;
  // Length is measured before trimming, so spaces around a name count towards the limit although
  // they are not stored.
  if (typeof N !== 'string' || N.trim() === '' || N.length > LIMITES.nombrePersonal)
    return `N debe ser un texto de 1 a ${LIMITES.nombrePersonal} caracteres`;
  if (I !== undefined && !(Number.isInteger(I) && (I as number) >= 1)) return 'I debe ser un entero positivo';
  if (tipo !== undefined && !TIPOS_ROSTRO.includes(tipo as TipoRostro)) return 'tipo no válido';
  if (accesos !== undefined && typeof accesos !== 'string') return 'accesos debe ser un texto';
  // An absent or empty text means no accesses. "vehicular,peatonal" gives two entries, while
  // "vehicular," gives a second, empty entry that the next check refuses.
  const lista = typeof accesos === 'string' && accesos !== '' ? accesos.split(',') : [];
  // The set drops repeats, so "peatonal,peatonal" has size 1 against a length of 2 and is refused.
  if (lista.some((acceso) => !ACCESOS.includes(acceso)) || new Set(lista).size !== lista.length)
    return 'accesos no válido';
  const datos: DatosAlta = { N: N.trim(), accesos: lista };
  if (typeof I === 'number') datos.I = I;
  if (tipo !== undefined) datos.tipo = tipo as TipoRostro;
  return datos;
}

/** The picture of a part, when it is there; a text when it is not a picture. */
export const IMAGEN_GRANDE = 'La imagen supera el tamaño permitido de 4 MB';
/** A form carries a photo and an identification at most, and its text fields. */
const LIMITE_FORMULARIO = 2 * BYTES_MAXIMOS_IMAGEN + 256 * 1024;

/**
 * Gives undefined when the part is absent, an error text when its bytes are not a picture, and
 * otherwise the picture. Callers must rule out the text before they use the result.
 */
function imagenDe(partes: readonly ParteFormulario[], nombre: string) {
  const parte = partes.find((p) => p.nombre === nombre);
  if (parte === undefined) return undefined;
  // The stored type comes from the content, not from what the client declared, and the bytes are
  // copied so that the record owns them.
  const imagen = leeImagen(parte.contenido);
  return imagen === null
    ? `${nombre} no es una imagen JPEG o PNG`
    : { tipo: imagen.tipo, contenido: Buffer.from(parte.contenido) };
}

/**
 * Counts 0, 1 or 2 stored pictures. Portraits drawn when an image is requested are not stored, so
 * they do not count.
 */
const fotosDe = (registro: { foto?: unknown; identificacion?: unknown }) =>
  Number(registro.foto !== undefined) + Number(registro.identificacion !== undefined);

/** Why the household may not keep these new pictures, `reemplazado` the record whose pictures they replace. */
function excedeFotos(sesion: Sesion, partes: readonly ParteFormulario[], reemplazado?: Empleado): string | null {
  const subidas = partes.filter((p) => p.nombre === 'CR' || p.nombre === 'ID' || p.nombre === 'face');
  // Size comes before the quota, so an oversized picture gets its own message even when the
  // household is full.
  if (subidas.some((p) => p.contenido.length > BYTES_MAXIMOS_IMAGEN)) return IMAGEN_GRANDE;
  const guardadas = [...empleadosDe(sesion), ...rostrosDe(sesion)].reduce((suma, r) => suma + fotosDe(r), 0);
  // An upload frees a place only if the record already holds a picture in that slot. With 6
  // stored, replacing the photo and adding a first identification gives 6 - 1 + 2 = 7.
  const liberadas = reemplazado
    ? subidas.filter((p) => (p.nombre === 'CR' ? reemplazado.foto : reemplazado.identificacion)).length
    : 0;
  return guardadas - liberadas + subidas.length > FOTOS_POR_DOMICILIO ? LIMITE_FOTOS : null;
}

interface Alta {
  sesion: Sesion;
  datos: DatosAlta;
  partes: readonly ParteFormulario[];
}

function altaEmpleado({ sesion, datos, partes }: Alta, reply: FastifyReply, edita: boolean) {
  // Stays undefined when adding, or when the number is not the household's; the pictures then
  // count as wholly new.
  const reemplazado = edita && datos.I !== undefined ? empleadoDe(sesion, datos.I) : undefined;
  const exceso = excedeFotos(sesion, partes, reemplazado);
  if (exceso !== null) return rechazaDerecho(reply, exceso);
  const foto = imagenDe(partes, 'CR');
  const identificacion = imagenDe(partes, 'ID');
  // Both pictures are checked before the edit branch, so a bad identification cannot leave a
  // record with a new photo and an error answer.
  if (typeof foto === 'string') return rechaza(reply, 400, foto);
  if (typeof identificacion === 'string') return rechaza(reply, 400, identificacion);
  // An edit changes the name and the date, and a picture only if one was sent. E and RG keep their
  // values.
  if (edita) {
    const empleado = datos.I === undefined ? undefined : empleadoDe(sesion, datos.I);
    if (empleado === undefined) return rechaza(reply, 404, NO_EXISTE);
    empleado.N = datos.N;
    empleado.F = fechaServicio(ahora());
    if (foto) empleado.foto = foto;
    if (identificacion) empleado.identificacion = identificacion;
    return HECHO;
  }
  // Required only for a new employee; an edit has already returned above.
  if (foto === undefined) return rechaza(reply, 400, 'La fotografía es requerida');
  // The number is taken after the last refusal, so a rejected form uses none up. The counter only
  // grows, so a deleted employee's number is not given out again.
  const propios = personal(sesion);
  const empleado: Empleado = {
    I: propios.siguienteEmpleado++,
    idDomicilio: sesion.domicilio.id,
    N: datos.N,
    E: 1,
    F: fechaServicio(ahora()),
    RG: sesion.usuario.nombre,
    foto,
  };
  if (identificacion) empleado.identificacion = identificacion;
  propios.empleados.push(empleado);
  return HECHO;
}

/** A club share registers its members' faces; any other home its residents' and its staff's. */
const tipoPermitido = (sesion: Sesion, tipo: TipoRostro) => (tipo === 'facialAccion') === sesion.domicilio.esAccion;

/**
 * Checks run from the development, through the type and accesses, to the pictures and face limits.
 * The record is built once all have passed.
 */
function altaRostro({ sesion, datos, partes }: Alta, reply: FastifyReply) {
  const config = facialDe(sesion);
  if (config === null) return rechaza(reply, 404, SIN_FACIAL);
  const { tipo } = datos;
  // In a club share, "facialPersonal" compares false with true and is refused; "facialAccion"
  // compares true with true and passes.
  if (tipo === undefined || !tipoPermitido(sesion, tipo)) return rechaza(reply, 400, 'tipo no válido');
  if (esDeColonos(tipo) && datos.accesos.length === 0)
    return rechaza(reply, 400, 'Al menos un tipo de acceso es requerido');
  const exceso = excedeFotos(sesion, partes);
  if (exceso !== null) return rechazaDerecho(reply, exceso);
  const foto = imagenDe(partes, 'face');
  const identificacion = imagenDe(partes, 'ID');
  if (typeof foto === 'string') return rechaza(reply, 400, foto);
  if (typeof identificacion === 'string') return rechaza(reply, 400, identificacion);
  if (foto === undefined) return rechaza(reply, 400, 'La fotografía es requerida');
  // Accesses sent with a type that esDeColonos does not accept are dropped without an error, and
  // acceso is stored as an empty text.
  const accesos = esDeColonos(tipo) ? datos.accesos : [];
  // Counts the household's faces whatever their estado, so deactivated ones are passed to the
  // limit too.
  const limite = excedeLimite(config, rostrosDe(sesion), tipo, accesos);
  if (limite !== null) return rechazaDerecho(reply, limite);
  const propios = personal(sesion);
  const rostro: Rostro = {
    id: propios.siguienteRostro++,
    idDomicilio: sesion.domicilio.id,
    tipo,
    nombre: datos.N,
    estado: 'Activo',
    Usuario: sesion.usuario.nombre,
    acceso: accesos.join(','),
    foto,
  };
  if (identificacion) rostro.identificacion = identificacion;
  propios.rostros.push(rostro);
  return HECHO;
}

/**
 * What rutaAlta runs once the form is valid; it answers synchronously, with a refusal or HECHO.
 */
type Tramite = (alta: Alta, reply: FastifyReply) => FastifyReply | RespuestaHecho;

function rutaAlta(app: FastifyInstance, ruta: string, tramite: Tramite): void {
  // The body limit is raised for these routes alone; a larger form is answered with 413 before the
  // handler runs.
  app.post(ruta, { bodyLimit: LIMITE_FORMULARIO }, async (request, reply) => {
    const sesion = sesionDe(request);
    const motivo = impedimentoAdministrador(sesion, true);
    if (motivo !== null) return rechazaDerecho(reply, motivo);
    // The form is parsed after the rights check, so a user without rights is refused whatever the
    // form holds.
    const partes = await leeFormulario(request);
    if (partes === null) return rechaza(reply, 400, 'Se esperaba un formulario multipart');
    const datos = leeDatos(partes);
    if (typeof datos === 'string') return rechaza(reply, 400, datos);
    return tramite({ sesion, datos, partes }, reply);
  });
}

function rutasAltas(app: FastifyInstance): void {
  rutaAlta(app, '/pers/N', (alta, reply) => altaEmpleado(alta, reply, false));
  rutaAlta(app, '/pers/EDT', (alta, reply) => altaEmpleado(alta, reply, true));
  rutaAlta(app, '/facial/nuevo', altaRostro);
}

/**
 * Accepts 1 to 9 decimal digits: "12" gives 12, while "-1", "1e3" and an empty text give NaN. NaN
 * equals no number, so the lookup that follows finds nothing.
 */
const numeroDe = (texto: string) => (/^[0-9]{1,9}$/.test(texto) ? Number(texto) : NaN);

function rutasImagenes(app: FastifyInstance): void {
  rutaArchivo<{ I: string }>(app, '/pers/c/:I', ({ I }, sesion) => {
    const empleado = empleadoDe(sesion, numeroDe(I));
    // An employee without a photo, as seeded ones are, gets a portrait made from name and number.
    // An unknown employee stays undefined.
    return empleado && (empleado.foto ?? retratoDe(empleado.N, empleado.I));
  });
  // An identification has no drawn substitute, so a record without one gives undefined.
  rutaArchivo<{ I: string }>(app, '/pers/id/:I', ({ I }, sesion) => empleadoDe(sesion, numeroDe(I))?.identificacion);
  rutaArchivo<{ id: string }>(app, '/facial/img/:id', ({ id }, sesion) => {
    const rostro = rostroDe(sesion, numeroDe(id));
    return rostro && (rostro.foto ?? retratoDe(rostro.nombre, rostro.id));
  });
}

function rutasPersonal(app: FastifyInstance): void {
  rutasListas(app);
  rutasAcciones(app);
  // Own scope, so the multipart reading stays with the uploads: a form must not reach a JSON path as raw bytes.
  void app.register(async (propio) => {
    // Fastify keeps a content parser within the scope that registers it, so the upload routes must
    // be added to propio, not app.
    aceptaMultipart(propio);
    rutasAltas(propio);
  });
  rutasImagenes(app);
}

export const moduloPersonal: ModuloServicio = { semillas: { personal: semillaPersonal }, rutasSesion: rutasPersonal };
