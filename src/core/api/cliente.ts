import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { senalPeticion } from '@core/api/cancelacion';
import { ajustes } from '@core/ajustes';
import { ErrorForma, type Decodificador } from '@core/api/decodifica';
import { EstadoApp } from '@core/estado';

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

/**
 * The reason a refusal gives in its `R` text, for a request the service judged and turned down (a
 * 4xx other than the sign-in's own 401 and 403): it says what to fix, where "connection error" would not.
 */
export function razonRechazo(fallo: unknown): string | null {
  if (!(fallo instanceof ErrorServicio) || fallo.tipo !== 'http' || fallo.status === undefined) return null;
  if (fallo.status < 400 || fallo.status >= 500 || fallo.status === 401 || fallo.status === 403) return null;
  const cuerpo = fallo.cuerpo;
  if (typeof cuerpo !== 'object' || cuerpo === null) return null;
  const { R } = cuerpo as { R?: unknown };
  return typeof R === 'string' && R.trim() !== '' ? R : null;
}

export interface Respuesta<T> {
  datos: T;
  status: number;
}

export interface OpcionesPeticion {
  cabeceras?: Record<string, string>;
}

export interface ClienteApi {
  readonly servidor: string;
  readonly baseURL: string;
  readonly tknacc: string;
  get<T>(ruta: string, decodifica: Decodificador<T>, opciones?: OpcionesPeticion): Promise<Respuesta<T>>;
  post<T>(
    ruta: string,
    cuerpo: unknown,
    decodifica: Decodificador<T>,
    opciones?: OpcionesPeticion,
  ): Promise<Respuesta<T>>;
  postMultipart<T>(ruta: string, formulario: FormData, decodifica: Decodificador<T>): Promise<Respuesta<T>>;
  /** Address of a picture or document the service serves. */
  urlRecurso(ruta: string): string;
  /** The headers a picture or document request must carry. */
  cabecerasRecurso(): Record<string, string>;
}

type Axios = typeof import('axios');

// The HTTP library is fetched with the first request, not with the sign-in screen; a failed fetch
// is tried again by the next request.
let axiosCargado: Promise<Axios> | null = null;
const cargaAxios = () =>
  (axiosCargado ??= import('axios').catch((error: unknown) => {
    axiosCargado = null;
    throw error;
  }));

/** Starts fetching the HTTP library ahead of a first request that is about to come, such as a sign-in. */
export function precargaCliente(): void {
  cargaAxios().catch(() => undefined);
}

interface PeticionMarcada extends InternalAxiosRequestConfig {
  _reintentada?: boolean;
}

export const baseSinToken = (servidor: string) => `https://${servidor}/Dts/Col`;
export const baseConToken = (servidor: string) => `https://${servidor}/Dts/Col/LogeDsDin`;

/** The current token, only when it was issued by this server: a token never travels to another host. */
function tokenPara(servidor: string): string | undefined {
  const { token, servidorToken } = EstadoApp;
  return token && servidorToken === servidor ? token : undefined;
}

/**
 * The credentials of the last sign-in that succeeded, only toward the server that accepted them. A
 * sign-in under way has already named its new server in the session, but not yet proved the account:
 * the previous account's user and password never travel there.
 */
export function credencialesRenovacion(servidor: string): { Us: string; Ps: string } | null {
  const { servidorToken, usuario, password } = EstadoApp;
  if (servidorToken !== servidor || usuario === undefined || password === undefined) return null;
  return { Us: usuario, Ps: password };
}

async function renuevaToken({ default: axios }: Axios, servidor: string): Promise<void> {
  const credenciales = credencialesRenovacion(servidor);
  if (!credenciales) return;
  try {
    const renovacion = await axios.post(
      baseSinToken(servidor) + '/Lgni2',
      { ...credenciales, p: '', v: '' },
      { headers: { tknacc: ajustes.claveAcceso, 'Content-Type': 'application/json' }, timeout: ajustes.tiempoEsperaMs },
    );
    const cuerpo: unknown = renovacion.data;
    if (typeof cuerpo === 'object' && cuerpo !== null) {
      const { E, T } = cuerpo as { E?: unknown; T?: unknown };
      if (E === true && typeof T === 'string' && T !== '') {
        EstadoApp.token = T;
        EstadoApp.servidorToken = servidor;
      }
    }
  } catch {
    // A failed renewal leaves the old token; the repeated request reports the outcome.
  }
}

function creaInstancia(ax: Axios, servidor: string, token: string | null | undefined): AxiosInstance {
  const { create, isAxiosError } = ax;
  const cabeceras: Record<string, string> = { tknacc: ajustes.claveAcceso, 'Content-Type': 'application/json' };
  if (token) cabeceras.tkn = token;
  const instancia = create({
    baseURL: token ? baseConToken(servidor) : baseSinToken(servidor),
    headers: cabeceras,
    timeout: ajustes.tiempoEsperaMs,
    responseType: 'json',
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  // Without a token the client only signs in: it carries no session token, and a refused sign-in is
  // the answer itself, never a reason to sign in again with other credentials.
  if (!token) return instancia;
  instancia.interceptors.request.use((peticion) => {
    const vigente = tokenPara(servidor);
    if (vigente) peticion.headers.set('tkn', vigente);
    return peticion;
  });
  instancia.interceptors.response.use(undefined, async (error: unknown) => {
    const peticion = isAxiosError(error) ? (error.config as PeticionMarcada | undefined) : undefined;
    if (!isAxiosError(error) || error.response?.status !== 403 || !peticion || peticion._reintentada) {
      throw error;
    }
    peticion._reintentada = true;
    await renuevaToken(ax, servidor);
    return instancia.request(peticion);
  });
  return instancia;
}

function comoErrorServicio(error: unknown, ax: Axios | null): ErrorServicio {
  if (error instanceof ErrorServicio) return error;
  if (error instanceof ErrorForma) return new ErrorServicio('respuesta');
  if (ax?.isAxiosError(error) && error.response) {
    return new ErrorServicio('http', error.response.status, error.response.data);
  }
  return new ErrorServicio('red');
}

async function envia<T>(
  instancia: () => Promise<AxiosInstance>,
  config: AxiosRequestConfig,
  decodifica: Decodificador<T>,
): Promise<Respuesta<T>> {
  let ax: Axios | null = null;
  const { signal, suelta } = senalPeticion();
  try {
    ax = await cargaAxios();
    const respuesta = await (await instancia()).request<unknown>({ ...config, signal });
    return { datos: decodifica(respuesta.data), status: respuesta.status };
  } catch (error) {
    // Also a library that could not be fetched, or a request the resident cancelled: to the screen
    // it is the same as no reply.
    throw comoErrorServicio(error, ax);
  } finally {
    suelta();
  }
}

/** Builds a client for one development; with a token it addresses the signed-in paths. */
export function getClienteApi(servidor: string, token?: string | null): ClienteApi {
  let creada: Promise<AxiosInstance> | null = null;
  const instancia = () => (creada ??= cargaAxios().then((ax) => creaInstancia(ax, servidor, token)));
  const baseURL = token ? baseConToken(servidor) : baseSinToken(servidor);
  return {
    servidor,
    baseURL,
    tknacc: ajustes.claveAcceso,
    get: (ruta, decodifica, opciones) =>
      envia(instancia, { method: 'GET', url: ruta, headers: opciones?.cabeceras }, decodifica),
    post: (ruta, cuerpo, decodifica, opciones) =>
      envia(instancia, { method: 'POST', url: ruta, data: cuerpo, headers: opciones?.cabeceras }, decodifica),
    postMultipart: (ruta, formulario, decodifica) =>
      envia(
        instancia,
        {
          method: 'POST',
          url: ruta,
          data: formulario,
          headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
        },
        decodifica,
      ),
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
  if (!EstadoApp.api) throw new ErrorServicio('red');
  return EstadoApp.api;
}
