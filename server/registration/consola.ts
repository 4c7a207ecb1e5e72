/*
 * Gives the guardhouse console its section for visitors that households registered ahead: a list
 * to pick from, an entry by picked record, and an entry by QR code and password. Each request
 * walks the records of every development again through todas, so the console keeps no index of its
 * own. A list option carries the key from claveDe, and the entry route finds the record by
 * building the same keys and comparing them. Both entry routes end in dejaPasar, which writes the
 * entry log and the visit at home before it notifies the household.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../core/cuentas';
import type { OpcionConsola, RespuestaConsola, SeccionConsola } from '../core/consola/seccion';
import { verificaContrasena } from '../core/contrasenas';
import { FRACCIONAMIENTOS, fraccionamientoPorId, type Fraccionamiento } from '../core/fraccionamientos';
import type { DatosFraccionamiento } from '../core/datos';
import type { Servicio } from '../core/servicio';
import type { VisitaCasa } from '../visits/seed';
import { textoServicio } from './fechas';
import type { PersonaRegistrada } from './modelo';
import { ahora, ahoraMs } from '../core/reloj';

/**
 * A stored person does not say where it belongs, so the search carries the development and
 * household id along for the key, the data lookup and the notification.
 */
interface Encontrada {
  fraccionamiento: Fraccionamiento;
  idDomicilio: number;
  persona: PersonaRegistrada;
}

/**
 * Built afresh on each call, but persona is the stored object itself, not a copy. A household with
 * no people adds nothing to the result.
 */
function todas(servicio: Servicio): Encontrada[] {
  return FRACCIONAMIENTOS.flatMap((fraccionamiento) =>
    [...servicio.datos.de(fraccionamiento).registro.domicilios.entries()].flatMap(([idDomicilio, registro]) =>
      registro.personas.map((persona) => ({ fraccionamiento, idDomicilio, persona })),
    ),
  );
}

/**
 * Person 504 of household 1 in alamos gives "alamos:1:504". The list and the entry route must both
 * use this function, because the key is compared as whole text and never split.
 */
const claveDe = ({ fraccionamiento, idDomicilio, persona }: Encontrada) =>
  `${fraccionamiento.id}:${idDomicilio}:${persona.id}`;
/**
 * Indexed by persona.tipo, so the order must follow the codes 0, 1 and 2.
 */
const TIPOS = ['Pre-autorizado', 'Proveedor', 'Preferente'];

function descripcion(servicio: Servicio, { fraccionamiento, idDomicilio, persona }: Encontrada): string {
  // When no account matches the household, the bare id takes the place of its label.
  const domicilio = domicilioPorId(servicio.datos.de(fraccionamiento).cuentas, idDomicilio);
  const acceso = persona.qr ? ' · QR' : '';
  return `${fraccionamiento.nombre} · ${domicilio?.etiqueta ?? idDomicilio} · ${TIPOS[persona.tipo]} #${persona.id} ${persona.nombre}${acceso}`;
}

/** The registered visitor as a visit at home, as the guardhouse records one. */
function visitaEnCasa(datos: DatosFraccionamiento, idDomicilio: number, persona: PersonaRegistrada): VisitaCasa {
  // Raised before it is read below, so the counter holds the last id given: at 7, this visit gets
  // 8.
  datos.visitas.siguiente += 1;
  // A provider becomes T 2, while types 0 and 2 both become T 1; VPR and PRF are what tell a
  // preferential visitor from a one-time one.
  const preferente = persona.tipo === 2;
  return {
    idDomicilio,
    I: datos.visitas.siguiente,
    I2: persona.idPersona,
    IP: persona.idPersona,
    N: persona.nombre,
    T: persona.tipo === 1 ? 2 : 1,
    VPR: preferente ? 1 : 0,
    PRF: preferente ? 1 : 0,
    BT: persona.usuarioBt ? 1 : 0,
    EVT: 0,
    NC: 0,
    E: persona.empresa ?? '',
    Q: persona.qr?.codigo ?? '',
    msEntrada: ahoraMs(),
    msSalida: null,
    RG: persona.registradoPor ?? null,
    R: persona.razon ?? '',
    fotos: false,
  };
}

/** Lets the visitor in: the visit shows among those at home, and the household hears of it. */
function dejaPasar(
  servicio: Servicio,
  { fraccionamiento, idDomicilio, persona }: Encontrada,
  tipo: string,
): RespuestaConsola {
  const datos = servicio.datos.de(fraccionamiento);
  // Added at the front to keep the log newest first, while the visits at home are appended.
  datos.registro.entradas.unshift({ idDomicilio, nombre: persona.nombre, fecha: textoServicio(ahora()) });
  datos.visitas.casa.push(visitaEnCasa(datos, idDomicilio, persona));
  // Sent after both records are written, so a household that reacts to the message already finds
  // the visit. Tipo tells it whether the visitor was picked from the list or came by QR.
  servicio.push.enviaADomicilio(fraccionamiento.id, idDomicilio, {
    Tipo: tipo,
    Titulo: 'Visita registrada',
    Mensaje: `${persona.nombre} ha ingresado`,
  });
  return { E: true, R: `Acceso concedido a ${persona.nombre}` };
}

const TEXTO = { type: 'string', minLength: 1, maxLength: 200 };

function rutas(app: FastifyInstance, servicio: Servicio): void {
  app.get('/registrados', async () => {
    const opciones: OpcionConsola[] = todas(servicio).map((e) => ({
      valor: claveDe(e),
      texto: descripcion(servicio, e),
    }));
    return opciones;
  });

  app.post<{ Body: { registro: string } }>(
    '/entrada',
    { schema: { body: { type: 'object', required: ['registro'], properties: { registro: TEXTO } } } },
    async (request, reply) => {
      // Matched against the current records, so an option deleted after the list was loaded gives
      // 404.
      const encontrada = todas(servicio).find((e) => claveDe(e) === request.body.registro);
      if (!encontrada) return reply.code(404).send({ E: false, R: 'Ese registro ya no existe' });
      return dejaPasar(servicio, encontrada, 'RegAcc');
    },
  );

  app.post<{ Body: { fraccionamiento: string; codigo: string; contrasena: string } }>(
    '/qr',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fraccionamiento', 'codigo', 'contrasena'],
          properties: { fraccionamiento: TEXTO, codigo: TEXTO, contrasena: TEXTO },
        },
      },
    },
    async (request, reply) => {
      const { fraccionamiento, codigo, contrasena } = request.body;
      if (!fraccionamientoPorId(fraccionamiento))
        return reply.code(404).send({ E: false, R: 'Fraccionamiento desconocido' });
      // The code has to belong to the chosen development; the same code sent with another one
      // finds nothing.
      const encontrada = todas(servicio).find(
        (e) => e.fraccionamiento.id === fraccionamiento && e.persona.qr?.codigo === codigo,
      );
      // The password is checked only when a record with a QR was found; otherwise valida is falsy
      // without any check.
      const valida = encontrada?.persona.qr && (await verificaContrasena(contrasena, encontrada.persona.qr.digesto));
      // An unknown code and a wrong password get the same answer, so the reply does not tell which
      // of the two failed.
      if (!encontrada || !valida) return reply.code(403).send({ E: false, R: 'Código QR o contraseña no válidos' });
      return dejaPasar(servicio, encontrada, 'AccQR');
    },
  );
}

/**
 * Each ruta and fuente must match a path registered in rutas, without its slash, and each field's
 * nombre must match a property of that route's body schema.
 */
export const seccionRegistro: SeccionConsola = {
  declaracion: {
    id: 'registro',
    titulo: 'Visitantes registrados',
    descripcion: 'Los visitantes que los residentes registraron; la caseta los deja pasar o escanea su QR.',
    acciones: [
      {
        id: 'entrada',
        titulo: 'Dejar pasar a un visitante registrado',
        boton: 'Dejar pasar',
        ruta: 'entrada',
        campos: [{ tipo: 'fuente', nombre: 'registro', etiqueta: 'Visitante', fuente: 'registrados', requerido: true }],
      },
      {
        id: 'qr',
        titulo: 'Escanear código QR',
        boton: 'Validar',
        ruta: 'qr',
        campos: [
          {
            tipo: 'opciones',
            nombre: 'fraccionamiento',
            etiqueta: 'Fraccionamiento',
            opciones: FRACCIONAMIENTOS.map((f) => ({ valor: f.id, texto: f.nombre })),
            requerido: true,
          },
          { tipo: 'texto', nombre: 'codigo', etiqueta: 'Código QR', requerido: true },
          { tipo: 'texto', nombre: 'contrasena', etiqueta: 'Contraseña', requerido: true },
        ],
      },
    ],
  },
  rutas,
};
