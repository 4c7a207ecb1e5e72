/*
 * Ties the four communication route names to the screens that draw them, as a table typed by the
 * module's own route parameters.
 */
import type { RutasComunicacion } from '@communication/parametros';
import type { PantallasDe } from '@shell/rutas/tipos';
import { Boletin } from '@communication/Boletin';
import { Boletines } from '@communication/Boletines';
import { Camaras } from '@communication/Camaras';
import { Conversacion } from '@communication/Conversacion';

export const pantallasComunicacion: PantallasDe<RutasComunicacion> = {
  Camaras,
  Conversacion,
  Boletines,
  Boletin,
};
