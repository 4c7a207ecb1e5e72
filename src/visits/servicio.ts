import { api, ErrorServicio } from '@core/api/cliente';
import { cualquiera, listaTolerante } from '@core/api/decodifica';
import { decodificaVisita, type Visita } from '@visits/Visita';
import { decodificaVisitaInesperada, type VisitaInesperada } from '@visits/VisitaInesperada';

export const RUTA_NO_CONOCIDA = '/per/NC';
export const RUTA_CONOCIDA = '/visitantes/SC';
export type RutaMarca = typeof RUTA_NO_CONOCIDA | typeof RUTA_CONOCIDA;

export async function cargaVisitasCasa(): Promise<Visita[]> {
  return (await api().post('/visitantes/casa/v2', { T: 'T' }, listaTolerante(decodificaVisita))).datos;
}

/** Marks the person of a visit as known or not known; any answer counts as done. */
export async function marcaPersona(ruta: RutaMarca, idVisita: number): Promise<void> {
  await api().post(ruta, { I: idVisita }, cualquiera);
}

export async function cargaInesperadas(): Promise<VisitaInesperada[]> {
  const { datos, status } = await api().get('/vis/inesperadas', listaTolerante(decodificaVisitaInesperada));
  if (status !== 200) throw new ErrorServicio('http', status);
  return datos;
}

export type Decision = 'autoriza' | 'noautoriza';

/** Resolves when the service took the decision; a 409 means the request is no longer waiting. */
export async function decideInesperada(decision: Decision, id: number): Promise<void> {
  const { status } = await api().post(`/vis/inesperadas/${decision}`, { id }, cualquiera);
  if (status !== 200) throw new ErrorServicio('http', status);
}

export const esTiempoExcedido = (error: unknown) => error instanceof ErrorServicio && error.status === 409;
