/*
 * Gives the service's console two actions: answering a household's chat on behalf of the
 * guardhouse or the administration, and publishing a bulletin to a whole development. The exported
 * section pairs the form descriptions with the handlers that receive them. The conversation list
 * supplies values that come back unchanged when a reply is sent, and the handler splits such a
 * value and looks up its parts again. Messages, bulletins and their counters live in the
 * development's data, which the residents' routes read too.
 */
import type { FastifyInstance } from 'fastify';

import type { SeccionConsola, OpcionConsola, RespuestaConsola } from '../core/consola/seccion';
import { FRACCIONAMIENTOS, fraccionamientoPorId } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import { rechaza } from '../core/respuestas';
import { conversacion, responde } from './conversaciones';
import { CONTRAPARTE, fechaTexto, type TipoConversacion } from './seed';
import { ahora } from '../core/reloj';

interface CuerpoRespuesta {
  conversacion: string;
  M: string;
}

interface CuerpoBoletin {
  fraccionamiento: string;
  titulo: string;
  texto?: string;
}

/**
 * The pattern mirrors the `valor` built in `conversaciones`, so a development id with anything but
 * lower-case letters would be refused before the handler runs. It also backs the casts to
 * `TipoConversacion` below. `\S` refuses a message made only of blanks.
 */
const esquemaRespuesta = {
  body: {
    type: 'object',
    required: ['conversacion', 'M'],
    properties: {
      conversacion: { type: 'string', pattern: '^[a-z]+:[0-9]+:(CV|AF)$', maxLength: 100 },
      M: { type: 'string', minLength: 1, maxLength: 2000, pattern: '\\S' },
    },
  },
};

const esquemaBoletin = {
  body: {
    type: 'object',
    required: ['fraccionamiento', 'titulo'],
    properties: {
      fraccionamiento: { type: 'string', maxLength: 100 },
      titulo: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
      texto: { type: 'string', maxLength: 4000 },
    },
  },
};

/**
 * Up to 40 characters stay whole; 41 become 39 plus the ellipsis, so the result never exceeds 40.
 */
const recorta = (texto: string) => (texto.length > 40 ? `${texto.slice(0, 39)}…` : texto);

/** Every household's two conversations, each described by its development, home and latest message. */
function conversaciones(servicio: Servicio): OpcionConsola[] {
  return FRACCIONAMIENTOS.flatMap((fraccionamiento) =>
    servicio.datos.de(fraccionamiento).cuentas.domicilios.flatMap((domicilio) =>
      (['CV', 'AF'] as const).map((tipo) => {
        // The history is kept oldest first, so the last element is the latest message. An empty
        // conversation gives undefined.
        const ultimo = conversacion(servicio, fraccionamiento, domicilio.id, tipo).at(-1);
        const resumen = ultimo === undefined ? 'sin mensajes' : `${ultimo.D}: «${recorta(ultimo.M)}»`;
        return {
          valor: `${fraccionamiento.id}:${domicilio.id}:${tipo}`,
          texto: `${fraccionamiento.nombre} · ${domicilio.etiqueta} · ${CONTRAPARTE[tipo]} · ${resumen}`,
        };
      }),
    ),
  );
}

function rutas(app: FastifyInstance, servicio: Servicio): void {
  app.get('/conversaciones', async () => conversaciones(servicio));

  app.post<{ Body: CuerpoRespuesta }>('/responder', { schema: esquemaRespuesta }, async (request, reply) => {
    // The schema has already ensured three parts, so the defaults never take effect.
    const [idFraccionamiento = '', idDomicilio = '', tipo = 'CV'] = request.body.conversacion.split(':');
    const fraccionamiento = fraccionamientoPorId(idFraccionamiento);
    // Ids are compared as text: "012" passes the schema but does not match household 12 and ends
    // in the 404 below.
    const domicilio =
      fraccionamiento &&
      servicio.datos.de(fraccionamiento).cuentas.domicilios.find((d) => String(d.id) === idDomicilio);
    if (fraccionamiento === undefined || domicilio === undefined)
      return rechaza(reply, 404, 'Esa conversación no existe');
    const mensaje = responde(servicio, fraccionamiento, domicilio.id, tipo as TipoConversacion, request.body.M);
    const respuesta: RespuestaConsola = {
      E: true,
      R: `${CONTRAPARTE[tipo as TipoConversacion]} respondió a ${domicilio.etiqueta} (mensaje ${mensaje.I})`,
    };
    return respuesta;
  });

  app.post<{ Body: CuerpoBoletin }>('/boletin', { schema: esquemaBoletin }, async (request, reply) => {
    const fraccionamiento = fraccionamientoPorId(request.body.fraccionamiento);
    if (fraccionamiento === undefined) return rechaza(reply, 404, 'Ese fraccionamiento no existe');
    const datos = servicio.datos.de(fraccionamiento);
    const { titulo, texto = '' } = request.body;
    // Taking the number also advances the counter, so no two bulletins share one. The text
    // "a\n\nb" gives the paragraphs "a" and "b"; a missing text gives none, leaving a bulletin
    // with only a title.
    const boletin = {
      I: datos.comunicacion.siguienteBoletin++,
      N: titulo.trim(),
      F: fechaTexto(ahora()),
      cuerpo: texto.split(/\n+/).filter((parrafo) => parrafo.trim() !== ''),
    };
    // Goes in at the front because the residents' list returns this array in its stored order,
    // newest first.
    datos.comunicacion.boletines.unshift(boletin);
    // The bulletin is stored before any push goes out, so a device that reacts at once can already
    // find it.
    for (const domicilio of datos.cuentas.domicilios) {
      servicio.push.enviaADomicilio(fraccionamiento.id, domicilio.id, {
        Tipo: 'NvoBol',
        Titulo: 'Nuevo boletín',
        Mensaje: boletin.N,
      });
    }
    const respuesta: RespuestaConsola = { E: true, R: `Boletín ${boletin.I} publicado en ${fraccionamiento.nombre}` };
    return respuesta;
  });
}

/**
 * Names here must stay in step with the code above: each `ruta` and `fuente` with a path
 * registered in `rutas`, and each field's `nombre` with a property of the matching body schema.
 */
export const seccionComunicacion: SeccionConsola = {
  declaracion: {
    id: 'comunicacion',
    titulo: 'Comunicación',
    descripcion: 'Responde en el chat como la caseta o la administración, y publica boletines.',
    acciones: [
      {
        id: 'responder',
        titulo: 'Responder en el chat',
        boton: 'Enviar',
        ruta: 'responder',
        campos: [
          {
            tipo: 'fuente',
            nombre: 'conversacion',
            etiqueta: 'Conversación',
            fuente: 'conversaciones',
            requerido: true,
          },
          { tipo: 'area', nombre: 'M', etiqueta: 'Mensaje', requerido: true },
        ],
      },
      {
        id: 'boletin',
        titulo: 'Publicar un boletín',
        boton: 'Publicar',
        ruta: 'boletin',
        campos: [
          {
            tipo: 'opciones',
            nombre: 'fraccionamiento',
            etiqueta: 'Fraccionamiento',
            opciones: FRACCIONAMIENTOS.map(({ id, nombre }) => ({ valor: id, texto: nombre })),
          },
          { tipo: 'texto', nombre: 'titulo', etiqueta: 'Título', requerido: true },
          { tipo: 'area', nombre: 'texto', etiqueta: 'Texto (un párrafo por línea)' },
        ],
      },
    ],
  },
  rutas,
};
