/*
 * Turns the positional arguments into a 'camara' entry for visores, which CapaModulos draws as a
 * VisorCamara.
 */
import type { ModuloMuestracamara } from '@core/plataforma/modulos/Muestracamara.tipos';
import { visores } from '@core/plataforma/modulos/visores';

export const Muestracamara: ModuloMuestracamara = {
  muestraCam: (nombre, id, baseURL, token) => visores.abre({ tipo: 'camara', nombre, id, baseURL, token }),
};
