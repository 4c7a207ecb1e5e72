import { ajustes } from '@core/ajustes';

/** The text an edited account's password fields start with; sent back, it tells the service to keep the password. */
export const passSinCambio = () => ajustes.passSinCambio;

export const esSinCambio = (contrasena: string) => contrasena === passSinCambio();

/**
 * The first change of a prefilled password field: the marker goes, and only what was typed after it stays,
 * so the marker never reaches the service with characters appended.
 */
export function primerCambio(texto: string): string {
  const marcador = passSinCambio();
  return texto.startsWith(marcador) ? texto.slice(marcador.length) : '';
}

/**
 * Whether a password may be sent: the marker itself only when editing, and never a text that carries it.
 * The length rule is the form's own and is checked as the resident types.
 */
export function contrasenaEnviable(contrasena: string, editando: boolean): boolean {
  if (esSinCambio(contrasena)) return editando;
  return !contrasena.includes(passSinCambio());
}

/** The password to keep for the signed-in account after its own edit: none while the marker stands. */
export const passParaCuenta = (contrasena: string) => (esSinCambio(contrasena) ? undefined : contrasena);

export const usuarioValido = (texto: string) => texto.trim().length >= 3;
export const contrasenaValida = (texto: string) => texto.trim().length >= 6;
