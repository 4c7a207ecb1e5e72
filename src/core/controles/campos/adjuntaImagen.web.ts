/*
 * Appends a picked picture to a form in the browser, fetching its address into a blob first.
 */
import type { AdjuntaImagen } from '@core/controles/campos/adjuntaImagen.tipos';

export const adjuntaImagen: AdjuntaImagen = async (formulario, campo, imagen, nombre = campo) => {
  const contenido = await (await fetch(imagen.uri)).blob();
  // The new Blob fixes the type as JPEG, whatever the fetched one reports.
  formulario.append(campo, new Blob([contenido], { type: 'image/jpeg' }), nombre);
};
