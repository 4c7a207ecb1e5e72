import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import permisosEs from './native/locales/es.json';
import { version } from './package.json';

/**
 * Build settings. Each comes from an environment variable at build time; the defaults are the
 * development service's own values, so a plain build talks to `npm start`.
 */
const ajuste = (nombre: string, valorPorDefecto: string): string => process.env[nombre] ?? valorPorDefecto;

/**
 * A push project's file, named only when its setting is given or the file is in its default place: the
 * web build and the development service need none, and naming a missing one makes every start warn
 * that it cannot be read. A native build without it fails at prebuild, where it is needed.
 */
const archivoPush = (ajustado: string | undefined, valorPorDefecto: string): { googleServicesFile?: string } => {
  if (ajustado !== undefined) return { googleServicesFile: ajustado };
  return existsSync(resolve(__dirname, valorPorDefecto)) ? { googleServicesFile: valorPorDefecto } : {};
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Residentes',
  slug: 'residentes',
  version,
  orientation: 'portrait',
  scheme: 'residentes',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'mx.residentes.app',
    supportsTablet: false,
    // The push service's file of the iOS app, from the push project's console.
    ...archivoPush(process.env.RESIDENTES_GOOGLE_SERVICE_INFO_PLIST, './native/GoogleService-Info.plist'),
    // The push plugins leave these to the app: without the entitlement the device gets no push token,
    // and without the background mode the data pushes never reach the background task. Signing for
    // distribution turns the development environment into the production one.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'mx.residentes.app',
    ...archivoPush(process.env.RESIDENTES_GOOGLE_SERVICES_JSON, './native/google-services.json'),
  },
  web: { bundler: 'metro', output: 'single', name: 'Residentes' },
  locales: { es: './native/locales/es.json', en: './native/locales/en.json' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-image-picker',
      {
        // The prompts in the app's default language; `locales` carries them in every language.
        photosPermission: permisosEs.ios.NSPhotoLibraryUsageDescription,
        cameraPermission: permisosEs.ios.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
  ],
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
