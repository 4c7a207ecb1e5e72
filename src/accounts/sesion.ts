import { jwtDecode } from 'jwt-decode';

import { registrarCuenta } from '@accounts/almacenCuentas';
import { ErrorServicio, getClienteApi } from '@core/api/cliente';
import {
  anulable,
  bandera,
  booleano,
  cualquiera,
  ErrorForma,
  numeroFlexible,
  objeto,
  opcional,
  texto,
  textoFlexible,
  type Decodificado,
  type Decodificador,
} from '@core/api/decodifica';
import type { ConfigFacial } from '@core/estado/tipos';
import { estadoCuentas } from '@accounts/estadoCuentas';
import { ponSecretos } from '@core/api/secretos';
import { ponPerfil } from '@core/estado/perfil';
import { plataformaLetra, versionApp } from '@core/plataforma/dispositivo';
import { conectaCanalPush } from '@core/plataforma/push';

const facialCompleto = objeto({
  activo: bandera,
  limitePreferente: numeroFlexible,
  limitePersonal: numeroFlexible,
  limiteColonos: numeroFlexible,
  limiteColonosVehicular: numeroFlexible,
  limiteColonosPeatonal: numeroFlexible,
});

/**
 * The facial set-up is read only when it is complete: a record that lacks a limit (or whose state
 * cannot be read) is taken as no facial readers, which the staff tab handles, instead of refusing the
 * sign-in.
 */
const facial: Decodificador<ConfigFacial | null> = (valor) => {
  try {
    return anulable(facialCompleto)(valor);
  } catch (error) {
    if (error instanceof ErrorForma) return null;
    throw error;
  }
};

/**
 * Read before respuestaSesion, because a refusal needs only E and R and may lack the session
 * fields.
 */
const respuestaBreve = objeto({ E: cualquiera, R: opcional(cualquiera) });

export const respuestaSesion = objeto({
  T: texto,
  NS: numeroFlexible,
  N: opcional(textoFlexible),
  AQ: opcional(numeroFlexible),
  AccesoBt: opcional(numeroFlexible),
  EstadoCuentas: opcional(numeroFlexible),
  DesactivaPersonal: opcional(numeroFlexible),
  Moroso: opcional(bandera),
  ZkFacial: facial,
  MuestraBtnHuellas: opcional(booleano),
  ComunicacionPdf: opcional(bandera),
  MsjExtraInvitacion: opcional(texto),
  EsAccion: opcional(bandera),
  HasExtraTag: opcional(bandera),
  IdServ: cualquiera,
});
export type RespuestaSesion = Decodificado<typeof respuestaSesion>;

const cargaToken = objeto({ DO: opcional(texto), IU: opcional(numeroFlexible) });

export type ResultadoSesion =
  { tipo: 'correcto' } | { tipo: 'rechazado'; razon: string } | { tipo: 'credenciales' } | { tipo: 'conexion' };

function llenaSesion(usuario: string, password: string, r: RespuestaSesion): void {
  ponSecretos({ usuario, password });
  ponPerfil({
    NivelU: r.NS,
    Nombre: r.N ?? '',
    hasQr: r.AQ === 1,
    hasBt: r.AccesoBt === 1,
    estadoCuentas: r.EstadoCuentas === 1,
    desactivaPersonal: r.DesactivaPersonal === 1,
    esMoroso: r.Moroso ?? false,
    ZkFacial: r.ZkFacial,
    MuestraBtnHuellas: r.MuestraBtnHuellas ?? true,
    ComunicacionPdf: r.ComunicacionPdf ?? false,
    MsjExtraInvitacion: r.MsjExtraInvitacion ?? '',
    EsAccion: r.EsAccion ?? false,
    HasExtraTag: r.HasExtraTag ?? false,
  });
}

/**
 * Signs in to a development: on success the session holds the user, the token and a client that
 * carries it, the profile holds what the development lets them do, and the account is stored. The
 * loader and the alerts are the screen's.
 */
export async function iniciaSesion(servidor: string, usuario: string, password: string): Promise<ResultadoSesion> {
  const cliente = getClienteApi(servidor, null);
  ponSecretos({ api: cliente });
  ponPerfil({ servidor });
  try {
    const cuerpo = { Us: usuario, Ps: password, fcm: estadoCuentas().fcm, p: plataformaLetra(), v: versionApp() };
    const { datos } = await cliente.post('/Lgni2', cuerpo, cualquiera);
    const breve = respuestaBreve(datos);
    if (breve.E !== true) return { tipo: 'rechazado', razon: typeof breve.R === 'string' ? breve.R : '' };
    const r = respuestaSesion(datos);
    const token = cargaToken(jwtDecode(r.T));
    llenaSesion(usuario, password, r);
    ponPerfil({ domicilio: token.DO ?? '', IdUsuario: token.IU });
    ponSecretos({ token: r.T, servidorToken: servidor, api: getClienteApi(servidor, r.T) });
    await registrarCuenta(usuario, password, servidor, (r.IdServ ?? null) as string | number | null);
    conectaCanalPush(servidor);
    return { tipo: 'correcto' };
  } catch (error) {
    if (error instanceof ErrorServicio && error.status === 401) return { tipo: 'credenciales' };
    return { tipo: 'conexion' };
  }
}
