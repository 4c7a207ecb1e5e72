/*
 * Sends the registration screens' requests and hands back typed results. Each function passes a
 * decoder along with its request, so callers receive decoded data, or nothing where the answer
 * does not matter. A failed request rejects, while an activation the service turns down in its
 * answer resolves with `hecho: false` and a reason, so callers of those have two outcomes to
 * handle.
 */
import { api } from '@core/api/cliente';
import {
  bandera,
  cualquiera,
  listaTolerante,
  numeroFlexible,
  objeto,
  opcional,
  texto,
  textoFlexible,
  type Decodificado,
} from '@core/api/decodifica';
import { adjuntaImagen, type ImagenElegida } from '@core/controles/CampoImagen';
import { decodificaLista, leeRegistrado, type Registrado } from '@registration/registros';

export async function cargaRegistrados(): Promise<Registrado[]> {
  const { datos } = await api().post('preaut/v2', { T: 'E' }, decodificaLista);
  // Decoding has two stages: the decoder checks the list as a whole, then `leeRegistrado` converts
  // each row.
  return datos.map(leeRegistrado);
}

export async function eliminaPersona(tipo: string, id: number): Promise<void> {
  // Only the exact text 'Pref' takes the first route; any other value falls through to `/visPrec`.
  await api().post(tipo === 'Pref' ? '/preaut/pref/del' : '/visPrec', { I: id }, cualquiera);
}

export async function eliminaEvento(id: number): Promise<void> {
  await api().post('/eventos/C', { I: id }, cualquiera);
}

/** The outcome of an access activation: the service's refusal text, or success. */
export type ResultadoActivacion = { hecho: true; codigo?: string } | { hecho: false; motivo: string };

const decodificaQr = objeto({ E: bandera, U: opcional(texto), R: opcional(texto) });
const decodificaApp = objeto({ Estado: bandera, Mensaje: opcional(texto) });

export async function activaQr(id: number, nombre: string, clave: string): Promise<ResultadoActivacion> {
  const { datos } = await api().post('/v3/pref/genQR', { I: id, N: nombre, P: clave }, decodificaQr);
  // `U` and `R` are optional in the answer, so a missing one becomes an empty text and the caller
  // still gets a string.
  return datos.E ? { hecho: true, codigo: datos.U ?? '' } : { hecho: false, motivo: datos.R ?? '' };
}

/**
 * Shared by Bluetooth and facial access, which differ only in route. Success carries no `codigo`,
 * unlike `activaQr`.
 */
async function activaApp(ruta: string, id: number, usuario: string, clave: string): Promise<ResultadoActivacion> {
  const { datos } = await api().post(ruta, { Id: id, Usuario: usuario, Pass: clave }, decodificaApp);
  return datos.Estado ? { hecho: true } : { hecho: false, motivo: datos.Mensaje ?? '' };
}

export const activaBluetooth = (id: number, usuario: string, clave: string) =>
  activaApp('/v1/pref/nuevoUsuarioBluetooth', id, usuario, clave);
export const activaFacial = (id: number, usuario: string, clave: string) =>
  activaApp('/facial/marovivisitas/nuevo', id, usuario, clave);

/** Body `D` of a new visitor. */
export interface AltaVisita {
  N: string;
  /**
   * One lower than the type the list reports for the same visitor: 0 is listed as 1.
   */
  T: 0 | 1 | 2;
  F?: string;
  E?: string;
  M?: string;
  PRF?: number;
  R?: string;
}

const decodificaAlta = objeto({ IdGen: numeroFlexible, IdPer: numeroFlexible });

export async function registraVisita(
  alta: AltaVisita,
  foto?: ImagenElegida | null,
): Promise<{ IdGen: number; IdPer: number }> {
  const formulario = new FormData();
  // Attaching is asynchronous and has to finish before the form is posted. Without a picture the
  // form carries only `D`.
  if (foto) await adjuntaImagen(formulario, 'AR', foto, 'AR');
  formulario.append('D', JSON.stringify(alta));
  const { datos } = await api().postMultipart('preaut/NV2', formulario, decodificaAlta);
  return datos;
}

export interface Evento {
  N: string;
  F: string;
  INV: string[];
  I?: number;
}

export async function guardaEvento(evento: Evento): Promise<void> {
  // `T` comes after the spread, so it is 1 whatever the object holds. With `I` the stored event is
  // changed; without it a new one is created.
  await api().post('eventos/N', { ...evento, T: 1 }, cualquiera);
}

const decodificaProveedor = objeto({ id: numeroFlexible, nombre: textoFlexible, whatsapp: opcional(textoFlexible) });

/** A provider of the development's catalogue. */
export type Proveedor = Decodificado<typeof decodificaProveedor>;

export async function cargaProveedores(): Promise<Proveedor[]> {
  const { datos } = await api().get('/visitantes/provedores', listaTolerante(decodificaProveedor));
  return datos;
}
