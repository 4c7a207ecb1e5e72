import type { ImagenElegida } from '@core/controles/campos/imagenElegida';

/** Appends a picked JPEG to a multipart form in the shape the platform's upload expects. */
export type AdjuntaImagen = (
  formulario: FormData,
  campo: string,
  imagen: ImagenElegida,
  nombre?: string,
) => Promise<void>;
