export type NivelUsuario = 1 | 2 | 3;

export interface Domicilio {
  id: number;
  /** Address label; the token carries it as `DO`. */
  etiqueta: string;
  moroso: boolean;
  /** The address is a club share. */
  esAccion: boolean;
  /** The home's staff reception can be switched. */
  desactivaPersonal: boolean;
}

export interface Usuario {
  id: number;
  usuario: string;
  nombre: string;
  nivel: NivelUsuario;
  idDomicilio: number;
  activo: boolean;
  /** Salted digest, never the password itself. */
  contrasena: string;
  /** Absent for users whose sign-in reply leaves the field out. */
  muestraBtnHuellas?: boolean;
}

export interface DatosCuentas {
  domicilios: Domicilio[];
  usuarios: Usuario[];
}

export function usuarioPorNombre(datos: DatosCuentas, usuario: string): Usuario | undefined {
  return datos.usuarios.find((candidato) => candidato.usuario === usuario);
}

export function usuarioPorId(datos: DatosCuentas, id: number): Usuario | undefined {
  return datos.usuarios.find((candidato) => candidato.id === id);
}

export function domicilioPorId(datos: DatosCuentas, id: number): Domicilio | undefined {
  return datos.domicilios.find((candidato) => candidato.id === id);
}
