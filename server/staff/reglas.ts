import type { ZkFacial } from '../core/fraccionamientos';
import type { Rostro, TipoRostro } from './seed';

export const LIMITE_ALCANZADO = 'Se alcanzó el límite de rostros registrados';
export const LIMITE_VEHICULAR = 'Se alcanzó el límite de rostros con acceso vehicular';
export const LIMITE_PEATONAL = 'Se alcanzó el límite de rostros con acceso peatonal';

export const esDeColonos = (tipo: TipoRostro) => tipo !== 'facialPersonal';

const tieneAcceso = (acceso: string, tipo: string) => acceso.split(',').includes(tipo);

/** Why the household may not register one more face of this kind, or null when it may. */
export function excedeLimite(
  config: ZkFacial,
  propios: readonly Rostro[],
  tipo: TipoRostro,
  accesos: readonly string[],
): string | null {
  const mismos = propios.filter((rostro) => esDeColonos(rostro.tipo) === esDeColonos(tipo));
  const limite = esDeColonos(tipo) ? config.limiteColonos : config.limitePersonal;
  if (mismos.length >= limite) return LIMITE_ALCANZADO;
  if (!esDeColonos(tipo)) return null;
  const vehiculares = mismos.filter((rostro) => tieneAcceso(rostro.acceso, 'vehicular')).length;
  if (accesos.includes('vehicular') && vehiculares >= config.limiteColonosVehicular) return LIMITE_VEHICULAR;
  const peatonales = mismos.filter((rostro) => tieneAcceso(rostro.acceso, 'peatonal')).length;
  if (accesos.includes('peatonal') && peatonales >= config.limiteColonosPeatonal) return LIMITE_PEATONAL;
  return null;
}

/** JPEG or PNG, told by the first bytes rather than by what the sender claims. */
export function tipoImagen(contenido: Buffer): string | null {
  if (contenido.length > 3 && contenido[0] === 0xff && contenido[1] === 0xd8 && contenido[2] === 0xff)
    return 'image/jpeg';
  if (contenido.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return null;
}
