import { cofreWeb } from '@core/plataforma/cofreWeb';
import type { ModuloPrefs } from '@core/plataforma/modulos/Prefs.tipos';

// The copy holds every password, so it is sealed like the credential store; each call replaces it.
export const Prefs: ModuloPrefs = {
  guardaPrefs: (registro) => {
    cofreWeb.guarda('Prefs', registro).catch(() => undefined);
  },
};
