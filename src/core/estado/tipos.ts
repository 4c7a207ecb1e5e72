export type Idioma = 'es' | 'en';

/** What the platform hands the root component at launch. */
export interface PropsArranque {
  colorprimario?: string;
  notif?: string;
  Us?: string;
  Pw?: string;
  Sv?: string;
}

/** A stored account; `Pass` lives in memory and in the credential store, never in the account record. */
export interface Cuenta {
  Usuario: string;
  Pass?: string;
  Serv: string;
  IdServ?: string | number | null;
  Id?: string;
}

/** Facial-recognition set-up of a development. */
export interface ConfigFacial {
  activo: boolean;
  limitePreferente: number;
  limitePersonal: number;
  limiteColonos: number;
  limiteColonosVehicular: number;
  limiteColonosPeatonal: number;
}

/** Data fields of a push message, as the push service delivers them (texts); `Dns` may arrive parsed. */
export interface DatosNotificacion {
  Tipo?: string;
  Titulo?: string;
  Mensaje?: string;
  Tipo2?: string;
  Whatsapp?: string;
  Dns?: unknown;
  I?: string;
  De?: string;
  M?: string;
  [campo: string]: unknown;
}

export interface Colores {
  colorPrimario: string;
  colorPrimarioDark: string;
  colorNv1: string;
  colorNv2: string;
  colorNv3: string;
}
