import type { AdjuntaImagen } from '@core/controles/campos/adjuntaImagen.tipos';

export const adjuntaImagen: AdjuntaImagen = async (formulario, campo, imagen, nombre = campo) => {
  // React Native's FormData reads a file part from this descriptor.
  formulario.append(campo, { uri: imagen.uri, name: nombre, type: 'image/jpeg' } as unknown as Blob);
};
