/*
 * Defines how the user types are presented and applies that to the household's accounts. The codes
 * come from the account levels, and tipoUsuario gives the texts, icons, colour and permissions for
 * a code. The list conversion checks the code first, because the service sends a plain number that
 * may match no known type.
 */
import type { NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { fechaMostrada, type UsuarioMostrado, type UsuarioServicio } from '@household/registros';
import { textosHogar } from '@household/textos';
import { NivelUsuario, type CodigoNivel } from '@accounts/nivelUsuario';

export type CodigoTipo = CodigoNivel;
/**
 * Taken from NivelUsuario so the two cannot drift apart. A level added there is accepted by
 * esCodigoTipo at once, so tipoUsuario needs a case for it too.
 */
export const CODIGOS_TIPO: readonly CodigoTipo[] = Object.values(NivelUsuario);

export interface TipoUsuario {
  insigniaLista: string;
  insigniaForma: string;
  iconoLista: NombreIcono;
  iconoForma: NombreIcono;
  color: string;
  descripcion: string;
  permisos: string[];
}

/**
 * The cast only satisfies the signature of includes. The comparison is strict, so a number 2 can
 * match a code where the text "2" does not.
 */
export const esCodigoTipo = (valor: unknown): valor is CodigoTipo => CODIGOS_TIPO.includes(valor as CodigoTipo);

/** What each user type is called, looks like and may do; the colours are the session's level colours. */
export function tipoUsuario(codigo: CodigoTipo): TipoUsuario {
  const t = textosHogar();
  // The permissions the two lower types share: the viewer gets just these, the preferred type one
  // more.
  const base = [t.permisoNoConozco, t.permisoComunicacion];
  switch (codigo) {
    // The empty list does not mean no permissions; the description says this type has them all.
    case NivelUsuario.Administrador:
      return {
        insigniaLista: t.administrador,
        insigniaForma: t.administrador,
        iconoLista: 'account-key',
        iconoForma: 'check-decagram',
        color: edicionApp().colorNv1,
        descripcion: t.todosPermisos,
        permisos: [],
      };
    case NivelUsuario.Preferente:
      return {
        insigniaLista: t.preferente,
        insigniaForma: t.preferente,
        iconoLista: 'account-supervisor',
        iconoForma: 'shield-half-full',
        color: edicionApp().colorNv2,
        descripcion: t.permisosLimitados,
        permisos: [...base, t.permisoEstado],
      };
    case NivelUsuario.Visor:
      return {
        insigniaLista: t.visoLista,
        insigniaForma: t.visorForma,
        iconoLista: 'eye',
        iconoForma: 'shield-outline',
        color: edicionApp().colorNv3,
        descripcion: t.soloVisor,
        permisos: base,
      };
  }
}

/** The records of the list with their display fields; an unknown type gets no badge. */
export function usuariosParaLista(usuarios: readonly UsuarioServicio[]): UsuarioMostrado[] {
  const { fechaNoDisp } = textosHogar();
  return usuarios.map((usuario) => {
    // An unknown code gives null, and spreading null below adds no badge fields, so the account is
    // still listed with its key and dates.
    const tipo = esCodigoTipo(usuario.T) ? tipoUsuario(usuario.T) : null;
    return {
      ...usuario,
      key: String(usuario.I),
      FR: fechaMostrada(usuario.FR, fechaNoDisp),
      FUM: fechaMostrada(usuario.FUM, fechaNoDisp),
      FU: fechaMostrada(usuario.FU, fechaNoDisp),
      ...(tipo && { Tipo: tipo.insigniaLista, TipoIcono: tipo.iconoLista, NivelColor: tipo.color }),
    };
  });
}
