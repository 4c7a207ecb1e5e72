import { PantallaPronto } from '@shell/rutas/PantallaPronto';

/** The access-history tab. */
export const TabHistorial = PantallaPronto;
