import type { ConfigFacial } from '@core/estado/tipos';
import type { TipoHistorial } from '@history/registros';

/** The chooser's types in order: the club edition has only the facial history. */
export function tiposElegibles(perfil: { esClubApp: boolean; ZkFacial?: ConfigFacial | null }): TipoHistorial[] {
  if (perfil.esClubApp) return ['facial'];
  const facial = perfil.ZkFacial;
  const conFacial =
    facial?.activo === true &&
    typeof facial.limiteColonosPeatonal === 'number' &&
    typeof facial.limiteColonosVehicular === 'number';
  return conFacial ? ['V', 'P', 'T', 'facial'] : ['V', 'P', 'T'];
}

/** The type a notification's `Tipo` parameter opens: staff for "Personal", tags for any other text. */
export const tipoDeParametro = (Tipo: string) => (Tipo === 'Personal' ? 'P' : 'T');

export const tieneCalendario = (tipo: TipoHistorial | null): tipo is 'V' | 'P' | 'facial' =>
  tipo !== null && tipo !== 'T';
