/*
 * Registers the session routes with which a household manages its expected visitors and events:
 * listing, deleting and adding them, giving access by QR, Bluetooth or face, and serving images.
 * The handlers that change data first pass the session through registroPermitido and then alter
 * the household's stored record in place. A null from that check means the refusal is already on
 * its way, so the handler must return reply at once. People and events draw their ids from one
 * counter per development. The module object at the end joins the routes with the seed data and
 * the console section.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { semillaRegistro } from './seed';
import { rutaArchivo } from '../core/archivos';
import { sesionDe, type Sesion } from '../core/autorizacion';
import { cifraContrasena } from '../core/contrasenas';
import type { ModuloServicio } from '../core/modulo';
import { impedimentoAdministrador, rechazaDerecho } from '../core/derechos';
import { rechaza, type RespuestaHecho } from '../core/respuestas';
import { seccionRegistro } from './consola';
import { logoDe } from './imagenes';
import { retratoDe } from '../core/dibujos';
import { nuevoId, registroDe, type PersonaRegistrada, type RegistroDomicilio } from './modelo';
import { FOTOS_POR_DOMICILIO, LIMITE_FOTOS } from '../core/imagenes';
import { aceptaMultipart, leeFormulario } from '../core/multipart';
import { leeAlta, type Alta } from './alta';
import { eventoCliente, nombreOcupado, personaCliente } from './registros';
import { leeFechaCliente, textoServicio } from './fechas';
import { ahora } from '../core/reloj';
import { LIMITES } from '../../src/core/limites';

const ID = { type: 'integer', minimum: 1 };
const NOMBRE = { type: 'string', minLength: 1, maxLength: LIMITES.nombreVisita };
const CLAVE = { type: 'string', minLength: 1, maxLength: LIMITES.claveAcceso };

const esquemaLista = { body: { type: 'object', properties: { T: { type: 'string', maxLength: 5 } } } };
const esquemaId = { body: { type: 'object', required: ['I'], properties: { I: ID } } };
const esquemaQr = {
  body: {
    type: 'object',
    required: ['I', 'P'],
    properties: { I: ID, N: { type: 'string', maxLength: LIMITES.nombreVisita }, P: CLAVE },
  },
};
/**
 * The pattern refuses a user name with white space anywhere in it.
 */
const esquemaApp = {
  body: {
    type: 'object',
    required: ['Id', 'Usuario', 'Pass'],
    properties: {
      Id: ID,
      Usuario: { type: 'string', minLength: 1, maxLength: LIMITES.claveAcceso, pattern: '^\\S+$' },
      Pass: CLAVE,
    },
  },
};
const esquemaEvento = {
  body: {
    type: 'object',
    required: ['N', 'F', 'INV'],
    properties: {
      N: NOMBRE,
      F: { type: 'string', maxLength: 20 },
      T: { type: 'integer' },
      INV: { type: 'array', minItems: 1, maxItems: 500, items: NOMBRE },
      I: ID,
    },
  },
};

const HECHO: RespuestaHecho = { E: true };

/**
 * Returns the household's live record, or null once a refusal has been sent. A household with
 * nothing registered gets an empty record from registroDe, so null always means refused and never
 * empty.
 */
function registroPermitido(sesion: Sesion, reply: FastifyReply): RegistroDomicilio | null {
  const motivo = impedimentoAdministrador(sesion);
  if (motivo !== null) {
    void rechazaDerecho(reply, motivo);
    return null;
  }
  return registroDe(sesion.datos.registro, sesion.domicilio.id);
}

/**
 * Type and id are both tested, so the id of a one-time visitor or provider finds nothing and
 * access can be given only to preferential visitors.
 */
function preferenteDe(registro: RegistroDomicilio, id: number): PersonaRegistrada | undefined {
  return registro.personas.find((persona) => persona.tipo === 2 && persona.id === id);
}

/**
 * Removes the first match in place, so the stored array itself changes. The early return on -1 is
 * needed because splice(-1, 1) would remove the last element. The boolean lets borra answer 404
 * when nothing matched.
 */
function quita<T extends { id: number }>(lista: T[], encuentra: (elemento: T) => boolean): boolean {
  const indice = lista.findIndex(encuentra);
  if (indice === -1) return false;
  lista.splice(indice, 1);
  return true;
}

function rutasLista(app: FastifyInstance): void {
  app.post('/preaut/v2', { schema: esquemaLista }, async (request, reply) => {
    const sesion = sesionDe(request);
    const registro = registroPermitido(sesion, reply);
    if (!registro) return reply;
    // One array for the client, with people first and events after them.
    return [
      ...registro.personas.map((persona) => personaCliente(persona, sesion.fraccionamiento)),
      ...registro.eventos.map(eventoCliente),
    ];
  });

  // The callback both looks for the entry and removes it; its result says whether there was one.
  const borra = (ruta: string, encuentra: (registro: RegistroDomicilio, id: number) => boolean) =>
    app.post<{ Body: { I: number } }>(ruta, { schema: esquemaId }, async (request, reply) => {
      const registro = registroPermitido(sesionDe(request), reply);
      if (!registro) return reply;
      if (!encuentra(registro, request.body.I)) return rechaza(reply, 404, 'Registro no encontrado');
      return HECHO;
    });
  // The type is part of the test here and in the next route, so a preferential visitor cannot be
  // deleted through /visPrec, nor another kind through this path.
  borra('/preaut/pref/del', (registro, id) => quita(registro.personas, (p) => p.tipo === 2 && p.id === id));
  borra('/visPrec', (registro, id) => quita(registro.personas, (p) => p.tipo !== 2 && p.id === id));
  borra('/eventos/C', (registro, id) => quita(registro.eventos, (e) => e.id === id));
}

function rutasAcceso(app: FastifyInstance): void {
  app.post<{ Body: { I: number; P: string } }>('/v3/pref/genQR', { schema: esquemaQr }, async (request, reply) => {
    const sesion = sesionDe(request);
    const registro = registroPermitido(sesion, reply);
    if (!registro) return reply;
    // Unlike the deletions, refusals from here on are ordinary replies with E false and a reason,
    // not error statuses.
    if (!sesion.fraccionamiento.accesoQr)
      return { E: false, R: 'El acceso QR no está disponible en este fraccionamiento' };
    const persona = preferenteDe(registro, request.body.I);
    if (!persona) return { E: false, R: 'El visitante preferente no existe' };
    // Nine random bytes make a code of exactly 12 base64url characters without padding. Code and
    // digest are replaced together, so a second call ends the use of the earlier code. The
    // password itself is not stored, only what cifraContrasena returns.
    persona.qr = { codigo: randomBytes(9).toString('base64url'), digesto: cifraContrasena(request.body.P) };
    return { E: true, U: persona.qr.codigo };
  });

  type CuerpoApp = { Id: number; Usuario: string; Pass: string };
  // Looks through all households of the development, because a user name must be unique among them
  // and not just within one.
  const usuarioOcupado = (sesion: Sesion, usuario: string) =>
    [...sesion.datos.registro.domicilios.values()].some((r) =>
      r.personas.some((p) => p.usuarioBt?.usuario === usuario),
    );

  app.post<{ Body: CuerpoApp }>('/v1/pref/nuevoUsuarioBluetooth', { schema: esquemaApp }, async (request, reply) => {
    const sesion = sesionDe(request);
    const registro = registroPermitido(sesion, reply);
    if (!registro) return reply;
    if (!sesion.fraccionamiento.accesoBt) return { Estado: false, Mensaje: 'El acceso Bluetooth no está disponible' };
    const persona = preferenteDe(registro, request.body.Id);
    if (!persona) return { Estado: false, Mensaje: 'El visitante preferente no existe' };
    // Nothing is awaited between this check and the assignment below, so no other request can take
    // the name in between. Keep it that way.
    if (usuarioOcupado(sesion, request.body.Usuario))
      return { Estado: false, Mensaje: 'El usuario ya existe, elige otro' };
    persona.usuarioBt = { usuario: request.body.Usuario, digesto: cifraContrasena(request.body.Pass) };
    return { Estado: true, Mensaje: '' };
  });

  app.post<{ Body: CuerpoApp }>('/facial/marovivisitas/nuevo', { schema: esquemaApp }, async (request, reply) => {
    const sesion = sesionDe(request);
    const registro = registroPermitido(sesion, reply);
    if (!registro) return reply;
    // A development without zkFacial settings counts as limit 0, which the next line refuses.
    const limite = sesion.fraccionamiento.zkFacial?.limitePreferente ?? 0;
    if (limite <= 0 || sesion.domicilio.esAccion)
      return { Estado: false, Mensaje: 'El acceso facial no está disponible' };
    const persona = preferenteDe(registro, request.body.Id);
    if (!persona) return { Estado: false, Mensaje: 'El visitante preferente no existe' };
    const conCara = registro.personas.filter((p) => p.idCara).length;
    // The limit holds back only new faces. With a limit of 2 and two faces registered, a third
    // person is refused, but either of the two may register again.
    if (!persona.idCara && conCara >= limite)
      return { Estado: false, Mensaje: `Límite de ${limite} personas alcanzado` };
    if (usuarioOcupado(sesion, request.body.Usuario))
      return { Estado: false, Mensaje: 'El usuario ya existe, elige otro' };
    // Stored in the same field as a Bluetooth user, so usuarioOcupado covers the names of both
    // kinds of access.
    persona.usuarioBt = { usuario: request.body.Usuario, digesto: cifraContrasena(request.body.Pass) };
    // An id given earlier is kept; a first registration takes the person's record id. The state
    // goes back to 0 in either case.
    persona.idCara = persona.idCara ?? persona.id;
    persona.estadoCara = 0;
    return { Estado: true, Mensaje: '' };
  });
}

function personaDeAlta(alta: Alta, id: number, registradoPor: string): PersonaRegistrada {
  // For a preferential visitor both ids are the same, such as 1001 and 1001. For the other types
  // idPersona is shifted by 100000, so record 1001 gets 101001.
  const persona: PersonaRegistrada = {
    id,
    idPersona: alta.T === 2 ? id : id + 100000,
    nombre: alta.N,
    tipo: alta.T,
    registradoPor,
  };
  // A provider sent without a company takes its own name as the company.
  if (alta.T === 1) persona.empresa = alta.E ?? alta.N;
  if (alta.fecha) persona.fecha = textoServicio(alta.fecha);
  if (alta.foto) persona.foto = alta.foto;
  return persona;
}

/** A new visitor from the register tab's form, with a face photo for a preferential one. */
async function altaPersona(request: FastifyRequest, reply: FastifyReply) {
  const sesion = sesionDe(request);
  const registro = registroPermitido(sesion, reply);
  if (!registro) return reply;
  // Read only after the rights check, so a refused session does not get its form parsed.
  const partes = await leeFormulario(request);
  if (partes === null) return rechaza(reply, 400, 'Se esperaba un formulario multipart');
  const alta = leeAlta(partes);
  // leeAlta gives back either the parsed data or a text with the reason for refusal, and the type
  // tells them apart.
  if (typeof alta === 'string') return rechaza(reply, 400, alta);
  // Names must be unique among preferential visitors only; the other types may repeat one.
  if (alta.T === 2 && nombreOcupado(registro.personas, alta.N))
    return rechaza(reply, 409, 'Ya existe un preferente con ese nombre');
  // Tested before the person is added, hence >=: a household already at the limit is refused.
  // Without a photo the count does not matter.
  if (alta.foto && registro.personas.filter((persona) => persona.foto).length >= FOTOS_POR_DOMICILIO)
    return rechazaDerecho(reply, LIMITE_FOTOS);
  // The id is drawn after every check has passed, so a refused form uses up no number.
  const persona = personaDeAlta(alta, nuevoId(sesion.datos.registro), sesion.usuario.nombre);
  registro.personas.push(persona);
  return { IdGen: persona.id, IdPer: persona.idPersona };
}

function rutasAltas(app: FastifyInstance): void {
  // Own scope, so the multipart reading stays with the upload.
  void app.register(async (propio) => {
    aceptaMultipart(propio);
    propio.post('/preaut/NV2', altaPersona);
  });

  app.post<{ Body: { N: string; F: string; INV: string[]; I?: number } }>(
    '/eventos/N',
    { schema: esquemaEvento },
    async (request, reply) => {
      const sesion = sesionDe(request);
      const registro = registroPermitido(sesion, reply);
      if (!registro) return reply;
      const fecha = leeFechaCliente(request.body.F);
      if (!fecha) return rechaza(reply, 400, 'F: fecha no válida');
      const { N, INV, I } = request.body;
      if (I !== undefined) {
        const evento = registro.eventos.find((e) => e.id === I);
        if (!evento) return rechaza(reply, 404, 'Evento no encontrado');
        // Changes the stored event in place, keeping its id and the date it was first registered.
        // The guest list is replaced as a whole, not merged.
        Object.assign(evento, { nombre: N, fecha: textoServicio(fecha), invitados: [...INV] });
        return HECHO;
      }
      registro.eventos.push({
        id: nuevoId(sesion.datos.registro),
        nombre: N,
        fecha: textoServicio(fecha),
        registro: textoServicio(ahora()),
        invitados: [...INV],
      });
      return HECHO;
    },
  );
}

function rutasImagenes(app: FastifyInstance): void {
  app.get('/visitantes/provedores', async (request) => sesionDe(request).datos.registro.proveedores);
  rutaArchivo<{ id: string }>(app, '/visitantes/proveedores/img/:id', ({ id }, { datos }) => {
    // Compared as text, so a path such as "01" does not match provider 1.
    const proveedor = datos.registro.proveedores.find((p) => String(p.id) === id);
    return proveedor && logoDe(proveedor.nombre, proveedor.id);
  });
  rutaArchivo<{ id: string }>(app, '/visitantes/img/PrefAvTh/:id', ({ id }, { datos, domicilio }) => {
    // Searches only the session's own household, so a visitor of another one is treated like an
    // unknown id.
    const persona = registroDe(datos.registro, domicilio.id).personas.find((p) => String(p.id) === id);
    if (persona === undefined) return undefined;
    return persona.foto ? { tipo: 'image/jpeg', contenido: persona.foto } : retratoDe(persona.nombre, persona.id);
  });
}

function rutasRegistro(app: FastifyInstance): void {
  rutasLista(app);
  rutasAcceso(app);
  // Own scope: read for the whole session scope, a form would reach every JSON path as raw bytes.
  void app.register(async (propio) => rutasAltas(propio));
  rutasImagenes(app);
}

export const moduloRegistro: ModuloServicio = {
  semillas: { registro: semillaRegistro },
  rutasSesion: rutasRegistro,
  consola: seccionRegistro,
};
