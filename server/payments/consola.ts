/*
 * Gives the operator's console a section that settles reported payments. One route lists the
 * payments still to be checked across the developments, and the form sends the chosen entry back
 * with a decision. Approving spreads the amount over the debts, while rejecting marks them as owed
 * again; both then recalculate whether the household is in arrears. The stored objects are edited
 * in place.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../core/cuentas';
import type { OpcionConsola, RespuestaConsola, SeccionConsola } from '../core/consola/seccion';
import { FRACCIONAMIENTOS, fraccionamientoPorId } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import { rechaza } from '../core/respuestas';
import { tieneAdeudosVencidos, type DatosPagos, type Pago } from './modelo';

const DECISIONES: readonly OpcionConsola[] = [
  { valor: 'aprobar', texto: 'Aprobar' },
  { valor: 'rechazar', texto: 'Rechazar' },
];

/**
 * `pago` carries the value /pendientes builds, development id and payment id, as in `alamos:6`.
 * The prefix is needed because each development numbers its own payments.
 */
const esquemaResuelve = {
  body: {
    type: 'object',
    required: ['pago', 'decision'],
    properties: {
      pago: { type: 'string', pattern: '^[a-z]+:[0-9]{1,9}$' },
      decision: { type: 'string', enum: DECISIONES.map((d) => d.valor) },
      comentario: { type: 'string', maxLength: 500 },
    },
  },
};

interface CuerpoResuelve {
  pago: string;
  decision: 'aprobar' | 'rechazar';
  comentario?: string;
}

/** Applies the amount to the payment's debts in order; whatever does not cover a debt is a partial payment. */
function aplicaPago(datos: DatosPagos, pago: Pago): void {
  let restante = pago.centavos;
  for (const id of pago.idsAdeudos) {
    const adeudo = datos.adeudos.find((a) => a.id === id);
    if (!adeudo) continue;
    // Credit and earlier instalments lower what is left: 250000 with 100000 already paid leaves
    // 150000. A credit above the fee makes it negative, as with 90000 less 120000, and the debt
    // then counts as paid even when nothing remains of the payment.
    const debe = adeudo.centavos - adeudo.saldoCentavos - adeudo.abonoCentavos;
    if (restante >= debe) {
      adeudo.estado = 'pagado';
      // A surplus credit must not feed the remainder: a `debe` of -30000 takes off 0.
      restante -= Math.max(debe, 0);
    } else {
      adeudo.abonoCentavos += restante;
      // The id joins payment and position: payment 6 on a debt without instalments gives 600.
      adeudo.abonos.push({ id: pago.id * 100 + adeudo.abonos.length, centavos: restante });
      adeudo.estado = 'pago parcial';
      restante = 0;
    }
  }
}

function rutas(app: FastifyInstance, { datos }: Servicio): void {
  app.get('/pendientes', async () => {
    const opciones: OpcionConsola[] = FRACCIONAMIENTOS.flatMap((fraccionamiento) => {
      const propios = datos.de(fraccionamiento);
      return propios.pagos.pagos
        .filter((p) => p.estado === 'por verificar')
        .map((p) => {
          const domicilio = domicilioPorId(propios.cuentas, p.idDomicilio);
          const texto = `${fraccionamiento.nombre} · ${domicilio?.etiqueta ?? p.idDomicilio} · ${p.nombre} · $${(p.centavos / 100).toFixed(2)} · ticket ${p.folio}`;
          return { valor: `${fraccionamiento.id}:${p.id}`, texto };
        });
    });
    return opciones;
  });

  app.post<{ Body: CuerpoResuelve }>('/resuelve', { schema: esquemaResuelve }, async (request, reply) => {
    const [idFraccionamiento = '', idPago = ''] = request.body.pago.split(':');
    const fraccionamiento = fraccionamientoPorId(idFraccionamiento);
    const propios = fraccionamiento && datos.de(fraccionamiento);
    const pago = propios?.pagos.pagos.find((p) => p.id === Number(idPago));
    if (!propios || !pago) return rechaza(reply, 404, 'Ese pago no existe');
    // Applying a payment twice would count its money twice. No await separates this check from the
    // state change, so two requests cannot both pass it.
    if (pago.estado !== 'por verificar') return rechaza(reply, 409, 'Ese pago ya fue resuelto');
    const comentario = request.body.comentario?.trim();
    if (comentario) pago.comentariosAdmin.push(comentario);
    if (request.body.decision === 'aprobar') {
      pago.estado = 'aprobado';
      aplicaPago(propios.pagos, pago);
    } else {
      pago.estado = 'rechazado';
      for (const adeudo of propios.pagos.adeudos) if (pago.idsAdeudos.includes(adeudo.id)) adeudo.estado = 'rechazado';
    }
    const domicilio = domicilioPorId(propios.cuentas, pago.idDomicilio);
    // Must follow the changes to the debts, since the result depends on their states. With fresh
    // `alamos` data, rejecting payment 6 leaves debt 8 owed and three days late, so household 1 is
    // in arrears; approving it pays that debt and clears the flag.
    if (domicilio) domicilio.moroso = tieneAdeudosVencidos(propios.pagos, domicilio.id);
    const respuesta: RespuestaConsola = {
      E: true,
      R: `Pago ${pago.id}: ${pago.estado}${domicilio ? ` · ${domicilio.etiqueta} ${domicilio.moroso ? 'sigue con adeudos' : 'al corriente'}` : ''}`,
    };
    return respuesta;
  });
}

export const seccionPagos: SeccionConsola = {
  declaracion: {
    id: 'pagos',
    titulo: 'Pagos reportados',
    descripcion:
      'Aprueba o rechaza un pago que un residente reportó, como lo haría la administración. Al aprobarlo se liquidan sus adeudos y el domicilio deja de ser moroso cuando ya no tiene adeudos vencidos (lo verá al iniciar sesión de nuevo).',
    acciones: [
      {
        id: 'resuelve',
        titulo: 'Revisar un pago',
        boton: 'Aplicar',
        ruta: 'resuelve',
        campos: [
          { tipo: 'fuente', nombre: 'pago', etiqueta: 'Pago por verificar', fuente: 'pendientes', requerido: true },
          { tipo: 'opciones', nombre: 'decision', etiqueta: 'Decisión', opciones: DECISIONES },
          { tipo: 'area', nombre: 'comentario', etiqueta: 'Observación de la administración' },
        ],
      },
    ],
  },
  rutas,
};
