import type { Decodificador } from '@core/api/decodifica';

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
