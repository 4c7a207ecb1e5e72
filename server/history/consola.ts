/*
 * Backs a console section that records staff gate passes and face-reader passes by hand. The two
 * GET routes fill the choosers with "<development>:<id>" values, and the two POST routes take such
 * a value back, split it with lee and look the person up again before writing. Both append to the
 * development's historial lists, the same ones the household's history queries read, and take the
 * record's number from the shared counter historial.siguiente. The staff route also sends a push
 * to the home, while the face route only records.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../core/cuentas';
import type { RespuestaConsola, SeccionConsola, OpcionConsola } from '../core/consola/seccion';
import { FRACCIONAMIENTOS, fraccionamientoPorId } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import { rechaza } from '../core/respuestas';
import { fechaServicio } from '../staff/seed';
import { ahora } from '../core/reloj';

interface CuerpoPaso {
  persona: string;
  sentido: 'entrada' | 'salida';
}

/**
 * Shared by both POST routes. At most nine digits keeps the number an exact integer, and the
 * prefix takes lower-case letters only, so a development whose id held a digit or a dash would be
 * offered by the chooser but refused here.
 */
const esquemaPaso = {
  body: {
    type: 'object',
    required: ['persona', 'sentido'],
    properties: {
      persona: { type: 'string', pattern: '^[a-z]+:[0-9]{1,9}$' },
      sentido: { type: 'string', enum: ['entrada', 'salida'] },
    },
  },
};

const SENTIDOS = [
  { valor: 'entrada', texto: 'Entrada' },
  { valor: 'salida', texto: 'Salida' },
];

/** "<development>:<id>" of a person, as the console's choosers name them. */
function lee(persona: string) {
  // "norte:501" would give the development with id norte and the number 501. Only an unknown
  // development gives null; an unknown number passes through and shows up when the caller's find
  // comes back empty.
  const [id, numero] = persona.split(':');
  const fraccionamiento = fraccionamientoPorId(id ?? '');
  return fraccionamiento ? { fraccionamiento, numero: Number(numero) } : null;
}

function opciones({ datos }: Servicio, de: 'empleados' | 'rostros'): OpcionConsola[] {
  return FRACCIONAMIENTOS.flatMap((fraccionamiento) => {
    const propios = datos.de(fraccionamiento);
    const personas =
      de === 'empleados'
        ? propios.personal.empleados.map((e) => ({ id: e.I, nombre: e.N, idDomicilio: e.idDomicilio }))
        : propios.personal.rostros.map((r) => ({ id: r.id, nombre: r.nombre, idDomicilio: r.idDomicilio }));
    // The development's id goes into the value because lee needs it to know whose data to search.
    // A home that cannot be found leaves its part of the text empty instead of dropping the
    // person.
    return personas.map(({ id, nombre, idDomicilio }) => ({
      valor: `${fraccionamiento.id}:${id}`,
      texto: `${fraccionamiento.nombre} · ${domicilioPorId(propios.cuentas, idDomicilio)?.etiqueta ?? ''} · ${nombre}`,
    }));
  });
}

function rutas(app: FastifyInstance, servicio: Servicio): void {
  app.get('/empleados', async () => opciones(servicio, 'empleados'));
  app.get('/rostros', async () => opciones(servicio, 'rostros'));

  app.post<{ Body: CuerpoPaso }>('/personal', { schema: esquemaPaso }, async (request, reply) => {
    const elegido = lee(request.body.persona);
    const datos = elegido && servicio.datos.de(elegido.fraccionamiento);
    const empleado = datos?.personal.empleados.find((e) => e.I === elegido?.numero);
    // The chooser's list may be older than the data, so a person removed in the meantime ends
    // here, as does an unknown development. Nothing has been written at this point.
    if (!elegido || !datos || !empleado) return rechaza(reply, 404, 'Ese empleado ya no existe');
    const entrada = request.body.sentido === 'entrada';
    const momento = ahora();
    const { historial } = datos;
    historial.personal.push({
      ms: momento.getTime(),
      idDomicilio: empleado.idDomicilio,
      I: historial.siguiente++,
      I2: empleado.I,
      N: empleado.N,
      T: entrada ? 1 : 2,
      F: fechaServicio(momento),
    });
    const mensaje = entrada ? `${empleado.N} entró al fraccionamiento` : `${empleado.N} salió del fraccionamiento`;
    // Tipo follows the same choice as T above: PerEnt goes with 1 and PerSal with 2.
    servicio.push.enviaADomicilio(elegido.fraccionamiento.id, empleado.idDomicilio, {
      Tipo: entrada ? 'PerEnt' : 'PerSal',
      Titulo: 'Personal',
      Mensaje: mensaje,
    });
    const respuesta: RespuestaConsola = { E: true, R: `Registrado: ${mensaje}` };
    return respuesta;
  });

  app.post<{ Body: CuerpoPaso }>('/facial', { schema: esquemaPaso }, async (request, reply) => {
    const elegido = lee(request.body.persona);
    const datos = elegido && servicio.datos.de(elegido.fraccionamiento);
    const rostro = datos?.personal.rostros.find((r) => r.id === elegido?.numero);
    if (!elegido || !datos || !rostro) return rechaza(reply, 404, 'Ese rostro ya no existe');
    const momento = ahora();
    // acceso can hold several kinds separated by commas, and the first one wins:
    // "vehicular,peatonal" is recorded as vehicular. An empty text splits into one empty item, so
    // || is needed here; ?? would keep the empty text.
    const acceso = rostro.acceso.split(',')[0] || 'peatonal';
    datos.historial.facial.push({
      ms: momento.getTime(),
      idDomicilio: rostro.idDomicilio,
      id: datos.historial.siguiente++,
      idCara: rostro.id,
      nombre: rostro.nombre,
      tipoPersona: rostro.tipo === 'facialPersonal' ? 'Empleado' : 'Colono',
      acceso,
      dispositivo: acceso === 'vehicular' ? 'Lector vehicular 1' : 'Lector peatonal 2',
      tipo: request.body.sentido,
      fecha: fechaServicio(momento),
    });
    const respuesta: RespuestaConsola = {
      E: true,
      R: `Acceso facial registrado: ${rostro.nombre} (${request.body.sentido})`,
    };
    return respuesta;
  });
}

export const seccionHistorial: SeccionConsola = {
  declaracion: {
    id: 'historial',
    titulo: 'Accesos de personal y facial',
    descripcion: 'Registra en la caseta una entrada o salida de personal, o un paso por un lector facial.',
    acciones: [
      {
        id: 'personal',
        titulo: 'Entrada o salida de personal',
        boton: 'Registrar',
        ruta: 'personal',
        campos: [
          { tipo: 'fuente', nombre: 'persona', etiqueta: 'Empleado', fuente: 'empleados', requerido: true },
          { tipo: 'opciones', nombre: 'sentido', etiqueta: 'Sentido', opciones: SENTIDOS },
        ],
      },
      {
        id: 'facial',
        titulo: 'Acceso por lector facial',
        boton: 'Registrar',
        ruta: 'facial',
        campos: [
          { tipo: 'fuente', nombre: 'persona', etiqueta: 'Rostro', fuente: 'rostros', requerido: true },
          { tipo: 'opciones', nombre: 'sentido', etiqueta: 'Sentido', opciones: SENTIDOS },
        ],
      },
    ],
  },
  rutas,
};
