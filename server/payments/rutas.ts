/*
 * Serves a household its debts and payments by type, payment details, receipts and ticket
 * pictures, and takes reports of new deposits. A report needs two requests: first /Pago with the
 * amount and the debts, then /Imagen/Pago with the picture and the id the first one returned. The
 * new payment and its debts then wait as 'por verificar' until the console section resolves them.
 * Handlers work on the data held by the caller's session, and debts and payments are narrowed to
 * its household.
 */
import type { FastifyInstance } from 'fastify';

import { semillaPagos, reciboPdf } from './seed';
import { sesionDe, type Sesion } from '../core/autorizacion';
import type { ModuloServicio } from '../core/modulo';
import { leeImagen } from '../core/imagenes';
import { SIN_PERMISO, esAdministrador, rechazaDerecho } from '../core/derechos';
import { rechaza } from '../core/respuestas';
import { aceptaMultipart, leeFormulario } from '../core/multipart';
import { seccionPagos } from './consola';
import {
  ESTADOS_POR_PAGAR,
  PAGOS_CON_RECIBO,
  momentoLocal,
  pesos,
  type Adeudo,
  type EstadoAdeudo,
  type Pago,
  type TipoCuenta,
} from './modelo';
import { ahora } from '../core/reloj';
import { LIMITES } from '../../src/core/limites';

const BYTES_MAXIMOS_TICKET = 4 * 1024 * 1024;
/**
 * Equals 9,999,999.99, the largest amount the pattern of `cantidad` can express.
 */
const MAXIMO_CENTAVOS = 999_999_999;

const RUTAS_TIPO: readonly [TipoCuenta, string, string][] = [
  [1, '/Adeudos/Mantenimiento', '/Pagos/Mantenimiento'],
  [2, '/Adeudos/Extraordinarios', '/Pagos/Extraordinarios'],
  [3, '/Adeudos/Multas', '/Pagos/Multas'],
];

/** Debts a new report may cover: the ones still owed and the ones whose payment is being checked. */
const REPORTABLES: readonly EstadoAdeudo[] = [...ESTADOS_POR_PAGAR, 'procesando pago', 'por verificar'];

/**
 * The `\\S` patterns refuse blank text, so the values registraPago trims cannot end up empty.
 * `adeudos` is required but may be an empty list, which makes the report a payment on account.
 */
const esquemaPago = {
  body: {
    type: 'object',
    required: ['fecha_pago', 'numero_ticket', 'institucion', 'cantidad', 'forma_pago', 'adeudos'],
    properties: {
      fecha_pago: { type: 'string', pattern: '^(0[1-9]|[12][0-9]|3[01])/(0[1-9]|1[0-2])/[0-9]{4}$' },
      numero_ticket: { type: 'string', minLength: 1, maxLength: LIMITES.numeroTicket, pattern: '\\S' },
      institucion: { type: 'string', minLength: 1, maxLength: LIMITES.institucion, pattern: '\\S' },
      cantidad: { type: 'string', pattern: '^[0-9]{1,7}(\\.[0-9]{1,2})?$' },
      comentarios: { type: 'string', maxLength: LIMITES.comentarios },
      forma_pago: { type: 'string', enum: ['deposito'] },
      adeudos: {
        type: 'array',
        maxItems: 36,
        uniqueItems: true,
        items: { type: 'object', required: ['id_adeudo'], properties: { id_adeudo: { type: 'integer', minimum: 1 } } },
      },
    },
  },
};

/**
 * Query values arrive as text; nine digits at most keep the later Number() exact.
 */
const esquemaIdPago = {
  querystring: {
    type: 'object',
    required: ['id_pago'],
    properties: { id_pago: { type: 'string', pattern: '^[0-9]{1,9}$' } },
  },
};

interface CuerpoPago {
  fecha_pago: string;
  numero_ticket: string;
  institucion: string;
  cantidad: string;
  comentarios?: string;
  forma_pago: 'deposito';
  adeudos: { id_adeudo: number }[];
}

/** The amount as typed, in cents, without going through a binary fraction. */
export function centavosDeTexto(texto: string): number {
  // "12.5" splits into 12 and 5, and padding turns the 5 into 50, giving 1250. Without a point the
  // fraction is empty and pads to 00. Multiplying the decimal would drift instead: 0.29 * 100 is
  // 28.999999999999996.
  const [enteros = '0', fraccion = ''] = texto.split('.');
  return Number(enteros) * 100 + Number(fraccion.padEnd(2, '0'));
}

/**
 * The household is part of the match, so the id of another household's payment gives undefined,
 * just like an id that does not exist, and callers answer both the same way.
 */
function pagoDelDomicilio({ datos, domicilio }: Sesion, id: number): Pago | undefined {
  return datos.pagos.pagos.find((p) => p.id === id && p.idDomicilio === domicilio.id);
}

/**
 * Stored cents become pesos on the way out, 250000 turning into 2500, while the debt itself stays
 * untouched.
 */
function adeudoRespuesta(a: Adeudo) {
  return {
    id_adeudo: a.id,
    id_cuota: a.idCuota,
    nombre_cuota: a.nombreCuota,
    tipo: a.tipo,
    monto_total: pesos(a.centavos),
    saldo_total: pesos(a.saldoCentavos),
    abono_total: pesos(a.abonoCentavos),
    estado: a.estado,
    fecha_limite: a.fechaLimite,
    recargos: a.recargos.map((r) => ({
      id: r.id,
      monto: pesos(r.centavos),
      fecha_limite: r.fechaLimite,
      creada_en: r.creadaEn,
    })),
    abonos: a.abonos.map((b) => ({ id: b.id, abono: pesos(b.centavos) })),
  };
}

function rutasConsulta(app: FastifyInstance): void {
  // Each type gets its own pair of routes, and the handlers keep `tipo` from their turn of the
  // loop, so a further type needs just a row in RUTAS_TIPO.
  for (const [tipo, rutaAdeudos, rutaPagos] of RUTAS_TIPO) {
    app.get(rutaAdeudos, async (request, reply) => {
      const sesion = sesionDe(request);
      if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
      return sesion.datos.pagos.adeudos
        .filter((a) => a.idDomicilio === sesion.domicilio.id && a.tipoCuenta === tipo)
        .map(adeudoRespuesta);
    });
    app.get(rutaPagos, async (request, reply) => {
      const sesion = sesionDe(request);
      if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
      return sesion.datos.pagos.pagos
        .filter((p) => p.idDomicilio === sesion.domicilio.id && p.tipoCuenta === tipo)
        .map((p) => ({
          id_pago: p.id,
          nombre: p.nombre,
          cantidad: pesos(p.centavos),
          estado: p.estado,
          fecha: p.fecha,
        }));
    });
  }

  app.get('/Pagos/Cuentas', async (request) => sesionDe(request).datos.pagos.cuentas);

  app.get<{ Querystring: { id_pago: string } }>(
    '/Pagos/Detalles',
    { schema: esquemaIdPago },
    async (request, reply) => {
      const sesion = sesionDe(request);
      if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
      const pago = pagoDelDomicilio(sesion, Number(request.query.id_pago));
      if (pago === undefined) return rechaza(reply, 404, 'El pago no existe');
      return {
        nombre: pago.nombre,
        id: pago.id,
        fecha: pago.fecha,
        folio: pago.folio,
        institucion: pago.institucion,
        total_pagado: pesos(pago.centavos),
        comentarios_colono: pago.comentariosColono.map((comentario) => ({ comentario })),
        comentarios_admin: pago.comentariosAdmin.map((comentario) => ({ comentario })),
      };
    },
  );

  app.get<{ Querystring: { id_pago: string } }>('/Pagos/Recibo', { schema: esquemaIdPago }, async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    const pago = pagoDelDomicilio(sesion, Number(request.query.id_pago));
    // A payment still being checked or already rejected has no receipt, and it gets the same 404
    // as an unknown one.
    if (pago === undefined || !PAGOS_CON_RECIBO.includes(pago.estado))
      return rechaza(reply, 404, 'El pago no tiene recibo');
    return reply
      .type('application/pdf')
      .header('cache-control', 'no-store')
      .send(reciboPdf(pago, sesion.fraccionamiento.nombre));
  });

  app.get<{ Params: { id: string } }>('/Imagen/Pago/:id', async (request, reply) => {
    const sesion = sesionDe(request);
    // This route has no schema, so the id is tested by hand; a malformed one becomes undefined and
    // falls into the 404 below.
    const pago = /^[0-9]{1,9}$/.test(request.params.id)
      ? pagoDelDomicilio(sesion, Number(request.params.id))
      : undefined;
    // Missing rights, a bad id, another household's payment and a payment without a ticket share
    // one answer, so the reply does not tell them apart.
    if (!esAdministrador(sesion) || pago?.ticket === undefined) return rechaza(reply, 404, 'Archivo no encontrado');
    return reply.type(pago.ticket.tipo).header('cache-control', 'no-store').send(pago.ticket.contenido);
  });
}

/**
 * Expects debts already checked by the caller, because it changes them at once. The first debt
 * decides the type of the whole payment. With no debts it falls back to type 1 and the name 'Pago
 * a cuenta', and approving it later alters no debt.
 */
function registraPago(sesion: Sesion, cuerpo: CuerpoPago, adeudos: Adeudo[]): Pago {
  const { datos, domicilio } = sesion;
  const pago: Pago = {
    id: datos.pagos.siguienteIdPago++,
    idDomicilio: domicilio.id,
    tipoCuenta: adeudos[0]?.tipoCuenta ?? 1,
    nombre: adeudos.map((a) => a.nombreCuota).join(', ') || 'Pago a cuenta',
    centavos: centavosDeTexto(cuerpo.cantidad),
    estado: 'por verificar',
    fecha: momentoLocal(ahora()),
    folio: cuerpo.numero_ticket.trim(),
    institucion: cuerpo.institucion.trim(),
    comentariosColono: cuerpo.comentarios?.trim() ? [cuerpo.comentarios.trim()] : [],
    comentariosAdmin: [],
    idsAdeudos: adeudos.map((a) => a.id),
  };
  datos.pagos.pagos.push(pago);
  // This state is outside ESTADOS_POR_PAGAR, so an overdue debt stops counting as arrears while
  // its payment is checked; a rejection brings it back.
  for (const adeudo of adeudos) adeudo.estado = 'por verificar';
  return pago;
}

function rutasEnvio(app: FastifyInstance): void {
  app.post<{ Body: CuerpoPago }>('/Pago', { schema: esquemaPago }, async (request, reply) => {
    const sesion = sesionDe(request);
    if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
    const centavos = centavosDeTexto(request.body.cantidad);
    // The pattern lets "0" and "0.00" through, so zero has to be refused here.
    if (centavos <= 0 || centavos > MAXIMO_CENTAVOS) return rechaza(reply, 400, 'La cantidad no es válida');
    const adeudos = request.body.adeudos.map(({ id_adeudo }) =>
      sesion.datos.pagos.adeudos.find((a) => a.id === id_adeudo && a.idDomicilio === sesion.domicilio.id),
    );
    // One unknown, foreign or already settled debt refuses the whole report. The check comes
    // before registraPago so that a refusal leaves neither a payment nor a changed debt behind.
    if (adeudos.some((a) => a === undefined || !REPORTABLES.includes(a.estado))) {
      return rechaza(reply, 409, 'Uno de los adeudos no admite pagos');
    }
    // Nothing undefined is left after the check above; the filter is there to narrow the type.
    const pago = registraPago(
      sesion,
      request.body,
      adeudos.filter((a) => a !== undefined),
    );
    // registraPago does not touch `moroso`, so this is the flag as it stood before the report; the
    // console recalculates it on resolving the payment.
    return { id_pago: pago.id, moroso: sesion.domicilio.moroso };
  });

  // Fastify keeps content type parsers added inside a registered plugin within that plugin, so the
  // JSON routes outside are not affected by multipart handling.
  app.register(async (multipart) => {
    aceptaMultipart(multipart);
    // The extra 64 KiB leaves room for the boundaries, part headers and `id_pago`, so a picture of
    // exactly 4 MiB still fits in the body; the picture's own limit is checked after parsing.
    multipart.post('/Imagen/Pago', { bodyLimit: BYTES_MAXIMOS_TICKET + 64 * 1024 }, async (request, reply) => {
      const sesion = sesionDe(request);
      if (!esAdministrador(sesion)) return rechazaDerecho(reply, SIN_PERMISO);
      const partes = await leeFormulario(request);
      // An unreadable form gives no parts: `imagen` is then undefined and `idPago` empty, and both
      // end in the 400 below.
      const imagen = partes?.find((p) => p.nombre === 'imagen');
      const idPago = partes?.find((p) => p.nombre === 'id_pago')?.contenido.toString('utf8') ?? '';
      if (!imagen || !/^[0-9]{1,9}$/.test(idPago)) return rechaza(reply, 400, 'Se esperaban imagen e id_pago');
      if (imagen.contenido.length > BYTES_MAXIMOS_TICKET || !esJpeg(imagen.contenido)) {
        return rechaza(reply, 400, 'Se esperaba una imagen JPEG');
      }
      const pago = pagoDelDomicilio(sesion, Number(idPago));
      if (pago === undefined) return rechaza(reply, 404, 'El pago no existe');
      // Sending the ticket again replaces it: the payment itself is never reported twice.
      pago.ticket = { tipo: 'image/jpeg', contenido: Buffer.from(imagen.contenido) };
      return { E: true };
    });
  });
}

/**
 * The type comes from what leeImagen finds in the bytes, not from the one the client declares for
 * the part.
 */
const esJpeg = (contenido: Buffer) => leeImagen(contenido)?.tipo === 'image/jpeg';

export const moduloPagos: ModuloServicio = {
  semillas: { pagos: semillaPagos },
  // Both groups rely on sesionDe, so they belong on the instance meant for signed-in requests.
  rutasSesion(app) {
    rutasConsulta(app);
    rutasEnvio(app);
  },
  consola: seccionPagos,
};
