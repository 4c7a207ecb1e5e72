import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * Build settings. Each comes from an environment variable at build time; the defaults are the
 * development service's own values, so a plain build talks to `npm start`.
 */
const ajuste = (nombre: string, valorPorDefecto: string): string => process.env[nombre] ?? valorPorDefecto;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Residentes',
  slug: 'residentes',
  version,
  orientation: 'portrait',
  scheme: 'residentes',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'mx.residentes.app', supportsTablet: false },
  android: { package: 'mx.residentes.app' },
  web: { bundler: 'metro', output: 'single', name: 'Residentes' },
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: {
    claveAcceso: ajuste('RESIDENTES_CLAVE_ACCESO', 'DevAccess-2026-local-service-key!'),
    tiempoEsperaMs: Number(ajuste('RESIDENTES_TIEMPO_ESPERA_MS', '60000')),
    paginaReferidos: ajuste('RESIDENTES_PAGINA_REFERIDOS', 'https://localhost:8443/paginas/referidos'),
    paginaAyuda: ajuste('RESIDENTES_PAGINA_AYUDA', 'https://localhost:8443/paginas/ayuda'),
    ligaInvitacion: ajuste('RESIDENTES_LIGA_INVITACION', 'https://localhost:8443/invitacion/'),
    videoTutorial: ajuste('RESIDENTES_VIDEO_TUTORIAL', 'https://localhost:8443/paginas/tutorial'),
    passSinCambio: ajuste('RESIDENTES_PASS_SIN_CAMBIO', '__contrasena-sin-cambiar-servicio-local__'),
  },
});
