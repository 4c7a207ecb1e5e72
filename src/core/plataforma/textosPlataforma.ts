import { defineTextos } from '@core/textos/textos';

/** What the platform adapters themselves show or announce. */
export const textosPlataforma = defineTextos({
  es: {
    textoCopiado: 'Texto copiado al portapapeles',
    textoNoCopiado: 'No se pudo copiar el texto',
    panicoHabilitado: 'Botón de pánico habilitado',
    panicoInhabilitado: 'Botón de pánico inhabilitado',
    imagenNoCargada: 'No se pudo cargar la imagen',
    camaraNoDisponible: 'Cámara no disponible',
    visorImagen: 'Imagen',
    acercar: 'Acercar',
    alejar: 'Alejar',
    restablecer: 'Restablecer zoom',
    cerrar: 'Cerrar',
  },
  en: {
    textoCopiado: 'Text copied to the clipboard',
    textoNoCopiado: 'The text could not be copied',
    panicoHabilitado: 'Panic button enabled',
    panicoInhabilitado: 'Panic button disabled',
    imagenNoCargada: 'The picture could not be loaded',
    camaraNoDisponible: 'Camera not available',
    visorImagen: 'Picture',
    acercar: 'Zoom in',
    alejar: 'Zoom out',
    restablecer: 'Reset zoom',
    cerrar: 'Close',
  },
});
