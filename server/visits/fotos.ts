import type { Archivo } from '../core/archivos';
import { tarjetaGris } from '../core/dibujos';

/** A drawn stand-in for a gate camera shot: what the camera saw, who, and the visit number. */
export function fotoDeCaseta(rotulo: string, nombre: string, numero: number): Archivo {
  return tarjetaGris(320, 260, numero, [
    [rotulo.slice(0, 26), 200],
    [`${nombre} ${numero}`.slice(0, 26), 228],
  ]);
}
