/*
 * Asks Android for the precise location, showing the system request only when the permission is
 * not already held.
 */
import { PermissionsAndroid } from 'react-native';

import type { PideUbicacion } from '@core/plataforma/permisos.tipos';
import { textosComunes } from '@core/textos/comunes';

const UBICACION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const pideUbicacion: PideUbicacion = async (titulo, mensaje) => {
  try {
    if (await PermissionsAndroid.check(UBICACION)) return true;
    const respuesta = await PermissionsAndroid.request(UBICACION, {
      title: titulo,
      message: mensaje,
      buttonPositive: textosComunes().ok,
    });
    return respuesta === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // A failed check or request counts as a refusal, so callers need no error handling.
    return false;
  }
};
