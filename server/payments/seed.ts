/*
 * Builds the starting debts, payments and bank accounts of a development, and lays out the receipt
 * of a payment. Dates are worked out from the current day, so overdue, due and future debts keep
 * those roles whenever the service starts. The small builders fill in ids, defaults and text
 * dates, and the lists per development supply the cases. Debts and payments refer to each other by
 * id, so the numbers in both lists must agree.
 */
import type { Semilla } from '../core/semilla';
import { pdfDeLineas, pngTicket } from './documentos';
import {
  diaLocal,
  momentoLocal,
  type Adeudo,
  type CuentaBancaria,
  type DatosPagos,
  type EstadoAdeudo,
  type Pago,
  type TipoCuenta,
} from './modelo';
import { ahora } from '../core/reloj';

const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Date carries surplus days into the next month: 30 January plus 5 is day 35, which becomes 4
 * February. Noon keeps the result clear of clock changes around midnight, which could otherwise
 * move the calendar day.
 */
const enDias = (dias: number, hoy: Date) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias, 12);
/**
 * Months overflow into the next year, so December plus 1 is January. The day is given rather than
 * taken from `hoy`: adding a month to 31 January would otherwise skip February and land in March.
 */
const enMeses = (meses: number, dia: number, hoy: Date) =>
  new Date(hoy.getFullYear(), hoy.getMonth() + meses, dia, 10, 30);
const mesDe = (fecha: Date) => MESES[fecha.getMonth()] ?? '';

/**
 * Amounts left out count as 0 and surcharges as none; `vence` stays a Date until adeudo() turns it
 * into a calendar day.
 */
interface AdeudoSemilla {
  id: number;
  idDomicilio: number;
  tipoCuenta: TipoCuenta;
  nombreCuota: string;
  centavos: number;
  estado: EstadoAdeudo;
  vence: Date;
  saldoCentavos?: number;
  abonoCentavos?: number;
  recargos?: Adeudo['recargos'];
}

/**
 * `as const` keeps the values as literals; widened to string they would not fit the `tipo` of
 * Adeudo.
 */
const TIPO_DEUDA = { 1: 'mantenimiento', 2: 'extraordinaria', 3: 'multas' } as const;

/**
 * The instalment list is derived from the total so that the two agree: debt 7 with 100000 paid
 * gets one instalment with id 70 and that amount, and a debt with nothing paid gets an empty list.
 */
function adeudo(s: AdeudoSemilla): Adeudo {
  const abonoCentavos = s.abonoCentavos ?? 0;
  return {
    id: s.id,
    idDomicilio: s.idDomicilio,
    tipoCuenta: s.tipoCuenta,
    idCuota: 500 + s.id,
    nombreCuota: s.nombreCuota,
    tipo: TIPO_DEUDA[s.tipoCuenta],
    centavos: s.centavos,
    saldoCentavos: s.saldoCentavos ?? 0,
    abonoCentavos,
    estado: s.estado,
    fechaLimite: diaLocal(s.vence),
    recargos: s.recargos ?? [],
    abonos: abonoCentavos > 0 ? [{ id: s.id * 10, centavos: abonoCentavos }] : [],
  };
}

/**
 * Household 1 covers the states around a payment. Its debt 8 is three days late but 'por
 * verificar', so it does not count as arrears, and debt 7 still lacks 150000 of its 250000. For
 * household 2, the rejected fine is owed again yet not overdue, leaving debt 1 as the one that
 * puts it in arrears.
 */
function adeudosAlamos(hoy: Date): Adeudo[] {
  // The fixed first day makes this the following month even when today is the 31st.
  const siguiente = enMeses(1, 1, hoy);
  const despues = enMeses(2, 1, hoy);
  return [
    // The debtor: this month's fee is a day overdue; 900.10 less a 0.20 credit.
    adeudo({
      id: 1,
      idDomicilio: 2,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(hoy)}`,
      centavos: 90010,
      saldoCentavos: 20,
      estado: 'sin pagar',
      vence: enDias(-1, hoy),
    }),
    adeudo({
      id: 2,
      idDomicilio: 2,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(siguiente)}`,
      centavos: 90010,
      estado: 'sin pagar',
      vence: enDias(30, hoy),
    }),
    adeudo({
      id: 3,
      idDomicilio: 2,
      tipoCuenta: 3,
      nombreCuota: 'Estacionarse en área verde',
      centavos: 35000,
      estado: 'rechazado',
      vence: enDias(5, hoy),
    }),
    adeudo({
      id: 4,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(hoy)}`,
      centavos: 90000,
      estado: 'pagado',
      vence: enDias(10, hoy),
    }),
    adeudo({
      id: 5,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(siguiente)}`,
      centavos: 90000,
      estado: 'sin pagar',
      vence: enDias(40, hoy),
    }),
    adeudo({
      id: 6,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(despues)}`,
      centavos: 90000,
      estado: 'sin pagar',
      vence: enDias(70, hoy),
    }),
    adeudo({
      id: 7,
      idDomicilio: 1,
      tipoCuenta: 2,
      nombreCuota: 'Cuota extraordinaria fachada',
      centavos: 250000,
      abonoCentavos: 100000,
      estado: 'pago parcial',
      vence: enDias(12, hoy),
      recargos: [
        { id: 71, centavos: 12500, fechaLimite: diaLocal(enDias(12, hoy)), creadaEn: diaLocal(enMeses(-1, 3, hoy)) },
      ],
    }),
    adeudo({
      id: 8,
      idDomicilio: 1,
      tipoCuenta: 3,
      nombreCuota: 'Ruido después de las 23:00',
      centavos: 50000,
      estado: 'por verificar',
      vence: enDias(-3, hoy),
    }),
    // A club share with a credit larger than its fee.
    adeudo({
      id: 9,
      idDomicilio: 3,
      tipoCuenta: 1,
      nombreCuota: `Mantenimiento ${mesDe(hoy)}`,
      centavos: 90000,
      saldoCentavos: 120000,
      estado: 'sin pagar',
      vence: enDias(8, hoy),
    }),
  ];
}

/**
 * Due today, which is not yet late: tieneAdeudosVencidos compares the deadline with a strict "less
 * than", so this debt becomes overdue tomorrow.
 */
function adeudosPalmas(hoy: Date): Adeudo[] {
  return [
    adeudo({
      id: 1,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombreCuota: `Cuota ${mesDe(hoy)}`,
      centavos: 120000,
      estado: 'sin pagar',
      vence: enDias(0, hoy),
    }),
  ];
}

interface PagoSemilla {
  id: number;
  idDomicilio: number;
  tipoCuenta: TipoCuenta;
  nombre: string;
  centavos: number;
  estado: Pago['estado'];
  fecha: Date;
  comentarioColono?: string;
  comentarioAdmin?: string;
  idsAdeudos?: number[];
}

/**
 * Slip number, bank and picture derive from the id, so they are the same on every start: payment 6
 * gets 784602 and Banorte. The ticket is a PNG although uploads must be JPEG, which works because
 * the picture route sends the type stored with the file.
 */
function pago(s: PagoSemilla): Pago {
  return {
    id: s.id,
    idDomicilio: s.idDomicilio,
    tipoCuenta: s.tipoCuenta,
    nombre: s.nombre,
    centavos: s.centavos,
    estado: s.estado,
    fecha: momentoLocal(s.fecha),
    folio: String(784_500 + s.id * 17),
    institucion: s.id % 2 === 0 ? 'Banorte' : 'BBVA',
    comentariosColono: s.comentarioColono ? [s.comentarioColono] : [],
    comentariosAdmin: s.comentarioAdmin ? [s.comentarioAdmin] : [],
    idsAdeudos: s.idsAdeudos ?? [],
    ticket: { tipo: 'image/png', contenido: pngTicket(s.id) },
  };
}

/**
 * Ids must run from 1 without gaps, because semillaPagos takes the next id from the length of this
 * list. Payment 6 is the one waiting for a decision, so it is what the console offers at first,
 * and its `idsAdeudos` ties it to debt 8 in adeudosAlamos. The other payments name no debts.
 */
function pagosAlamos(hoy: Date): Pago[] {
  const anterior = enMeses(-1, 1, hoy);
  const antepasado = enMeses(-2, 1, hoy);
  return [
    pago({
      id: 1,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombre: `Mantenimiento ${mesDe(hoy)}`,
      centavos: 90000,
      estado: 'aprobado',
      fecha: enMeses(0, 1, hoy),
      comentarioColono: 'Depósito en ventanilla',
      comentarioAdmin: 'Gracias por su pago',
    }),
    pago({
      id: 2,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombre: `Mantenimiento ${mesDe(anterior)}`,
      centavos: 90000,
      estado: 'pagado',
      fecha: enMeses(-1, 3, hoy),
    }),
    pago({
      id: 3,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombre: `Mantenimiento ${mesDe(antepasado)}`,
      centavos: 90000,
      estado: 'rechazado',
      fecha: enMeses(-2, 4, hoy),
      comentarioAdmin: 'El folio no corresponde a ningún depósito',
    }),
    pago({
      id: 4,
      idDomicilio: 1,
      tipoCuenta: 1,
      nombre: `Mantenimiento ${mesDe(antepasado)}`,
      centavos: 90000,
      estado: 'procesando pago',
      fecha: enMeses(-2, 6, hoy),
    }),
    pago({
      id: 5,
      idDomicilio: 1,
      tipoCuenta: 2,
      nombre: 'Cuota extraordinaria fachada',
      centavos: 100000,
      estado: 'aprobado',
      fecha: enMeses(-1, 15, hoy),
    }),
    pago({
      id: 6,
      idDomicilio: 1,
      tipoCuenta: 3,
      nombre: 'Ruido después de las 23:00',
      centavos: 50000,
      estado: 'por verificar',
      fecha: enMeses(0, 1, hoy),
      idsAdeudos: [8],
    }),
    pago({
      id: 7,
      idDomicilio: 2,
      tipoCuenta: 1,
      nombre: `Mantenimiento ${mesDe(anterior)}`,
      centavos: 90010,
      estado: 'aprobado',
      fecha: enMeses(-1, 2, hoy),
    }),
  ];
}

/**
 * The keys are development ids; semillaPagos gives an empty list to a development without an
 * entry.
 */
const CUENTAS: Record<string, CuentaBancaria[]> = {
  alamos: [
    {
      nombre: 'Asociación de Colonos Los Álamos',
      institucion: 'BBVA',
      numero_cuenta: '0123456789',
      clave_interbancaria: '012180001234567891',
    },
    {
      nombre: 'Fondo de reserva',
      institucion: 'Banorte',
      numero_cuenta: '0987654321',
      clave_interbancaria: '072180009876543210',
    },
  ],
  palmas: [
    {
      nombre: 'Club Las Palmas A.C.',
      institucion: 'Santander',
      numero_cuenta: '5566778899',
      clave_interbancaria: '014180556677889900',
    },
  ],
};

/** Receipt of an approved payment, as the administration issues it. */
export function reciboPdf(pagoAprobado: Pago, fraccionamiento: string): Buffer {
  // The empty text leaves a blank line under the title. pdfDeLineas writes Latin-1, which covers
  // Spanish accents, and the total gets two decimals, so 90000 reads $900.00.
  return pdfDeLineas([
    fraccionamiento,
    'Recibo de pago',
    '',
    `Folio de pago: ${pagoAprobado.id}`,
    `Concepto: ${pagoAprobado.nombre}`,
    `Fecha: ${pagoAprobado.fecha}`,
    `Ticket: ${pagoAprobado.folio} (${pagoAprobado.institucion})`,
    `Total pagado: $${(pagoAprobado.centavos / 100).toFixed(2)}`,
  ]);
}

export const semillaPagos: Semilla<DatosPagos> = (fraccionamiento) => {
  // Read once and passed on, so that debts and payments agree on the day even if midnight passes
  // while they are built.
  const hoy = ahora();
  // Any other development gets the single debt of adeudosPalmas and no payments, so its first
  // reported payment receives id 1.
  const alamos = fraccionamiento.id === 'alamos';
  const pagos = alamos ? pagosAlamos(hoy) : [];
  // The bank accounts are copied so that a change to the stored data cannot reach the constant;
  // debts and payments are built anew on each call.
  return {
    adeudos: alamos ? adeudosAlamos(hoy) : adeudosPalmas(hoy),
    pagos,
    cuentas: (CUENTAS[fraccionamiento.id] ?? []).map((cuenta) => ({ ...cuenta })),
    siguienteIdPago: pagos.length + 1,
  };
};

/**
 * Adds the `pagos` field to the shared data type, which is what lets other code read `datos.pagos`
 * with its types. The name has to match the key under `semillas` in moduloPagos. This exists for
 * the type checker and does nothing at run time.
 */
declare module '../core/datos' {
  interface DatosFraccionamiento {
    pagos: DatosPagos;
  }
}
