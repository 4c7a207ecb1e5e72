/*
 * Shapes the answer to a successful sign-in. The sign-in route gathers the token, the residential
 * estate, the user and their home, and they are flattened here into one object with short keys.
 * Some switches go out as 0 or 1 and others as booleans, as the answer's type lays down for each.
 */
import type { Fraccionamiento, ZkFacial } from '../core/fraccionamientos';
import type { Domicilio, NivelUsuario, Usuario } from '../core/cuentas';

type Bandera = 0 | 1;

/**
 * `E` is fixed to true: a refused sign-in is answered with another shape, which carries `E: false`
 * and a reason.
 */
export interface RespuestaInicioSesion {
  E: true;
  T: string;
  NS: NivelUsuario;
  N: string;
  AQ: Bandera;
  AccesoBt: Bandera;
  EstadoCuentas: Bandera;
  DesactivaPersonal: Bandera;
  Moroso: Bandera;
  ZkFacial: ZkFacial | null;
  MuestraBtnHuellas?: boolean;
  ComunicacionPdf: boolean;
  MsjExtraInvitacion: string;
  EsAccion: boolean;
  HasExtraTag: boolean;
  IdServ: number;
}

export interface Acceso {
  token: string;
  fraccionamiento: Fraccionamiento;
  usuario: Usuario;
  domicilio: Domicilio;
}

export function respuestaInicioSesion({ token, fraccionamiento, usuario, domicilio }: Acceso): RespuestaInicioSesion {
  // `ZkFacial` stays null when the estate has none; otherwise it is a shallow copy, so setting a
  // field on the answer leaves the estate's own settings alone.
  const respuesta: RespuestaInicioSesion = {
    E: true,
    T: token,
    NS: usuario.nivel,
    N: usuario.nombre,
    AQ: bandera(fraccionamiento.accesoQr),
    AccesoBt: bandera(fraccionamiento.accesoBt),
    EstadoCuentas: bandera(fraccionamiento.estadoCuentas),
    DesactivaPersonal: bandera(domicilio.desactivaPersonal),
    Moroso: bandera(domicilio.moroso),
    ZkFacial: fraccionamiento.zkFacial && { ...fraccionamiento.zkFacial },
    ComunicacionPdf: fraccionamiento.comunicacionPdf,
    MsjExtraInvitacion: fraccionamiento.msjExtraInvitacion,
    EsAccion: domicilio.esAccion,
    HasExtraTag: fraccionamiento.hasExtraTag,
    IdServ: fraccionamiento.idServ,
  };
  // Added only when the user has a value, so the key is absent when unset and a false still goes
  // out as false.
  if (usuario.muestraBtnHuellas !== undefined) respuesta.MuestraBtnHuellas = usuario.muestraBtnHuellas;
  return respuesta;
}

function bandera(valor: boolean): Bandera {
  return valor ? 1 : 0;
}
