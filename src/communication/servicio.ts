import {
  anunciaRenovacion,
  api,
  credencialesRenovacion,
  getClienteApi,
  guardaTokenRenovado,
  tokenPushPara,
} from '@core/api/cliente';
import { perfilSesion } from '@core/estado/perfil';
import {
  bandera,
  cualquiera,
  fechaSuelta,
  listaTolerante,
  numeroFlexible,
  objeto,
  opcional,
  texto,
  textoFlexible,
  type Decodificado,
} from '@core/api/decodifica';
import type { TipoConversacion } from '@communication/parametros';
import { deServicio, type Mensaje } from '@communication/mensajes';

const decodificaMensaje = objeto({
  I: numeroFlexible,
  D: opcional(textoFlexible),
  M: opcional(textoFlexible),
  F: fechaSuelta,
});

/** A page of the conversation, newest first; `antesDe` continues back from that message. */
export async function cargaMensajes(tipo: TipoConversacion, antesDe?: number): Promise<Mensaje[]> {
  const cuerpo = antesDe === undefined ? { T: tipo } : { T: tipo, I: antesDe };
  const { datos } = await api().post('Chat/Data', cuerpo, listaTolerante(decodificaMensaje));
  return datos.map(deServicio);
}

/** Sends the resident's message; the reply is the id the service gave it. */
export async function enviaMensaje(tipo: TipoConversacion, M: string): Promise<number> {
  const { datos } = await api().post('Chat', { T: tipo, M }, objeto({ I: numeroFlexible }));
  return datos.I;
}

const decodificaBoletin = objeto({ I: numeroFlexible, N: opcional(textoFlexible), F: opcional(cualquiera) });
export type Boletin = Decodificado<typeof decodificaBoletin>;

export async function cargaBoletines(): Promise<Boletin[]> {
  return (await api().post('/bolList', { T: 'E' }, listaTolerante(decodificaBoletin))).datos;
}

const decodificaCamara = objeto({ I: numeroFlexible, N: opcional(textoFlexible) });
export type Camara = Decodificado<typeof decodificaCamara>;

export async function cargaCamaras(): Promise<Camara[]> {
  return (await api().post('Cams', { A: 'A' }, listaTolerante(decodificaCamara))).datos;
}

/** Where the document of bulletin `idBol` is downloaded from, with the current client's headers. */
export function direccionBoletin(idBol: number): string {
  return api().urlRecurso(`/BolList/G/${idBol}`);
}

export const cabecerasDocumento = () => api().cabecerasRecurso();

const decodificaRenovacion = objeto({ E: bandera, T: opcional(texto) });

/**
 * Signs in again with the stored credentials through a client of its own, built like the service
 * client's renewal (no session token), and keeps the new token as the session's. Returns it,
 * or null when the service gave none.
 */
export async function renuevaToken(): Promise<string | null> {
  const { servidor } = perfilSesion();
  const credenciales = servidor ? credencialesRenovacion(servidor) : null;
  if (!servidor || !credenciales) return null;
  const cuerpo = { ...credenciales, fcm: await tokenPushPara(servidor), p: '', v: '' };
  const { E, T } = (await getClienteApi(servidor).post('/Lgni2', cuerpo, decodificaRenovacion)).datos;
  if (!E || !T) return null;
  guardaTokenRenovado(servidor, T);
  anunciaRenovacion(servidor);
  return T;
}
