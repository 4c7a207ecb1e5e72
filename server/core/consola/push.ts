/*
 * Lets the operator compose a notification in the console and send it to one device that has a
 * session. The page draws the form from the declaration, fills the device choice from one route
 * and posts the texts to the other. A device travels between them as its id in text form, and is
 * looked up again in the push service's list when the message is sent. Nothing is stored here; the
 * list belongs to the push service.
 */
import type { FastifyInstance } from 'fastify';

import { domicilioPorId } from '../cuentas';
import { fraccionamientoPorId } from '../fraccionamientos';
import type { ModuloServicio } from '../modulo';
import type { Servicio } from '../servicio';
import type { Dispositivo, MensajePush } from '../push';
import { rechaza } from '../respuestas';
import type { OpcionConsola, RespuestaConsola, SeccionConsola } from './seccion';

/** Every kind of notification the client routes. */
const TIPOS_PUSH = [
  'SolAcc',
  'CanAcc',
  'RegAcc',
  'AccQR',
  'AccBT',
  'ChatCas',
  'ChatAdm',
  'NvoBol',
  'PerEnt',
  'PerSal',
  'AccPerBus',
  'AccTag',
  'adeudos_mantenimiento',
  'adeudos_extraordinaria',
  'adeudos_multa',
  'pagos_mantenimiento',
  'pagos_extraordinaria',
  'pagos_multa',
  'verificacion',
  'proveedor',
] as const;

/**
 * The body once the schema has accepted it. Optional fields may be absent or empty, and
 * `mensajeDe` treats both alike.
 */
interface CuerpoEnvio {
  dispositivo: string;
  Tipo: string;
  Titulo?: string;
  Mensaje?: string;
  Tipo2?: string;
  Whatsapp?: string;
}

const TEXTO = { type: 'string', maxLength: 2000 };

/**
 * `Tipo` is free text up to 100 characters, since the listed kinds are only suggestions. `Tipo2`
 * admits '' because that is the value of the form's "(ninguna)" choice, and `Whatsapp` admits no
 * digits at all for a field left blank.
 */
const esquemaEnvio = {
  body: {
    type: 'object',
    required: ['dispositivo', 'Tipo'],
    properties: {
      dispositivo: { type: 'string', pattern: '^[0-9]+$' },
      Tipo: { type: 'string', minLength: 1, maxLength: 100 },
      Titulo: TEXTO,
      Mensaje: TEXTO,
      Tipo2: { type: 'string', enum: ['', 'CV', 'AF'] },
      Whatsapp: { type: 'string', pattern: '^[0-9]{0,20}$' },
    },
  },
};

/**
 * Missing parts are dropped, and an unknown development shows its id in place of a name. With a
 * name 'Norte', user 'ana', no household label and a token ending in 'x9f3k2', the text is 'Norte
 * · ana · …x9f3k2'. The token's end tells apart two devices of one user without showing it whole.
 */
function descripcion(dispositivo: Dispositivo, { datos }: Servicio): string {
  const fraccionamiento = fraccionamientoPorId(dispositivo.fraccionamiento);
  const domicilio = fraccionamiento && domicilioPorId(datos.de(fraccionamiento).cuentas, dispositivo.idDomicilio);
  const partes = [fraccionamiento?.nombre ?? dispositivo.fraccionamiento, dispositivo.usuario, domicilio?.etiqueta];
  return `${partes.filter(Boolean).join(' · ')} · …${dispositivo.token.slice(-6)}`;
}

/** Empty optional fields are left out: the client tells a present `Whatsapp` from an absent one. */
function mensajeDe({ Tipo, Titulo = '', Mensaje = '', Tipo2, Whatsapp }: CuerpoEnvio): MensajePush {
  const mensaje: MensajePush = { Tipo, Titulo, Mensaje };
  if (Tipo2) mensaje.Tipo2 = Tipo2;
  if (Whatsapp) mensaje.Whatsapp = Whatsapp;
  return mensaje;
}

function rutas(app: FastifyInstance, servicio: Servicio): void {
  app.get('/dispositivos', async () => {
    const opciones: OpcionConsola[] = servicio.push
      .lista()
      .map((dispositivo) => ({ valor: String(dispositivo.id), texto: descripcion(dispositivo, servicio) }));
    return opciones;
  });

  app.post<{ Body: CuerpoEnvio }>('/enviar', { schema: esquemaEnvio }, async (request, reply) => {
    // The list is read again because the session may have ended since the page loaded its choices;
    // an id no longer listed gets a 404.
    const dispositivo = servicio.push.lista().find((candidato) => String(candidato.id) === request.body.dispositivo);
    if (dispositivo === undefined) return rechaza(reply, 404, 'Ese dispositivo ya no tiene sesión');
    servicio.push.enviaADispositivo(dispositivo, mensajeDe(request.body));
    // `E` confirms that the message was handed to the push service, not that the device has shown
    // it.
    const respuesta: RespuestaConsola = { E: true, R: `Notificación enviada a ${dispositivo.usuario}` };
    return respuesta;
  });
}

/**
 * The names here tie the form to the code: `id` becomes part of the route prefix, `ruta` and
 * `fuente` must match the paths registered in `rutas`, and each `nombre` must be a key of the body
 * schema.
 */
const seccionPush: SeccionConsola = {
  declaracion: {
    id: 'push',
    titulo: 'Notificaciones',
    descripcion: 'Envía una notificación a un dispositivo con sesión iniciada.',
    acciones: [
      {
        id: 'enviar',
        titulo: 'Enviar notificación',
        boton: 'Enviar',
        ruta: 'enviar',
        campos: [
          { tipo: 'fuente', nombre: 'dispositivo', etiqueta: 'Dispositivo', fuente: 'dispositivos', requerido: true },
          { tipo: 'texto', nombre: 'Tipo', etiqueta: 'Tipo', sugerencias: TIPOS_PUSH, requerido: true },
          { tipo: 'texto', nombre: 'Titulo', etiqueta: 'Título' },
          { tipo: 'area', nombre: 'Mensaje', etiqueta: 'Mensaje' },
          {
            tipo: 'opciones',
            nombre: 'Tipo2',
            etiqueta: 'Conversación (Tipo2)',
            opciones: [
              { valor: '', texto: '(ninguna)' },
              { valor: 'CV', texto: 'CV: caseta' },
              { valor: 'AF', texto: 'AF: administración' },
            ],
          },
          { tipo: 'texto', nombre: 'Whatsapp', etiqueta: 'WhatsApp (con código de país, sin +)' },
        ],
      },
    ],
  },
  rutas,
};

export const moduloPush: ModuloServicio = { consola: seccionPush };
