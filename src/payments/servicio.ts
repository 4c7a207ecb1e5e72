/*
 * Loads debts, payments, payment details and deposit accounts from the service, and reports
 * payments with their ticket photo. Replies pass through decoders that fill in missing fields, and
 * lists gain a text key for each entry. Reporting takes two calls in order: `reportaPago` yields
 * the payment's id, and `subeTicket` attaches the photo to it. Nothing is caught here, so a failed
 * request or an unreadable reply reaches the caller as a rejected promise.
 */
import { api } from '@core/api/cliente';
import {
  arreglo,
  listaTolerante,
  cualquiera,
  fechaSuelta,
  numeroFlexible,
  objeto,
  opcional,
  textoFlexible,
  type Decodificado,
  type Decodificador,
} from '@core/api/decodifica';
import { adjuntaImagen, type ImagenElegida } from '@core/controles/CampoImagen';
import { RUTA_ADEUDOS, RUTA_PAGOS, type TipoCuenta } from '@payments/tipos';

const textoOVacio = (valor: unknown, ruta?: string) => opcional(textoFlexible)(valor, ruta) ?? '';
const fechaOVacia = (valor: unknown) => fechaSuelta(valor) ?? '';
/**
 * A missing amount counts as 0, so a debt that comes without `saldo_total` is charged in full.
 */
const montoOCero = (valor: unknown, ruta?: string) => opcional(numeroFlexible)(valor, ruta) ?? 0;

const decodificaRecargo = objeto({
  id: numeroFlexible,
  monto: montoOCero,
  fecha_limite: fechaSuelta,
  creada_en: fechaSuelta,
});
const decodificaAbono = objeto({ id: numeroFlexible, abono: montoOCero });

/**
 * The amounts stay decimal here, as the service sends them; they become cents only when the total
 * to pay is worked out.
 */
const decodificaAdeudo = objeto({
  id_adeudo: numeroFlexible,
  id_cuota: opcional(numeroFlexible),
  nombre_cuota: textoOVacio,
  tipo: textoOVacio,
  monto_total: montoOCero,
  saldo_total: montoOCero,
  abono_total: montoOCero,
  estado: textoOVacio,
  fecha_limite: fechaOVacia,
  // A missing list becomes an empty one, so screens can go through it without a check.
  recargos: (valor: unknown, ruta?: string) => opcional(arreglo(decodificaRecargo))(valor, ruta) ?? [],
  abonos: (valor: unknown, ruta?: string) => opcional(arreglo(decodificaAbono))(valor, ruta) ?? [],
});
export type AdeudoServicio = Decodificado<typeof decodificaAdeudo>;
export type Recargo = Decodificado<typeof decodificaRecargo>;
export type Abono = Decodificado<typeof decodificaAbono>;
export type Adeudo = AdeudoServicio & { key: string };

/**
 * Anything but a list reads as no debts, as the statement shows an empty one then. The list's order
 * carries meaning (its first debt is the one to pay now), so a debt that cannot be read fails the
 * whole reply instead of handing its place to the next one.
 */
const listaOVacia =
  <T>(d: Decodificador<T>): Decodificador<T[]> =>
  (valor, ruta) =>
    Array.isArray(valor) ? arreglo(d)(valor, ruta) : [];

export async function cargaAdeudos(tipo: TipoCuenta): Promise<Adeudo[]> {
  const { datos } = await api().get(RUTA_ADEUDOS[tipo], listaOVacia(decodificaAdeudo));
  // The id makes a key that stays with its debt even if a later reply comes in another order.
  return datos.map((a) => ({ ...a, key: String(a.id_adeudo) }));
}

export interface SeleccionPago {
  id_adeudo: number;
  monto_total: number;
}

export interface ReportePago {
  fecha_pago: string;
  numero_ticket: string;
  institucion: string;
  /**
   * Decimal text and not cents: '899.9' means 89990 cents.
   */
  cantidad: string;
  comentarios: string;
  adeudos: readonly SeleccionPago[];
}

/**
 * Both fields are taken in any form and judged afterwards. An odd type then gives null or
 * undefined instead of failing a report that the service may already have registered.
 */
const decodificaAltaPago = objeto({ id_pago: opcional(cualquiera), moroso: opcional(cualquiera) });

export interface PagoRegistrado {
  /** Null when the reply names no payment: nothing was registered that the client can attach a ticket to. */
  idPago: number | null;
  /** Undefined when the reply does not say. */
  moroso: boolean | undefined;
}

/**
 * Numbers work as flags, with 0 as false. A text such as 'true' is not interpreted and counts as
 * no answer.
 */
function leeMoroso(valor: unknown): boolean | undefined {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') return valor !== 0;
  return undefined;
}

export async function reportaPago(reporte: ReportePago): Promise<PagoRegistrado> {
  // The spread must come first so that the list built here replaces the report's own: { id_adeudo:
  // 7, monto_total: 900 } is sent as { id_adeudo: 7 }.
  const cuerpo = {
    ...reporte,
    forma_pago: 'deposito',
    adeudos: reporte.adeudos.map(({ id_adeudo }) => ({ id_adeudo })),
  };
  const { datos } = await api().post('/Pago', cuerpo, decodificaAltaPago);
  // Only a real number is taken as an id; a text such as '12' gives null.
  const idPago = typeof datos.id_pago === 'number' && Number.isFinite(datos.id_pago) ? datos.id_pago : null;
  return { idPago, moroso: leeMoroso(datos.moroso) };
}

export async function subeTicket(idPago: number, imagen: ImagenElegida): Promise<void> {
  const formulario = new FormData();
  // The picture must be in the form before it is posted, hence the await.
  await adjuntaImagen(formulario, 'imagen', imagen, 'imagen');
  formulario.append('id_pago', String(idPago));
  await api().postMultipart('/Imagen/Pago', formulario, cualquiera);
}

const decodificaComentario = objeto({ comentario: opcional(cualquiera) });
const decodificaDetalle = objeto({
  nombre: opcional(textoFlexible),
  id: opcional(numeroFlexible),
  fecha: fechaSuelta,
  folio: opcional(cualquiera),
  institucion: opcional(textoFlexible),
  total_pagado: opcional(cualquiera),
  comentarios_colono: opcional(arreglo(decodificaComentario)),
  comentarios_admin: opcional(arreglo(decodificaComentario)),
});

export interface PagoDetalle {
  nombre: string;
  /**
   * The id that was asked for, whereas `id` is the one in the reply and may be absent.
   */
  id_pago: number;
  id: number | undefined;
  fecha_pago: string;
  numero_ticket: string;
  institucion: string;
  total: string;
  comentario_colono: string;
  comentario_administracion: string;
}

const SIN_DATO = '-----';

/**
 * Only blank texts and other types become dashes: the number 0 gives '0', because a zero is data,
 * and a text keeps its outer spaces.
 */
const textoDe = (valor: unknown) =>
  typeof valor === 'string' && valor.trim() !== '' ? valor : typeof valor === 'number' ? String(valor) : SIN_DATO;
/**
 * Just the first entry is looked at; if it is empty, the dashes are shown even when others follow.
 */
const primerComentario = (lista: readonly { comentario?: unknown }[] | undefined) => {
  const comentario = lista?.[0]?.comentario;
  return typeof comentario === 'string' && comentario !== '' ? comentario : SIN_DATO;
};

export async function cargaDetallePago(idPago: number): Promise<PagoDetalle> {
  const { datos } = await api().get(`/Pagos/Detalles?id_pago=${encodeURIComponent(String(idPago))}`, decodificaDetalle);
  return {
    nombre: textoDe(datos.nombre),
    id_pago: idPago,
    id: datos.id,
    fecha_pago: datos.fecha ?? '',
    numero_ticket: textoDe(datos.folio),
    institucion: textoDe(datos.institucion),
    total: textoDe(datos.total_pagado),
    comentario_colono: primerComentario(datos.comentarios_colono),
    comentario_administracion: primerComentario(datos.comentarios_admin),
  };
}

const decodificaPago = objeto({
  id_pago: numeroFlexible,
  nombre: textoOVacio,
  // Kept as text for `textoImporte` to format later, whether it arrives as 900 or '900'.
  cantidad: (valor: unknown) => (typeof valor === 'number' || typeof valor === 'string' ? String(valor) : ''),
  estado: textoOVacio,
  fecha: fechaOVacia,
});
export type PagoHistorial = Decodificado<typeof decodificaPago> & { key: string };

export async function cargaPagos(tipo: TipoCuenta): Promise<PagoHistorial[]> {
  // A payment's place in this list decides nothing, unlike a debt's, so the strict reading used
  // for debts is not needed.
  const { datos } = await api().get(RUTA_PAGOS[tipo], listaTolerante(decodificaPago));
  return datos.map((p) => ({ ...p, key: String(p.id_pago) }));
}

const decodificaCuenta = objeto({
  nombre: textoOVacio,
  institucion: textoOVacio,
  numero_cuenta: textoOVacio,
  clave_interbancaria: textoOVacio,
});
export type CuentaPago = Decodificado<typeof decodificaCuenta> & { key: string };

export async function cargaCuentas(): Promise<CuentaPago[]> {
  const { datos } = await api().get('/Pagos/Cuentas', listaTolerante(decodificaCuenta));
  // Accounts carry no id of their own, so the position serves as key and holds only while the
  // order does.
  return datos.map((c, i) => ({ ...c, key: String(i) }));
}

/**
 * Only the path; `urlTicket` completes it through the client.
 */
export const rutaTicket = (idPago: number) => `/Imagen/Pago/${idPago}`;

/** Address and headers of the receipt document; the viewer downloads it itself. */
export function documentoRecibo(idPago: number): { uri: string; cabeceras: Record<string, string> } {
  // One client supplies both parts, so the address and the headers belong together.
  const cliente = api();
  return {
    uri: cliente.urlRecurso(`/Pagos/Recibo?id_pago=${encodeURIComponent(String(idPago))}`),
    cabeceras: cliente.cabecerasRecurso(),
  };
}

export const urlTicket = (idPago: number) => api().urlRecurso(rutaTicket(idPago));
