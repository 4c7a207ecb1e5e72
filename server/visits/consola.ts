/*
 * Gives the console a guardhouse section: it lets visitors in and out, announces unexpected ones,
 * and ends or reads their pending requests. The GET routes fill choosers with values such as
 * "alamos:12", and the POST routes receive such a value back, resolve it through lee and look the
 * record up again, since it may have changed after the list was drawn. Changes go straight into
 * the development's visit data, and arrivals and announcements also push a message to the
 * household. The declaration at the end describes the forms that use these routes.
 */
import type { FastifyInstance } from 'fastify';

import { domiciliosSemilla } from '../accounts/seed';
import type { OpcionConsola, RespuestaConsola, SeccionConsola } from '../core/consola/seccion';
import type { DatosFraccionamiento } from '../core/datos';
import { FRACCIONAMIENTOS, fraccionamientoPorId, type Fraccionamiento } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import { rechaza } from '../core/respuestas';
import type { EstadoInesperada, Inesperada, VisitaCasa } from './seed';
import { ahoraMs } from '../core/reloj';

/**
 * Accepts "alamos:12" but not "../1" or "alamos:". The nine-digit cap keeps the number well within
 * exact integer range.
 */
const ELEGIDO = { type: 'string', pattern: '^[a-z]+:[0-9]{1,9}$' };
/**
 * The pattern asks for one character that is not a space, so a name is never empty once the
 * handlers trim it.
 */
const NOMBRE = { type: 'string', minLength: 1, maxLength: 80, pattern: '\\S' };
const TEXTO = { type: 'string', maxLength: 200 };

const esquemaLlegada = {
  body: {
    type: 'object',
    required: ['domicilio', 'nombre', 'tipo'],
    properties: {
      domicilio: ELEGIDO,
      nombre: NOMBRE,
      tipo: { type: 'string', enum: ['1', '2'] },
      empresa: TEXTO,
      razon: TEXTO,
    },
  },
};
const esquemaInesperada = {
  body: {
    type: 'object',
    required: ['domicilio', 'nombre'],
    properties: { domicilio: ELEGIDO, nombre: NOMBRE, placa: { type: 'string', maxLength: 20 }, razon: TEXTO },
  },
};
/**
 * Builds the schema for routes whose body is a single chooser value; campo must be the property
 * name that the handler reads.
 */
const esquemaElegido = (campo: string) => ({
  body: { type: 'object', required: [campo], properties: { [campo]: ELEGIDO } },
});

/**
 * Typed as a Record over the status type, so a new status does not compile until it has a text
 * here.
 */
const ESTADOS: Record<EstadoInesperada, string> = {
  0: 'NO AUTORIZADO',
  1: 'AUTORIZADO',
  2: 'EN ESPERA DE AUTORIZACIÓN',
  3: 'TIEMPO EXCEDIDO',
};

/**
 * A resolved chooser value. Whether numero is a household, a visit or a request depends on the
 * route that asked.
 */
interface Elegido {
  fraccionamiento: Fraccionamiento;
  datos: DatosFraccionamiento;
  numero: number;
}

/** "<development>:<number>", as the console's choosers name a household, a visit or a request. */
function lee({ datos }: Servicio, valor: string): Elegido | null {
  const [id, numero] = valor.split(':');
  const fraccionamiento = fraccionamientoPorId(id ?? '');
  // Null means that the development is unknown. The number is not checked here, so each caller
  // must still find its household, visit or request.
  return fraccionamiento ? { fraccionamiento, datos: datos.de(fraccionamiento), numero: Number(numero) } : null;
}

const hecho = (R: string): RespuestaConsola => ({ E: true, R });

function opcionesDomicilios(): OpcionConsola[] {
  // Development ids must be lowercase letters: any other id would appear in the chooser, but
  // ELEGIDO would refuse it when sent back.
  return FRACCIONAMIENTOS.flatMap((f) =>
    domiciliosSemilla(f).map((d) => ({ valor: `${f.id}:${d.id}`, texto: `${f.nombre} · ${d.etiqueta}` })),
  );
}

/**
 * Lists elements from every development under one chooser. The caller picks the elements and gives
 * their number and text; the development id is put in front here, because numbers can repeat
 * between developments.
 */
function opciones<T>(
  { datos }: Servicio,
  lista: (d: DatosFraccionamiento) => T[],
  describe: (elemento: T) => { numero: number; texto: string },
): OpcionConsola[] {
  return FRACCIONAMIENTOS.flatMap((f) =>
    lista(datos.de(f)).map((elemento) => {
      const { numero, texto } = describe(elemento);
      return { valor: `${f.id}:${numero}`, texto: `${f.nombre} · ${texto}` };
    }),
  );
}

/**
 * A visit is inside once it has an entry time and no exit time. One without an entry has not
 * arrived, so it cannot be let out either.
 */
const dentro = (d: DatosFraccionamiento) => d.visitas.casa.filter((v) => v.msEntrada !== null && v.msSalida === null);
/**
 * Status 2 is the one that still awaits an answer.
 */
const esperando = (d: DatosFraccionamiento) => d.visitas.inesperadas.filter((v) => v.status === 2);
/**
 * The name is added to a decision alone: status 1 by Ana reads "AUTORIZADO por Ana", and with no
 * user it reads "AUTORIZADO por Caseta". Waiting and timed-out requests name nobody.
 */
const estadoDe = (v: Inesperada) =>
  `${ESTADOS[v.status]}${v.status === 0 || v.status === 1 ? ` por ${v.usuario ?? 'Caseta'}` : ''}`;

function nuevaVisita(
  elegido: Elegido,
  cuerpo: { nombre: string; tipo: string; empresa?: string; razon?: string },
): VisitaCasa {
  // Takes the next number from the counter that unexpected requests also use, and derives two more
  // from it: visit 40 gets I2 540 and IP 340. The caller must have checked the household and must
  // store the result, as this function does neither.
  const I = elegido.datos.visitas.siguiente++;
  return {
    idDomicilio: elegido.numero,
    I,
    I2: 500 + I,
    IP: 300 + I,
    N: cuerpo.nombre.trim(),
    T: Number(cuerpo.tipo),
    VPR: 0,
    PRF: 0,
    BT: 0,
    EVT: 0,
    NC: 0,
    E: cuerpo.empresa?.trim() ?? '',
    Q: '',
    msEntrada: ahoraMs(),
    msSalida: null,
    RG: null,
    R: cuerpo.razon?.trim() ?? '',
    fotos: true,
  };
}

/**
 * Compares with the seeded homes, the same source that fills the household chooser.
 */
const existeDomicilio = (e: Elegido) => domiciliosSemilla(e.fraccionamiento).some((d) => d.id === e.numero);

/**
 * The GET paths here are the names that the declaration gives as fuente, and the POST paths those
 * it gives as ruta; a rename must reach both.
 */
function rutas(app: FastifyInstance, servicio: Servicio): void {
  app.get('/domicilios', async () => opcionesDomicilios());
  app.get('/dentro', async () => opciones(servicio, dentro, (v) => ({ numero: v.I, texto: `${v.I} · ${v.N}` })));
  app.get('/esperando', async () =>
    opciones(servicio, esperando, (v) => ({ numero: v.id, texto: `${v.id} · ${v.nombre}` })),
  );
  // Includes decided and timed-out requests, unlike the waiting list, so that an answer can still
  // be looked up.
  app.get('/inesperadas', async () =>
    opciones(
      servicio,
      (d) => d.visitas.inesperadas,
      (v) => ({ numero: v.id, texto: `${v.id} · ${v.nombre} · ${estadoDe(v)}` }),
    ),
  );

  app.post<{ Body: { domicilio: string; nombre: string; tipo: string; empresa?: string; razon?: string } }>(
    '/llegada',
    { schema: esquemaLlegada },
    async (request, reply) => {
      const elegido = lee(servicio, request.body.domicilio);
      // Refused before nuevaVisita runs, so an unknown household uses up no visit number.
      if (!elegido || !existeDomicilio(elegido)) return rechaza(reply, 404, 'Ese domicilio no existe');
      const visita = nuevaVisita(elegido, request.body);
      elegido.datos.visitas.casa.push(visita);
      servicio.push.enviaADomicilio(elegido.fraccionamiento.id, elegido.numero, {
        Tipo: 'RegAcc',
        Titulo: 'Visita',
        Mensaje: `${visita.N} va en camino a tu domicilio`,
      });
      return hecho(`Entró ${visita.N} (visita ${visita.I})`);
    },
  );

  app.post<{ Body: { visita: string } }>('/salida', { schema: esquemaElegido('visita') }, async (request, reply) => {
    const elegido = lee(servicio, request.body.visita);
    // Searches the visits still inside, not the full list, so a second exit for the same visit
    // gets 404 and the first exit time is kept.
    const visita = elegido && dentro(elegido.datos).find((v) => v.I === elegido.numero);
    if (!visita) return rechaza(reply, 404, 'Esa visita ya no está dentro');
    // Setting the time is the whole exit: the visit stays in the list but no longer counts as
    // inside.
    visita.msSalida = ahoraMs();
    return hecho(`Salió ${visita.N} (visita ${visita.I})`);
  });

  app.post<{ Body: { domicilio: string; nombre: string; placa?: string; razon?: string } }>(
    '/inesperada',
    { schema: esquemaInesperada },
    async (request, reply) => {
      const elegido = lee(servicio, request.body.domicilio);
      if (!elegido || !existeDomicilio(elegido)) return rechaza(reply, 404, 'Ese domicilio no existe');
      // Starts in status 2 with no user, which puts it in the waiting list. A blank reason becomes
      // null, while a missing or blank plate becomes an empty text.
      const inesperada: Inesperada = {
        idDomicilio: elegido.numero,
        id: elegido.datos.visitas.siguiente++,
        nombre: request.body.nombre.trim(),
        msLlegada: ahoraMs(),
        placa: request.body.placa?.trim() ?? '',
        razon_visita: request.body.razon?.trim() || null,
        status: 2,
        usuario: null,
      };
      elegido.datos.visitas.inesperadas.push(inesperada);
      servicio.push.enviaADomicilio(elegido.fraccionamiento.id, elegido.numero, {
        Tipo: 'SolAcc',
        Titulo: 'Visita inesperada',
        Mensaje: `${inesperada.nombre} espera tu autorización en caseta`,
      });
      return hecho(`Anunciado ${inesperada.nombre} (solicitud ${inesperada.id})`);
    },
  );

  app.post<{ Body: { inesperada: string } }>(
    '/agota',
    { schema: esquemaElegido('inesperada') },
    async (request, reply) => {
      const elegido = lee(servicio, request.body.inesperada);
      // Looks among waiting requests alone, so a decision already taken cannot be overwritten by a
      // timeout.
      const inesperada = elegido && esperando(elegido.datos).find((v) => v.id === elegido.numero);
      if (!inesperada) return rechaza(reply, 404, 'Esa solicitud ya no espera autorización');
      inesperada.status = 3;
      return hecho(`Tiempo excedido para ${inesperada.nombre}`);
    },
  );

  app.post<{ Body: { inesperada: string } }>(
    '/consulta',
    { schema: esquemaElegido('inesperada') },
    async (request, reply) => {
      const elegido = lee(servicio, request.body.inesperada);
      // Any status is accepted here, since this route reports and changes nothing.
      const inesperada = elegido?.datos.visitas.inesperadas.find((v) => v.id === elegido.numero);
      if (!inesperada) return rechaza(reply, 404, 'Esa solicitud no existe');
      return hecho(`${inesperada.nombre}: ${estadoDe(inesperada)}`);
    },
  );
}

/**
 * The nombre of each field matches a property in the schema of its route, so the two must change
 * together. The fields marked requerido are ones that the schemas require as well.
 */
export const seccionVisitas: SeccionConsola = {
  declaracion: {
    id: 'visitas',
    titulo: 'Caseta: visitas',
    descripcion: 'Deja entrar o salir a un visitante y anuncia visitantes inesperados al domicilio.',
    acciones: [
      {
        id: 'llegada',
        titulo: 'Llega un visitante (con fotos)',
        boton: 'Dejar entrar',
        ruta: 'llegada',
        campos: [
          { tipo: 'fuente', nombre: 'domicilio', etiqueta: 'Domicilio', fuente: 'domicilios', requerido: true },
          { tipo: 'texto', nombre: 'nombre', etiqueta: 'Nombre', requerido: true },
          {
            tipo: 'opciones',
            nombre: 'tipo',
            etiqueta: 'Tipo',
            opciones: [
              { valor: '1', texto: 'Visitante' },
              { valor: '2', texto: 'Proveedor' },
            ],
          },
          { tipo: 'texto', nombre: 'empresa', etiqueta: 'Empresa (proveedor)' },
          { tipo: 'texto', nombre: 'razon', etiqueta: 'Razón de la visita' },
        ],
      },
      {
        id: 'salida',
        titulo: 'Sale un visitante',
        boton: 'Registrar salida',
        ruta: 'salida',
        campos: [{ tipo: 'fuente', nombre: 'visita', etiqueta: 'Visita', fuente: 'dentro', requerido: true }],
      },
      {
        id: 'inesperada',
        titulo: 'Anunciar visitante inesperado',
        boton: 'Anunciar',
        ruta: 'inesperada',
        campos: [
          { tipo: 'fuente', nombre: 'domicilio', etiqueta: 'Domicilio', fuente: 'domicilios', requerido: true },
          { tipo: 'texto', nombre: 'nombre', etiqueta: 'Nombre', requerido: true },
          { tipo: 'texto', nombre: 'placa', etiqueta: 'Placa' },
          { tipo: 'texto', nombre: 'razon', etiqueta: 'Razón de la visita' },
        ],
      },
      {
        id: 'agota',
        titulo: 'Se agota el tiempo de espera',
        boton: 'Agotar tiempo',
        ruta: 'agota',
        campos: [
          {
            tipo: 'fuente',
            nombre: 'inesperada',
            etiqueta: 'Solicitud en espera',
            fuente: 'esperando',
            requerido: true,
          },
        ],
      },
      {
        id: 'consulta',
        titulo: 'Decisión del residente',
        boton: 'Consultar',
        ruta: 'consulta',
        campos: [
          { tipo: 'fuente', nombre: 'inesperada', etiqueta: 'Solicitud', fuente: 'inesperadas', requerido: true },
        ],
      },
    ],
  },
  rutas,
};
