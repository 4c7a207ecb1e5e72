/*
 * Forwards the record's JSON text unchanged to llamaModulo under the module's name.
 */
import { llamaModulo } from '@core/plataforma/modulos/llamaModulo';
import type { ModuloPrefs } from '@core/plataforma/modulos/Prefs.tipos';

export const Prefs: ModuloPrefs = {
  guardaPrefs: (registro) => llamaModulo('Prefs', 'guardaPrefs', [registro]),
};
