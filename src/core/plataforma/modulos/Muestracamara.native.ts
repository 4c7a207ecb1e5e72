/*
 * Forwards the call to llamaModulo with its four arguments in the order the interface sets.
 */
import { llamaModulo } from '@core/plataforma/modulos/llamaModulo';
import type { ModuloMuestracamara } from '@core/plataforma/modulos/Muestracamara.tipos';

export const Muestracamara: ModuloMuestracamara = {
  muestraCam: (nombre, id, baseURL, token) => llamaModulo('Muestracamara', 'muestraCam', [nombre, id, baseURL, token]),
};
