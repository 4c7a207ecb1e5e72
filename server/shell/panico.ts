/*
 * Takes panic alarms from residents and shows them on the guardhouse console until they are marked
 * as attended. The session route appends an alarm to the list of the resident's own development,
 * while the console reads the lists of all developments. Alarm numbers start again in each
 * development, so the console names an alarm by development id and number together.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../core/cuentas';
import { sesionDe } from '../core/autorizacion';
import type { OpcionConsola, RespuestaConsola } from '../core/consola/seccion';
import { FRACCIONAMIENTOS, fraccionamientoPorId } from '../core/fraccionamientos';
import type { ModuloServicio } from '../core/modulo';
import type { Servicio } from '../core/servicio';
import { rechaza } from '../core/respuestas';
import type { Semilla } from '../core/semilla';

/** A panic alarm a resident raised, as the guardhouse receives it. */
export interface AlarmaPanico {
  id: number;
  /**
   * The service's own time on arrival, not a time sent by the device.
   */
  recibida: Date;
  idDomicilio: number;
  usuario: string;
  latitud: number;
  longitud: number;
  /** Metres, as the device reported it. */
  precision: number | null;
  /**
   * Attended alarms stay in the list with this flag set and are only left out of the console's
   * options.
   */
  atendida: boolean;
}

/**
 * A new array on each call, so developments do not share one list.
 */
export const semillaPanico: Semilla<AlarmaPanico[]> = () => [];

/**
 * Coordinates out of range are refused here, so the handler stores them without further checks.
 */
const esquemaAlarma = {
  body: {
    type: 'object',
    required: ['lat', 'lng'],
    additionalProperties: false,
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lng: { type: 'number', minimum: -180, maximum: 180 },
      precision: { type: 'number', minimum: 0, maximum: 100000 },
    },
  },
};

interface CuerpoAlarma {
  lat: number;
  lng: number;
  precision?: number;
}

const RECIBIDA: RespuestaConsola = { E: true, R: 'Alerta recibida en caseta' };

function rutasAlarma(app: FastifyInstance): void {
  app.post<{ Body: CuerpoAlarma }>('/Panico', { schema: esquemaAlarma }, async (request) => {
    const { datos, usuario, domicilio } = sesionDe(request);
    const alarmas = datos.panico;
    // The id is the last one plus one, or 1 for an empty list: after 1, 2 and 3 comes 4. This
    // stays unique because alarms are appended and not removed; deleting the last one would let
    // its number be given again.
    alarmas.push({
      id: (alarmas.at(-1)?.id ?? 0) + 1,
      recibida: new Date(),
      idDomicilio: domicilio.id,
      usuario: usuario.nombre,
      latitud: request.body.lat,
      longitud: request.body.lng,
      precision: request.body.precision ?? null,
      atendida: false,
    });
    return RECIBIDA;
  });
}

/**
 * The pattern guarantees exactly one colon, as in "alamos:3", so the split in the handler yields
 * two parts. At most nine digits keeps the number exact.
 */
const esquemaAtiende = {
  body: {
    type: 'object',
    required: ['alarma'],
    properties: { alarma: { type: 'string', pattern: '^[a-z]+:[0-9]{1,9}$' } },
  },
};

/**
 * toISOString gives UTC, and the first 19 characters drop the milliseconds and the Z:
 * "2030-02-01T09:05:07.123Z" becomes "2030-02-01 09:05:07". The list text adds "UTC" itself.
 */
const hora = (fecha: Date) => fecha.toISOString().slice(0, 19).replace('T', ' ');

function rutasConsola(app: FastifyInstance, { datos }: Servicio): void {
  app.get('/recibidas', async () => {
    const opciones: OpcionConsola[] = FRACCIONAMIENTOS.flatMap((fraccionamiento) => {
      const propios = datos.de(fraccionamiento);
      return propios.panico
        .filter((a) => !a.atendida)
        .map((a) => {
          const domicilio = domicilioPorId(propios.cuentas, a.idDomicilio);
          // Tested against null and not for truth, so a reported precision of 0 still shows as ±0
          // m.
          const lugar = `${a.latitud.toFixed(5)}, ${a.longitud.toFixed(5)}${a.precision === null ? '' : ` ±${Math.round(a.precision)} m`}`;
          const texto = `${fraccionamiento.nombre} · ${domicilio?.etiqueta ?? a.idDomicilio} · ${a.usuario} · ${hora(a.recibida)} UTC · ${lugar}`;
          return { valor: `${fraccionamiento.id}:${a.id}`, texto };
        });
    });
    return opciones;
  });

  app.post<{ Body: { alarma: string } }>('/atiende', { schema: esquemaAtiende }, async (request, reply) => {
    const [idFraccionamiento = '', id = ''] = request.body.alarma.split(':');
    const fraccionamiento = fraccionamientoPorId(idFraccionamiento);
    // An unknown development leaves alarma undefined, so it ends in the same 404 as an unknown
    // number.
    const alarma = fraccionamiento && datos.de(fraccionamiento).panico.find((a) => a.id === Number(id));
    if (!alarma) return rechaza(reply, 404, 'Esa alerta no existe');
    // Sets the flag on the stored alarm, so the next load of the list omits it. Marking it again
    // gives the same answer.
    alarma.atendida = true;
    const respuesta: RespuestaConsola = { E: true, R: `Alerta ${alarma.id} atendida` };
    return respuesta;
  });
}

/**
 * The action's fuente and ruta name the two paths in rutasConsola, and the field name alarma is
 * the property its schema requires.
 */
export const moduloPanico: ModuloServicio = {
  semillas: { panico: semillaPanico },
  rutasSesion: rutasAlarma,
  consola: {
    declaracion: {
      id: 'panico',
      titulo: 'Alertas de pánico',
      descripcion:
        'Las alertas que los residentes levantan con el botón de pánico, con su ubicación, como llegan a caseta. Márcalas como atendidas para quitarlas de la lista.',
      acciones: [
        {
          id: 'atiende',
          titulo: 'Alertas recibidas',
          boton: 'Marcar atendida',
          ruta: 'atiende',
          campos: [{ tipo: 'fuente', nombre: 'alarma', etiqueta: 'Alerta', fuente: 'recibidas', requerido: true }],
        },
      ],
    },
    rutas: rutasConsola,
  },
};

declare module '../core/datos' {
  interface DatosFraccionamiento {
    panico: AlarmaPanico[];
  }
}
