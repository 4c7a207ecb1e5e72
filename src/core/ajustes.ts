/*
 * Builds the app's settings once, when the module loads, by laying the values embedded in the Expo
 * config over built-in defaults.
 */
import Constants from 'expo-constants';

/** The build settings, as app.config.ts wrote them into the app. */
export interface Ajustes {
  claveAcceso: string;
  tiempoEsperaMs: number;
  paginaReferidos: string;
  paginaAyuda: string;
  ligaInvitacion: string;
  videoTutorial: string;
  passSinCambio: string;
}

const PREDETERMINADOS: Ajustes = {
  claveAcceso: 'DevAccess-2026-local-service-key!',
  tiempoEsperaMs: 60000,
  paginaReferidos: 'https://localhost:8443/paginas/referidos',
  paginaAyuda: 'https://localhost:8443/paginas/ayuda',
  ligaInvitacion: 'https://localhost:8443/invitacion/',
  videoTutorial: 'https://localhost:8443/paginas/tutorial',
  passSinCambio: '__contrasena-sin-cambiar-servicio-local__',
};

function leeAjustes(): Ajustes {
  // A missing config or extra counts as empty, so the defaults stand.
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Ajustes>;
  const ajustes = { ...PREDETERMINADOS, ...extra };
  // Zero, negative, NaN, infinite and non-number values go back to 60000; Number.isFinite converts
  // nothing, so the string "5000" is refused too.
  if (!Number.isFinite(ajustes.tiempoEsperaMs) || ajustes.tiempoEsperaMs <= 0) {
    ajustes.tiempoEsperaMs = PREDETERMINADOS.tiempoEsperaMs;
  }
  return ajustes;
}

export const ajustes: Ajustes = leeAjustes();
