/*
 * Forwards both calls to llamaModulo by module and method name, with the arguments in signature
 * order.
 */
import { llamaModulo } from '@core/plataforma/modulos/llamaModulo';
import type { ModuloModalImagen } from '@core/plataforma/modulos/ModalImagen.tipos';

export const ModalImagen: ModuloModalImagen = {
  doZoom: (url, token) => llamaModulo('ModalImagen', 'doZoom', [url, token]),
  doShare: (texto) => llamaModulo('ModalImagen', 'doShare', [texto]),
};
