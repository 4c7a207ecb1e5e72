import {
  contrasenaEnviable,
  contrasenaValida,
  passSinCambio,
  primerCambio,
  usuarioValido,
} from '@household/contrasenas';
import { valida } from '@core/valida';
import type { UsuarioMostrado } from '@household/registros';

/** What the resident typed, and the values the form holds: a held value is empty while its field is not valid. */
export interface EstadoForma {
  nombre: string;
  usuario: string;
  password: string;
  password2: string;
  validos: { usuario: string; password: string; password2: string };
  /** Both password fields still hold the unchanged-password marker they started with. */
  marcadorIntacto: boolean;
}

export type CampoForma = 'nombre' | 'usuario' | 'password' | 'password2';

const vacio: EstadoForma = {
  nombre: '',
  usuario: '',
  password: '',
  password2: '',
  validos: { usuario: '', password: '', password2: '' },
  marcadorIntacto: false,
};

const retenido = (valido: boolean, texto: string) => (valido ? texto : '');

/** Applies one change of one field, the way typing it would. */
export function cambiaCampo(estado: EstadoForma, campo: CampoForma, texto: string): EstadoForma {
  switch (campo) {
    case 'nombre':
      return { ...estado, nombre: texto };
    case 'usuario':
      return {
        ...estado,
        usuario: texto,
        validos: { ...estado.validos, usuario: retenido(usuarioValido(texto), texto) },
      };
    case 'password':
    case 'password2':
      return cambiaContrasena(estado, campo, texto);
  }
}

function cambiaContrasena(estado: EstadoForma, campo: 'password' | 'password2', texto: string): EstadoForma {
  // The first edit of the prefilled fields empties both, so the marker never travels with typed characters.
  const base = estado.marcadorIntacto
    ? {
        ...estado,
        password: '',
        password2: '',
        validos: { ...estado.validos, password: '', password2: '' },
        marcadorIntacto: false,
      }
    : estado;
  const tecleado = estado.marcadorIntacto ? primerCambio(texto) : texto;
  if (campo === 'password') {
    return {
      ...base,
      password: tecleado,
      validos: { ...base.validos, password: retenido(contrasenaValida(tecleado), tecleado) },
    };
  }
  const coincide = tecleado !== '' && tecleado === base.validos.password;
  return { ...base, password2: tecleado, validos: { ...base.validos, password2: retenido(coincide, tecleado) } };
}

/** A new account starts empty; an edited one with its name, user name and the marker, each validated as if typed. */
export function estadoInicial(usuario: UsuarioMostrado | undefined): EstadoForma {
  if (!usuario) return vacio;
  const marcador = passSinCambio();
  const pasos: [CampoForma, string][] = [
    ['nombre', usuario.N ?? ''],
    ['usuario', usuario.U ?? ''],
    ['password', marcador],
    ['password2', marcador],
  ];
  const estado = pasos.reduce((previo, [campo, texto]) => cambiaCampo(previo, campo, texto), vacio);
  return { ...estado, marcadorIntacto: true };
}

export type Rechazo = 'incompleto' | 'contrasenaNoValida';

/**
 * Why the form may not be sent, or null. The confirmation is compared with the password again here:
 * a password changed after its confirmation was typed must not slip through.
 */
export function rechazoAlGuardar(estado: EstadoForma, editando: boolean): Rechazo | null {
  const { nombre, validos } = estado;
  if ([nombre, validos.usuario, validos.password, validos.password2].some(valida)) return 'incompleto';
  if (validos.password2 !== validos.password) return 'incompleto';
  if (!contrasenaEnviable(validos.password, editando)) return 'contrasenaNoValida';
  return null;
}

/** Takes back a confirmation that no longer matches, so its banner shows again. */
export const sinConfirmacionVieja = (estado: EstadoForma): EstadoForma =>
  estado.validos.password2 === estado.validos.password
    ? estado
    : { ...estado, validos: { ...estado.validos, password2: '' } };
