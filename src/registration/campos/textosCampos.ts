import { defineTextos } from '@core/textos/textos';

/** Texts of the shared picture and date fields. */
export const textosCampos = defineTextos({
  es: {
    requerida: '* Requerida',
    origen: 'Origen',
    seleccionaOrigen: 'Selecciona origen de imagen',
    camara: 'Cámara',
    galeria: 'Galería',
    noEsImagen: 'El archivo elegido no es una imagen. Elige una fotografía.',
    demasiadoGrande: 'La imagen es demasiado grande. Elige otra fotografía.',
    tituloSelector: 'Selecciona una fecha aproximada de visita',
    cancelar: 'Cancelar',
    ok: 'OK',
    cancelarOtros: 'Cancelar',
    okOtros: 'Aceptar',
    dia: 'Día',
    hora: 'Hora',
    minutos: 'Minutos',
  },
  en: {
    requerida: '* Required',
    origen: 'Origen',
    seleccionaOrigen: 'Selecciona origen de imagen',
    camara: 'Cámara',
    galeria: 'Galería',
    noEsImagen: 'The chosen file is not a picture. Choose a photo.',
    demasiadoGrande: 'The picture is too large. Choose another photo.',
    tituloSelector: 'Selecciona una fecha aproximada de visita',
    cancelar: 'Cancelar',
    ok: 'OK',
    cancelarOtros: 'Cancel',
    okOtros: 'OK',
    dia: 'Day',
    hora: 'Hour',
    minutos: 'Minutes',
  },
});
