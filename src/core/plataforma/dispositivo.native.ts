/*
 * Answers the device questions from the Expo modules and React Native, asking them again on each
 * call.
 */
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { Dispositivo } from '@core/plataforma/dispositivo.tipos';

export const localeDispositivo: Dispositivo['localeDispositivo'] = () => getLocales()[0].languageTag;

/**
 * The native version can be null, while the interface promises a string, hence the empty fallback.
 */
export const versionApp: Dispositivo['versionApp'] = () => Application.nativeApplicationVersion ?? '';

export const esIOS: Dispositivo['esIOS'] = () => Platform.OS === 'ios';

export const plataformaLetra: Dispositivo['plataformaLetra'] = () => (esIOS() ? 'I' : 'A');
