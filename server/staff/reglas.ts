/*
 * Decides whether a household may register one more face, from the faces it already has and the
 * development's limits. Staff faces are held to a single limit, while the other kinds also have a
 * limit for each access they ask for.
 */
import type { ZkFacial } from '../core/fraccionamientos';
import type { Rostro, TipoRostro } from './seed';

export const LIMITE_ALCANZADO = 'Se alcanzó el límite de rostros registrados';
export const LIMITE_VEHICULAR = 'Se alcanzó el límite de rostros con acceso vehicular';
export const LIMITE_PEATONAL = 'Se alcanzó el límite de rostros con acceso peatonal';

/**
 * Both facialColonos and facialAccion pass, so the two kinds draw on the same limits.
 */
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
  // The new face is not in the list yet, hence >=: with a limit of 3, two stored faces let a third
  // in and three refuse a fourth.
  if (mismos.length >= limite) return LIMITE_ALCANZADO;
  if (!esDeColonos(tipo)) return null;
  const vehiculares = mismos.filter((rostro) => tieneAcceso(rostro.acceso, 'vehicular')).length;
  if (accesos.includes('vehicular') && vehiculares >= config.limiteColonosVehicular) return LIMITE_VEHICULAR;
  const peatonales = mismos.filter((rostro) => tieneAcceso(rostro.acceso, 'peatonal')).length;
  if (accesos.includes('peatonal') && peatonales >= config.limiteColonosPeatonal) return LIMITE_PEATONAL;
  return null;
}
