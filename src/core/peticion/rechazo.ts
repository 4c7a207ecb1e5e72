import { esPeticionRechazada, razonRechazo } from '@core/api/cliente';
import { textosComunes } from '@core/textos/comunes';

/**
 * What the error frame says of a failed save: the screen's own words, in its language, when the
 * service refused what was sent as malformed (its validator's text names body fields, in English);
 * the reason of another refusal it judged; otherwise `conexion`.
 */
export function textoRechazo(fallo: unknown, conexion: string): string {
  if (esPeticionRechazada(fallo)) return textosComunes().datosRechazados;
  return razonRechazo(fallo) ?? conexion;
}
