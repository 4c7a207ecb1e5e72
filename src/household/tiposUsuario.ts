import type { NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { fechaMostrada, type UsuarioMostrado, type UsuarioServicio } from '@household/registros';
import { textosHogar } from '@household/textos';

export type CodigoTipo = 1 | 2 | 3;
export const CODIGOS_TIPO: readonly CodigoTipo[] = [1, 2, 3];

export interface TipoUsuario {
  insigniaLista: string;
  insigniaForma: string;
  iconoLista: NombreIcono;
  iconoForma: NombreIcono;
  color: string;
  descripcion: string;
  permisos: string[];
}

export const esCodigoTipo = (valor: unknown): valor is CodigoTipo => valor === 1 || valor === 2 || valor === 3;

/** What each user type is called, looks like and may do; the colours are the session's level colours. */
export function tipoUsuario(codigo: CodigoTipo): TipoUsuario {
  const t = textosHogar();
  const base = [t.permisoNoConozco, t.permisoComunicacion];
  switch (codigo) {
    case 1:
      return {
        insigniaLista: t.administrador,
        insigniaForma: t.administrador,
        iconoLista: 'account-key',
        iconoForma: 'check-decagram',
        color: edicionApp().colorNv1,
        descripcion: t.todosPermisos,
        permisos: [],
      };
    case 2:
      return {
        insigniaLista: t.preferente,
        insigniaForma: t.preferente,
        iconoLista: 'account-supervisor',
        iconoForma: 'shield-half-full',
        color: edicionApp().colorNv2,
        descripcion: t.permisosLimitados,
        permisos: [...base, t.permisoEstado],
      };
    case 3:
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
