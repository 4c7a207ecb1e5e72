import { senalPeticion } from '@core/api/cancelacion';
import { ajustes } from '@core/ajustes';
import { ErrorForma, type Decodificador } from '@core/api/decodifica';
import { ponSecretos, secretos } from '@core/api/secretos';
import type { ClienteApi, Respuesta } from '@core/api/tiposCliente';
import { obtenTokenPush } from '@core/plataforma/push';

export type { ClienteApi, OpcionesPeticion, Respuesta } from '@core/api/tiposCliente';

/**
 * Why a call to the service failed: no reply, an HTTP status, or a reply of the wrong shape.
 * `cuerpo` is the body of an HTTP failure, where the service may give its reason.
 */
export class ErrorServicio extends Error {
  constructor(
    readonly tipo: 'red' | 'http' | 'respuesta',
    readonly status?: number,
    readonly cuerpo?: unknown,
  ) {
    super(
      tipo === 'http' ? `service answered ${status}` : tipo === 'red' ? 'no reply from service' : 'unexpected reply',
    );
    this.name = 'ErrorServicio';
  }
}

/** A request the service found malformed (400): what it says is its validator's, not words for a resident. */
export const esPeticionRechazada = (fallo: unknown): boolean =>
  fallo instanceof ErrorServicio && fallo.tipo === 'http' && fallo.status === 400;

/**
 * The reason a refusal gives in its `R` text, for a request the service judged and turned down (a
 * 4xx other than the sign-in's own 401 and 403, and other than a malformed request's 400): it says
 * what to fix, where "connection error" would not.
 */
export function razonRechazo(fallo: unknown): string | null {
  if (!(fallo instanceof ErrorServicio) || fallo.tipo !== 'http' || fallo.status === undefined) return null;
  if (fallo.status <= 400 || fallo.status >= 500 || fallo.status === 401 || fallo.status === 403) return null;
  const cuerpo = fallo.cuerpo;
  if (typeof cuerpo !== 'object' || cuerpo === null) return null;
  const { R } = cuerpo as { R?: unknown };
  return typeof R === 'string' && R.trim() !== '' ? R : null;
}

interface Envio {
  metodo: 'GET' | 'POST';
  ruta: string;
  /** A value sent as JSON, or a form sent as multipart; nothing for a request without a body. */
  cuerpo?: unknown;
  cabeceras?: Record<string, string>;
}

interface Contestacion {
  status: number;
  ok: boolean;
  datos: unknown;
}

const ACEPTA = 'application/json, text/plain, */*';
const JSON_TIPO = 'application/json';

export const baseSinToken = (servidor: string) => `https://${servidor}/Dts/Col`;
export const baseConToken = (servidor: string) => `https://${servidor}/Dts/Col/LogeDsDin`;

/** The current token, only when it was issued by this server: a token never travels to another host. */
function tokenPara(servidor: string): string | undefined {
  const { token, servidorToken } = secretos();
  return token && servidorToken === servidor ? token : undefined;
}

/**
 * The credentials of the last sign-in that succeeded, only toward the server that accepted them. A
 * sign-in under way has already named its new server in the session, but not yet proved the account:
 * the previous account's user and password never travel there.
 */
export function credencialesRenovacion(servidor: string): { Us: string; Ps: string } | null {
  const { servidorToken, usuario, password } = secretos();
  if (servidorToken !== servidor || usuario === undefined || password === undefined) return null;
  return { Us: usuario, Ps: password };
}

/** The path joined to the base with one slash between them, however either is written. */
const direccion = (base: string, ruta: string) =>
  ruta ? `${base.replace(/\/+$/, '')}/${ruta.replace(/^\/+/, '')}` : base;

/** A JSON reply as its value; any other reply, an empty one too, as its text. */
function leeCuerpo(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/**
 * One request and its reply, read whole. The wait covers the reply's body too, and ends the request
 * when it runs out; so does the resident's cancel, when a signal is given.
 */
async function pide(url: string, init: RequestInit, senal?: AbortSignal): Promise<Contestacion> {
  const control = new AbortController();
  const corta = () => control.abort();
  if (senal?.aborted) corta();
  else senal?.addEventListener('abort', corta);
  const plazo = setTimeout(corta, ajustes.tiempoEsperaMs);
  try {
    const respuesta = await fetch(url, { ...init, signal: control.signal });
    const datos = leeCuerpo(await respuesta.text());
    return { status: respuesta.status, ok: respuesta.ok, datos };
  } finally {
    clearTimeout(plazo);
    senal?.removeEventListener('abort', corta);
  }
}

const escuchasRenovacion = new Set<(servidor: string) => void>();

/** Called with the server each time a renewal toward it takes a new token; returns its removal. */
export function alRenovarSesion(escucha: (servidor: string) => void): () => void {
  escuchasRenovacion.add(escucha);
  return () => escuchasRenovacion.delete(escucha);
}

/** Tells the listeners that a renewal toward the server took a new token. */
export function anunciaRenovacion(servidor: string): void {
  for (const escucha of escuchasRenovacion) escucha(servidor);
}

/** This device's push token for that server alone, or null: a renewal registers the device again with it. */
export async function tokenPushPara(servidor: string): Promise<string | null> {
  try {
    return await obtenTokenPush(servidor);
  } catch {
    return null;
  }
}

/**
 * Signs in again with the credentials of the last sign-in that succeeded, only toward the server
 * that accepted them; true when it took a new token.
 */
export async function renuevaSesion(servidor: string): Promise<boolean> {
  const credenciales = credencialesRenovacion(servidor);
  if (!credenciales) return false;
  try {
    const fcm = await tokenPushPara(servidor);
    const renovacion = await pide(baseSinToken(servidor) + '/Lgni2', {
      method: 'POST',
      headers: { Accept: ACEPTA, tknacc: ajustes.claveAcceso, 'Content-Type': JSON_TIPO },
      body: JSON.stringify({ ...credenciales, fcm, p: '', v: '' }),
    });
    const cuerpo = renovacion.datos;
    if (!renovacion.ok || typeof cuerpo !== 'object' || cuerpo === null) return false;
    const { E, T } = cuerpo as { E?: unknown; T?: unknown };
    if (E !== true || typeof T !== 'string' || T === '') return false;
    guardaTokenRenovado(servidor, T);
    anunciaRenovacion(servidor);
    return true;
  } catch {
    // A failed renewal leaves the old token; the repeated request reports the outcome.
    return false;
  }
}

/** The request as it goes out, with the token current at this moment. */
function preparaEnvio(servidor: string, token: string | null | undefined, envio: Envio): [string, RequestInit] {
  const multipart = envio.cuerpo instanceof FormData;
  // A form's type names its part boundary, which only the platform knows: it writes the type itself.
  const cabeceras: Record<string, string> = multipart
    ? { Accept: JSON_TIPO, tknacc: ajustes.claveAcceso }
    : { Accept: ACEPTA, tknacc: ajustes.claveAcceso };
  if (!multipart && envio.cuerpo !== undefined) cabeceras['Content-Type'] = JSON_TIPO;
  const vigente = token ? (tokenPara(servidor) ?? token) : undefined;
  if (vigente) cabeceras.tkn = vigente;
  const base = token ? baseConToken(servidor) : baseSinToken(servidor);
  let body: BodyInit | undefined;
  if (envio.cuerpo instanceof FormData) body = envio.cuerpo;
  else if (envio.cuerpo !== undefined) body = JSON.stringify(envio.cuerpo);
  return [direccion(base, envio.ruta), { method: envio.metodo, headers: { ...cabeceras, ...envio.cabeceras }, body }];
}

function comoErrorServicio(error: unknown): ErrorServicio {
  if (error instanceof ErrorServicio) return error;
  if (error instanceof ErrorForma) return new ErrorServicio('respuesta');
  return new ErrorServicio('red');
}

async function envia<T>(
  servidor: string,
  token: string | null | undefined,
  envio: Envio,
  decodifica: Decodificador<T>,
): Promise<Respuesta<T>> {
  const { signal, suelta } = senalPeticion();
  const intento = () => pide(...preparaEnvio(servidor, token, envio), signal);
  try {
    let respuesta = await intento();
    // Without a token the client only signs in: a refused sign-in is the answer itself, never a
    // reason to sign in again with other credentials. With one, a refusal renews it once.
    if (token && respuesta.status === 403) {
      await renuevaSesion(servidor);
      respuesta = await intento();
    }
    if (!respuesta.ok) throw new ErrorServicio('http', respuesta.status, respuesta.datos);
    return { datos: decodifica(respuesta.datos), status: respuesta.status };
  } catch (error) {
    // Also a request the resident cancelled, or one whose wait ran out: to the screen it is the
    // same as no reply.
    throw comoErrorServicio(error);
  } finally {
    suelta();
  }
}

/** Builds a client for one development; with a token it addresses the signed-in paths. */
export function getClienteApi(servidor: string, token?: string | null): ClienteApi {
  const baseURL = token ? baseConToken(servidor) : baseSinToken(servidor);
  return {
    servidor,
    baseURL,
    tknacc: ajustes.claveAcceso,
    get: (ruta, decodifica, opciones) =>
      envia(servidor, token, { metodo: 'GET', ruta, cabeceras: opciones?.cabeceras }, decodifica),
    post: (ruta, cuerpo, decodifica, opciones) =>
      envia(servidor, token, { metodo: 'POST', ruta, cuerpo, cabeceras: opciones?.cabeceras }, decodifica),
    postMultipart: (ruta, formulario, decodifica) =>
      envia(servidor, token, { metodo: 'POST', ruta, cuerpo: formulario }, decodifica),
    urlRecurso: (ruta) => baseURL + ruta,
    cabecerasRecurso: () => {
      const cabecerasRecurso: Record<string, string> = { tknacc: ajustes.claveAcceso };
      const vigente = token ? tokenPara(servidor) : undefined;
      if (vigente) cabecerasRecurso.tkn = vigente;
      return cabecerasRecurso;
    },
  };
}

/** The signed-in client; screens only reach the service through it. */
export function api(): ClienteApi {
  const { api: cliente } = secretos();
  if (!cliente) throw new ErrorServicio('red');
  return cliente;
}

/** The signed-in client, or none before the first sign-in. */
export const clienteActual = (): ClienteApi | undefined => secretos().api;

/** A token a renewal brought from `servidor`: the one the session carries from now on. */
export function guardaTokenRenovado(servidor: string, token: string): void {
  ponSecretos({ token, servidorToken: servidor });
}

/** The session token, for the platform viewers and the chat socket, which fetch from the service themselves. */
export const tokenSesion = (): string => secretos().token ?? '';

/** The server that issued the session token. */
export const servidorDelToken = (): string | undefined => secretos().servidorToken;
