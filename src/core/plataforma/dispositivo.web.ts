import Constants from 'expo-constants';

import type { Dispositivo } from '@core/plataforma/dispositivo.tipos';

export const localeDispositivo: Dispositivo['localeDispositivo'] = () => navigator.language;

// The web build has no installed package; its version is the one the app was built with.
export const versionApp: Dispositivo['versionApp'] = () => Constants.expoConfig?.version ?? '';

export const esIOS: Dispositivo['esIOS'] = () => false;

export const plataformaLetra: Dispositivo['plataformaLetra'] = () => 'A';
