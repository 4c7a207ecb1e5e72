import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { ClienteApi } from '@core/api/cliente';
import { paleta } from '@core/tema/paleta';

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

export interface EstadoAppRegistro extends Colores {
  idioma: Idioma;
  esClubApp: boolean;
  placeholderIdent: string;
  placeholderCara: string;
  placeholderCaraCrop: string;
  placeholderGeneral: string;
  placeholderTicket: string;

  propsArranque: PropsArranque;
  notifTemp: DatosNotificacion | null;
  notifTemp2: DatosNotificacion | null;
  notifAbierta: boolean;
  fcm: string | null;
  navegador: NavigationContainerRef<ParamListBase> | null;

  cuentas: Cuenta[];
  cuentaActual: Cuenta | null;
  servidor?: string;
  usuario?: string;
  password?: string;
  api?: ClienteApi;
  token?: string;
  /** The server that accepted the last sign-in and issued `token`: the token and the credentials of that sign-in only ever go back to it. */
  servidorToken?: string;

  NivelU?: number;
  Nombre?: string;
  domicilio?: string;
  IdUsuario?: number;
  esMoroso?: boolean;
  hasQr?: boolean;
  hasBt?: boolean;
  estadoCuentas?: boolean;
  desactivaPersonal?: boolean;
  ZkFacial?: ConfigFacial | null;
  MuestraBtnHuellas?: boolean;
  ComunicacionPdf?: boolean;
  MsjExtraInvitacion?: string;
  EsAccion?: boolean;
  HasExtraTag?: boolean;

  visitaTemp: unknown;
}

/** The single process-wide session record; start-up gives it its start values. */
export const EstadoApp: EstadoAppRegistro = {
  idioma: 'es',
  esClubApp: false,
  colorPrimario: paleta.azulEstandar,
  colorPrimarioDark: paleta.azulEstandarOscuro,
  colorNv1: paleta.verdeNivel1,
  colorNv2: paleta.verdeNivel2,
  colorNv3: paleta.verdeNivel3,
  placeholderIdent: '',
  placeholderCara: '',
  placeholderCaraCrop: '',
  placeholderGeneral: '',
  placeholderTicket: '',
  propsArranque: {},
  notifTemp: null,
  notifTemp2: null,
  notifAbierta: false,
  fcm: null,
  navegador: null,
  cuentas: [],
  cuentaActual: null,
  visitaTemp: null,
};
