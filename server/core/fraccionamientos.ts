/** Facial-recognition set-up of a development, as the sign-in reply carries it. */
export interface ZkFacial {
  activo: boolean;
  limitePreferente: number;
  limitePersonal: number;
  limiteColonos: number;
  limiteColonosVehicular: number;
  limiteColonosPeatonal: number;
}

/** A development served by this service, told apart from the others by the host name the client addresses. */
export interface Fraccionamiento {
  id: string;
  hostname: string;
  nombre: string;
  /** Informative only: the client picks its edition at launch. */
  edicion: 'estandar' | 'club';
  idServ: number;
  accesoQr: boolean;
  accesoBt: boolean;
  estadoCuentas: boolean;
  /** The administration talks through a standing document instead of a chat. */
  comunicacionPdf: boolean;
  msjExtraInvitacion: string;
  hasExtraTag: boolean;
  zkFacial: ZkFacial | null;
}

export const FRACCIONAMIENTOS: readonly Fraccionamiento[] = [
  {
    id: 'alamos',
    hostname: 'localhost',
    nombre: 'Residencial Los Álamos',
    edicion: 'estandar',
    idServ: 1,
    accesoQr: true,
    accesoBt: true,
    estadoCuentas: true,
    comunicacionPdf: false,
    msjExtraInvitacion: 'Presenta una identificación oficial en la caseta.',
    hasExtraTag: true,
    zkFacial: null,
  },
  {
    id: 'palmas',
    hostname: '127.0.0.1',
    nombre: 'Club Las Palmas',
    edicion: 'club',
    idServ: 2,
    accesoQr: true,
    accesoBt: false,
    estadoCuentas: true,
    comunicacionPdf: true,
    msjExtraInvitacion: '',
    hasExtraTag: false,
    zkFacial: {
      activo: true,
      limitePreferente: 3,
      limitePersonal: 5,
      limiteColonos: 6,
      limiteColonosVehicular: 2,
      limiteColonosPeatonal: 4,
    },
  },
];

export function fraccionamientoDeHostname(hostname: string): Fraccionamiento | undefined {
  return FRACCIONAMIENTOS.find((fraccionamiento) => fraccionamiento.hostname === hostname);
}

export function fraccionamientoPorId(id: string): Fraccionamiento | undefined {
  return FRACCIONAMIENTOS.find((fraccionamiento) => fraccionamiento.id === id);
}

/** Host name of a Host header value: without the port, brackets kept for IPv6. */
export function hostnameDe(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const dosPuntos = host.indexOf(':');
  return dosPuntos === -1 ? host : host.slice(0, dosPuntos);
}

/** The label notifications name a development by: the host as typed, up to its first ".". */
export function etiquetaHost(host: string): string {
  const punto = host.indexOf('.');
  return punto === -1 ? host : host.slice(0, punto);
}
