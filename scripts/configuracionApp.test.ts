/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import configuracion from '../app.config';

const VARIABLES = ['RESIDENTES_GOOGLE_SERVICES_JSON', 'RESIDENTES_GOOGLE_SERVICE_INFO_PLIST'] as const;
const lee = (): ExpoConfig => configuracion({ config: {} } as Parameters<typeof configuracion>[0]);

afterEach(() => VARIABLES.forEach((nombre) => delete process.env[nombre]));

describe("the push project's files in the app's settings", () => {
  it('are not named while they are missing, so no start warns that it cannot read them', () => {
    const { ios, android } = lee();
    expect([ios?.googleServicesFile, android?.googleServicesFile]).toEqual([undefined, undefined]);
  });

  it('are named as set, for a native build to find or to fail on', () => {
    process.env.RESIDENTES_GOOGLE_SERVICES_JSON = '/push/google-services.json';
    process.env.RESIDENTES_GOOGLE_SERVICE_INFO_PLIST = '/push/GoogleService-Info.plist';
    const { ios, android } = lee();
    expect([ios?.googleServicesFile, android?.googleServicesFile]).toEqual([
      '/push/GoogleService-Info.plist',
      '/push/google-services.json',
    ]);
  });
});
