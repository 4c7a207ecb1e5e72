/*
 * Lets the console put any tag of any development into any of the listed states. The GET route
 * offers the tags as "<development>:<number>", and the POST route splits that value, finds the tag
 * and changes it in place, so the household's tag routes see the new state at once. There is no
 * check on the state the tag comes from.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../core/cuentas';
import { FRACCIONAMIENTOS, fraccionamientoPorId } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import type { OpcionConsola, RespuestaConsola, SeccionConsola } from '../core/consola/seccion';
import { rechaza } from '../core/respuestas';
import { fechaServicio } from './fechas';

/**
 * The values are texts because the form sends texts; the handler turns them into numbers. The
 * schema takes its allowed values from this same list, so a state added here is accepted without
 * further change.
 */
const ESTADOS: readonly OpcionConsola[] = [
  { valor: '1', texto: '1: activado' },
  { valor: '0', texto: '0: desactivado' },
  { valor: '2', texto: '2: suspendido por adeudo' },
  { valor: '9', texto: '9: suspendido' },
  { valor: '3', texto: '3: dado de baja (no se lista)' },
];

const esquemaEstado = {
  body: {
    type: 'object',
    required: ['tag', 'estado'],
    properties: {
      tag: { type: 'string', pattern: '^[a-z]+:[0-9]+$' },
      estado: { type: 'string', enum: ESTADOS.map((e) => e.valor) },
    },
  },
};

function rutas(app: FastifyInstance, { datos }: Servicio): void {
  app.get('/tags', async () => {
    const opciones: OpcionConsola[] = FRACCIONAMIENTOS.flatMap((fraccionamiento) => {
      const propios = datos.de(fraccionamiento);
      return propios.hogar.tags.map((tag) => {
        const domicilio = domicilioPorId(propios.cuentas, tag.idDomicilio);
        // When the home cannot be found, its number stands in for the label.
        const texto = `${fraccionamiento.nombre} · ${domicilio?.etiqueta ?? tag.idDomicilio} · ${tag.V} (estado ${tag.E})`;
        return { valor: `${fraccionamiento.id}:${tag.I}`, texto };
      });
    });
    return opciones;
  });

  app.post<{ Body: { tag: string; estado: string } }>('/estado', { schema: esquemaEstado }, async (request, reply) => {
    const [idFraccionamiento = '', idTag = ''] = request.body.tag.split(':');
    const fraccionamiento = fraccionamientoPorId(idFraccionamiento);
    // Number drops leading zeros, so "007" finds tag 7. An unknown development and an unknown tag
    // both end in the same 404.
    const tag = fraccionamiento && datos.de(fraccionamiento).hogar.tags.find((t) => t.I === Number(idTag));
    if (!tag) return rechaza(reply, 404, 'Ese tag no existe');
    // The household's own routes only go from 0 to 1 and back, so a tag set to 2 or 9 here stays
    // that way until it is changed here again.
    tag.E = Number(request.body.estado);
    tag.FA = fechaServicio();
    const respuesta: RespuestaConsola = { E: true, R: `${tag.V}: estado ${tag.E}` };
    return respuesta;
  });
}

export const seccionHogar: SeccionConsola = {
  declaracion: {
    id: 'hogar',
    titulo: 'Tags vehiculares',
    descripcion: 'Cambia el estado de un tag como lo haría la administración (por ejemplo, suspenderlo por adeudo).',
    acciones: [
      {
        id: 'estado',
        titulo: 'Estado de un tag',
        boton: 'Cambiar',
        ruta: 'estado',
        campos: [
          { tipo: 'fuente', nombre: 'tag', etiqueta: 'Tag', fuente: 'tags', requerido: true },
          { tipo: 'opciones', nombre: 'estado', etiqueta: 'Estado', opciones: ESTADOS },
        ],
      },
    ],
  },
  rutas,
};
