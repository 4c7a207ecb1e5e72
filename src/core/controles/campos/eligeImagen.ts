import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { ImagenElegida } from '@core/controles/campos/imagenElegida';

export type OrigenImagen = 'camara' | 'galeria';

/** Why a picked file was refused; the field shows its text. */
export class ImagenRechazada extends Error {
  constructor(readonly motivo: 'noEsImagen' | 'demasiadoGrande') {
    super(motivo);
  }
}

// Larger files are refused before they are decoded: a phone photo is well under this.
export const BYTES_MAXIMOS_ORIGINAL = 30 * 1024 * 1024;
const CALIDAD_JPEG = 0.8;

// The picker and the resizer are fetched when a picture is first asked for, not with the screens.
const selector = () => import('expo-image-picker');
const manipulador = () => import('expo-image-manipulator');

const OPCIONES: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };

async function permiteOrigen(origen: OrigenImagen): Promise<boolean> {
  const ImagePicker = await selector();
  const permiso =
    origen === 'camara'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permiso.granted;
}

function revisaArchivo(archivo: ImagePickerAsset): void {
  const esImagen = archivo.type === 'image' || (archivo.mimeType ?? '').startsWith('image/');
  if (!esImagen) throw new ImagenRechazada('noEsImagen');
  if ((archivo.fileSize ?? 0) > BYTES_MAXIMOS_ORIGINAL) throw new ImagenRechazada('demasiadoGrande');
}

/** The size that fits `lado` by `lado` keeping the proportions; a smaller picture keeps its size. */
export function tamanoAjustado(
  ancho: number,
  alto: number,
  lado: number,
): { width: number } | { height: number } | null {
  if (ancho <= 0 || alto <= 0 || (ancho <= lado && alto <= lado)) return null;
  return ancho >= alto ? { width: lado } : { height: lado };
}

/** Resizes a picture to fit the square and re-encodes it as JPEG; a file that does not decode is refused. */
export async function ajustaImagen(uri: string, ancho: number, alto: number, lado: number): Promise<ImagenElegida> {
  const { ImageManipulator, SaveFormat } = await manipulador();
  try {
    const contexto = ImageManipulator.manipulate(uri);
    const tamano = tamanoAjustado(ancho, alto, lado);
    if (tamano) contexto.resize(tamano);
    const imagen = await contexto.renderAsync();
    const resultado = await imagen.saveAsync({ format: SaveFormat.JPEG, compress: CALIDAD_JPEG });
    return { uri: resultado.uri, ancho: resultado.width, alto: resultado.height };
  } catch {
    throw new ImagenRechazada('noEsImagen');
  }
}

/**
 * Lets the resident take or choose a picture; null when they cancel or the platform refuses the
 * permission. A file that is not a picture or is far too large throws `ImagenRechazada`.
 */
export async function eligeImagen(origen: OrigenImagen, lado: number): Promise<ImagenElegida | null> {
  if (!(await permiteOrigen(origen))) return null;
  const ImagePicker = await selector();
  const resultado =
    origen === 'camara'
      ? await ImagePicker.launchCameraAsync(OPCIONES)
      : await ImagePicker.launchImageLibraryAsync(OPCIONES);
  const archivo = resultado.canceled ? undefined : resultado.assets[0];
  if (!archivo) return null;
  revisaArchivo(archivo);
  const ajustada = await ajustaImagen(archivo.uri, archivo.width, archivo.height, lado);
  if (Math.max(ajustada.ancho, ajustada.alto) > lado) throw new ImagenRechazada('demasiadoGrande');
  return ajustada;
}
