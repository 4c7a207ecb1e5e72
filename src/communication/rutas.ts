import { PantallaPronto } from '@shell/rutas/PantallaPronto';
import type { PantallasDe } from '@shell/rutas/tipos';

export type TipoConversacion = 'CV' | 'AF';

export type RutasComunicacion = {
  Camaras: undefined;
  Conversacion: { tipo: TipoConversacion };
  Boletines: undefined;
  Boletin: { titulo: string; idBol: number };
};

export const pantallasComunicacion: PantallasDe<RutasComunicacion> = {
  Camaras: PantallaPronto,
  Conversacion: PantallaPronto,
  Boletines: PantallaPronto,
  Boletin: PantallaPronto,
};
