import { creaAlmacen, useAlmacen } from '@core/estado/almacen';
import type { ConfigFacial } from '@core/estado/tipos';

/** Who is signed in, to which development, and what the development lets them do. */
export interface Perfil {
  /** The development the session addresses. */
  servidor?: string;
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
}

const almacenPerfil = creaAlmacen<Perfil>({});

export const perfilSesion = almacenPerfil.lee;
export const ponPerfil = almacenPerfil.cambia;
export const usePerfil = <P>(parte: (perfil: Readonly<Perfil>) => P): P => useAlmacen(almacenPerfil, parte);
