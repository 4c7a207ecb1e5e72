import type { Fraccionamiento } from '../core/fraccionamientos';
import type { Servicio } from '../core/servicio';
import type { ChatEnVivo } from './chatEnVivo';
import { CONTRAPARTE, fechaTexto, type MensajeChat, type TipoConversacion } from './seed';
import { ahora } from '../core/reloj';

/** Messages a page of the history holds. */
export const MENSAJES_POR_PAGINA = 20;

const PREFIJO_PUSH: Record<TipoConversacion, string> = { CV: 'Chat caseta: ', AF: 'Chat administración: ' };
const TIPO_PUSH: Record<TipoConversacion, string> = { CV: 'ChatCas', AF: 'ChatAdm' };

/** Each service instance has its own live chat, reached by the REST routes and by the console. */
const chatsEnVivo = new WeakMap<Servicio, ChatEnVivo>();

export const registraChatEnVivo = (servicio: Servicio, chat: ChatEnVivo) => chatsEnVivo.set(servicio, chat);

export function conversacion(
  servicio: Servicio,
  fraccionamiento: Fraccionamiento,
  idDomicilio: number,
  tipo: TipoConversacion,
): MensajeChat[] {
  const chats = servicio.datos.de(fraccionamiento).comunicacion.chats;
  let propias = chats.get(idDomicilio);
  if (propias === undefined) {
    propias = { CV: [], AF: [] };
    chats.set(idDomicilio, propias);
  }
  return propias[tipo];
}

/** A page newest first: the latest messages, or those before the message `antesDe`. */
export function pagina(mensajes: readonly MensajeChat[], antesDe?: number): MensajeChat[] {
  const anteriores = antesDe === undefined ? mensajes : mensajes.filter((mensaje) => mensaje.I < antesDe);
  return anteriores.slice(-MENSAJES_POR_PAGINA).reverse();
}

export function agrega(
  servicio: Servicio,
  fraccionamiento: Fraccionamiento,
  idDomicilio: number,
  tipo: TipoConversacion,
  D: string,
  M: string,
): MensajeChat {
  const datos = servicio.datos.de(fraccionamiento).comunicacion;
  const mensaje: MensajeChat = { I: datos.siguienteMensaje++, D, M, F: fechaTexto(ahora()) };
  conversacion(servicio, fraccionamiento, idDomicilio, tipo).push(mensaje);
  return mensaje;
}

/**
 * The guardhouse or the administration answers: the message goes into the history, live to the
 * household's open conversations, and as a push to its devices, all with the same id.
 */
export function responde(
  servicio: Servicio,
  fraccionamiento: Fraccionamiento,
  idDomicilio: number,
  tipo: TipoConversacion,
  texto: string,
): MensajeChat {
  const remitente = CONTRAPARTE[tipo];
  const mensaje = agrega(servicio, fraccionamiento, idDomicilio, tipo, remitente, texto);
  chatsEnVivo.get(servicio)?.emite(fraccionamiento.id, idDomicilio, tipo, { I: mensaje.I, N: remitente, M: texto });
  const conPrefijo = PREFIJO_PUSH[tipo] + texto;
  servicio.push.enviaADomicilio(fraccionamiento.id, idDomicilio, {
    Tipo: TIPO_PUSH[tipo],
    Titulo: remitente,
    Mensaje: conPrefijo,
    Tipo2: tipo,
    I: String(mensaje.I),
    De: remitente,
    M: conPrefijo,
  });
  return mensaje;
}
