/*
 * Turns a zoom request into an 'imagen' entry for visores, and passes shared text to
 * compartirTexto without waiting for it.
 */
import { compartirTexto } from '@core/plataforma/enlaces';
import type { ModuloModalImagen } from '@core/plataforma/modulos/ModalImagen.tipos';
import { visores } from '@core/plataforma/modulos/visores';

export const ModalImagen: ModuloModalImagen = {
  doZoom: (url, token) => visores.abre({ tipo: 'imagen', url, token }),
  doShare: (texto) => {
    void compartirTexto(texto);
  },
};
