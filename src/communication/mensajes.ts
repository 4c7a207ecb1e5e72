import type { Dayjs } from 'dayjs';

import { dayjs, leeFecha } from '@core/fechas/fechas';

/** Where a message of the resident's stands; absent once the service has given it its id. */
export type EstadoEnvio = 'enviando' | 'fallido';

/** One message of the conversation on screen. */
export interface Mensaje {
  /** The service's id; a temporary text while the resident's own message has none yet. */
  I: number | string;
  key: string;
  F: Dayjs | null;
  D: string;
  M: string;
  entrante: boolean;
  envio?: EstadoEnvio;
}

export interface MensajeServicio {
  I: number;
  D?: string;
  M?: string;
  F?: string;
}

const CONTRAPARTES = ['Administración', 'Caseta'];
const PREFIJOS = ['Chat administración: ', 'Chat caseta: '];

export function deServicio({ I, D = '', M = '', F }: MensajeServicio): Mensaje {
  return { I, key: String(I), F: leeFecha(F), D, M, entrante: CONTRAPARTES.includes(D) };
}

const confirmado = (mensaje: Mensaje): mensaje is Mensaje & { I: number } => typeof mensaje.I === 'number';

/**
 * The list newest first: the resident's messages still without an id on top, in the order they
 * were written, then every message with an id, each id once, the highest first. Whatever order
 * the socket, the pushes and the pages deliver them in, the list reads the same.
 */
export function ordena(mensajes: readonly Mensaje[]): Mensaje[] {
  const pendientes = mensajes.filter((mensaje) => !confirmado(mensaje));
  const porId = new Map<number, Mensaje>();
  for (const mensaje of mensajes) if (confirmado(mensaje) && !porId.has(mensaje.I)) porId.set(mensaje.I, mensaje);
  const conId = [...porId.values()].sort((a, b) => (b.I as number) - (a.I as number));
  return [...pendientes, ...conId];
}

/** A page of the history joins what is held; a message already held stays as it is. */
export const agregaPagina = (lista: readonly Mensaje[], pagina: readonly Mensaje[]) => ordena([...lista, ...pagina]);

/** A live message, from the socket or a push; one whose id is already held is dropped. */
export function agregaEnVivo(
  lista: readonly Mensaje[],
  I: number,
  D: string,
  M: string,
  ahora: Dayjs = dayjs(),
): Mensaje[] {
  if (!Number.isFinite(I) || lista.some((mensaje) => mensaje.I === I)) return [...lista];
  return ordena([{ I, key: String(I), F: ahora, D, M, entrante: true }, ...lista]);
}

/**
 * The message id a chat push carries, as the text of a whole number; NaN for anything else. A bare
 * `Number` read "", null and [] as 0 and true as 1, and such an id would hide the real message that has it.
 */
export const idDePush = (valor: unknown): number =>
  typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : NaN;

/** The text of a chat push without the conversation's prefix. */
export function sinPrefijo(texto: string): string {
  return PREFIJOS.reduce((resto, prefijo) => resto.replace(prefijo, ''), texto);
}

/** The oldest message with a service id: where the next page continues back from. */
export function idMasAntiguo(lista: readonly Mensaje[]): number | undefined {
  const ids = lista.filter(confirmado).map((mensaje) => mensaje.I);
  return ids.length === 0 ? undefined : Math.min(...ids);
}

export const propio = (key: string, D: string, M: string, ahora: Dayjs = dayjs()): Mensaje => ({
  I: key,
  key,
  F: ahora,
  D,
  M,
  entrante: false,
  envio: 'enviando',
});

/** The resident's message `key` takes the service's id; its key stays, so its row is kept. */
export const confirma = (lista: readonly Mensaje[], key: string, I: number) =>
  ordena(
    lista.map((mensaje) =>
      mensaje.key === key ? { I, key, F: mensaje.F, D: mensaje.D, M: mensaje.M, entrante: false } : mensaje,
    ),
  );

export const marcaEnvio = (lista: readonly Mensaje[], key: string, envio: EstadoEnvio) =>
  lista.map((mensaje) => (mensaje.key === key ? { ...mensaje, envio } : mensaje));
