/*
 * Defines a short label for each of the five tabs, under the same keys in Spanish and English.
 */
import { defineTextos } from '@core/textos/textos';

export const textosRutas = defineTextos({
  es: {
    panel: 'Panel',
    casa: 'Vis. En casa',
    registrar: 'Registrar',
    personal: 'Rostro/Huella',
    historial: 'Historial',
  },
  en: {
    panel: 'Panel',
    casa: 'Vis. At home',
    registrar: 'Register',
    personal: 'Face/Fingerprint',
    historial: 'History',
  },
});
