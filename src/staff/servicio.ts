/*
 * Loads the staff and face lists and sends the changes made to them, choosing path, key and
 * decoder by the kind of list. `cargaLista` tags its result with the list asked for, and that tag
 * later lets `eliminaPersona` and `cambiaAcceso` send a record to the right path. The calls that
 * change something do not examine the answer, so a caller learns of a refusal through the rejected
 * promise and can pass that error to `motivoRechazo`.
 */
import { api, type ErrorServicio } from '@core/api/cliente';
import { cualquiera, listaTolerante } from '@core/api/decodifica';
import {
  decodificaRegistroFacial,
  decodificaRegistroPersonal,
  esTipoFacial,
  type RegistroFacial,
  type RegistroPersonal,
  type TipoFacial,
  type TipoPersonal,
} from '@staff/registros';

export type Lista =
  { tipo: 'personal'; registros: RegistroPersonal[] } | { tipo: TipoFacial; registros: RegistroFacial[] };

/**
 * Keyed by the whole union, so a new list type does not compile until it has a path here.
 */
const RUTAS_LISTA: Record<TipoPersonal, string> = {
  personal: '/v3/Personal',
  facialPersonal: '/facial/personal',
  facialColonos: '/facial/colonos',
  facialAccion: '/facial/accion',
};

export async function cargaLista(tipo: TipoPersonal): Promise<Lista> {
  if (!esTipoFacial(tipo)) {
    const { datos } = await api().post(RUTAS_LISTA.personal, { T: 'E' }, listaTolerante(decodificaRegistroPersonal));
    return { tipo, registros: datos };
  }
  const { datos } = await api().post(RUTAS_LISTA[tipo], { T: 'E' }, listaTolerante(decodificaRegistroFacial));
  // `tipo` comes after the spread, so the list that was asked for wins over any `tipo` in the
  // decoded record.
  return { tipo, registros: datos.map((registro) => ({ ...registro, tipo })) };
}

export type Persona = { tipo: 'personal'; registro: RegistroPersonal } | { tipo: TipoFacial; registro: RegistroFacial };

export async function eliminaPersona(persona: Persona): Promise<void> {
  // Face deletion sends the record's `id` under the key `I`, unlike the face switch, which sends
  // it under `id`.
  if (persona.tipo === 'personal') await api().post('/pers/EL', { I: persona.registro.I }, cualquiera);
  else await api().post('facial/borrar', { I: persona.registro.id }, cualquiera);
}

/** Switches a person's access on (`activa`) or off. */
export async function cambiaAcceso(persona: Persona, activa: boolean): Promise<void> {
  if (persona.tipo === 'personal')
    await api().post(activa ? '/pers/A' : '/pers/D', { I: persona.registro.I }, cualquiera);
  else await api().post(activa ? '/facial/activar' : '/facial/desactivar', { id: persona.registro.id }, cualquiera);
}

/** Sends a registration form to its path; the answer is not examined. */
export async function enviaRegistro(ruta: 'pers/N' | 'pers/EDT' | 'facial/nuevo', formulario: FormData): Promise<void> {
  await api().postMultipart(ruta, formulario, cualquiera);
}

/**
 * The service's own reason for refusing a registration (HTTP 401), when the failure carries the
 * reply body; any other failure has none and the form shows the network text.
 */
export function motivoRechazo(error: ErrorServicio): string | undefined {
  if (error.status !== 401) return undefined;
  const cuerpo: unknown = (error as ErrorServicio & { cuerpo?: unknown }).cuerpo;
  if (typeof cuerpo === 'string' && cuerpo !== '') return cuerpo;
  // `typeof null` is also 'object', hence the second test before the destructuring. An empty `R`
  // counts as no reason.
  if (typeof cuerpo === 'object' && cuerpo !== null) {
    const { R } = cuerpo as { R?: unknown };
    if (typeof R === 'string' && R !== '') return R;
  }
  return undefined;
}
