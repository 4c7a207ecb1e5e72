/** A person the household registered ahead of time, as the service keeps it. */
export interface PersonaRegistrada {
  /** Record id; for a preferential visitor, the access id the guardhouse knows. */
  id: number;
  idPersona: number;
  nombre: string;
  /** 0 one-time visitor, 1 provider, 2 preferential visitor. */
  tipo: 0 | 1 | 2;
  empresa?: string;
  matricula?: string;
  /** Visit date as "YYYY-MM-DD HH:mm:ss". */
  fecha?: string;
  registradoPor?: string;
  razon?: string;
  noConocido?: boolean;
  qr?: { codigo: string; digesto: string };
  usuarioBt?: { usuario: string; digesto: string };
  idCara?: number;
  estadoCara?: number;
  foto?: Buffer;
}

export interface EventoRegistrado {
  id: number;
  nombre: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  fecha: string;
  registro: string;
  invitados: string[];
}

export interface ProveedorCatalogo {
  id: number;
  nombre: string;
  whatsapp?: string;
}

/** What a household has registered. */
export interface RegistroDomicilio {
  personas: PersonaRegistrada[];
  eventos: EventoRegistrado[];
}

/** Who the guardhouse let in from the registered list, newest first. */
export interface EntradaRegistrada {
  idDomicilio: number;
  nombre: string;
  fecha: string;
}

export interface DatosRegistro {
  domicilios: Map<number, RegistroDomicilio>;
  proveedores: ProveedorCatalogo[];
  entradas: EntradaRegistrada[];
  siguienteId: number;
}

export function registroDe(datos: DatosRegistro, idDomicilio: number): RegistroDomicilio {
  let registro = datos.domicilios.get(idDomicilio);
  if (registro === undefined) {
    registro = { personas: [], eventos: [] };
    datos.domicilios.set(idDomicilio, registro);
  }
  return registro;
}

export function nuevoId(datos: DatosRegistro): number {
  datos.siguienteId += 1;
  return datos.siguienteId;
}
