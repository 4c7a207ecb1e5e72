import type { PantallasDe } from '@shell/rutas/tipos';
import { Boletin } from '@communication/Boletin';
import { Boletines } from '@communication/Boletines';
import { Camaras } from '@communication/Camaras';
import { Conversacion } from '@communication/Conversacion';

export type TipoConversacion = 'CV' | 'AF';

export type RutasComunicacion = {
  Camaras: undefined;
  Conversacion: { tipo: TipoConversacion };
  /** `aviso`: set by a new bulletin's notification, so an open list loads again. */
  Boletines: { aviso?: number } | undefined;
  Boletin: { titulo: string; idBol: number };
};

export const pantallasComunicacion: PantallasDe<RutasComunicacion> = {
  Camaras,
  Conversacion,
  Boletines,
  Boletin,
};
