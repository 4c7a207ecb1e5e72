import type { ConfigFacial } from '@core/estado/tipos';
import type { TipoFacial, TipoPersonal } from '@staff/registros';

/** What of the session steers the tab. */
export interface Perfil {
  ZkFacial?: ConfigFacial | null;
  /**
   * Absent counts as shown; only false hides the fingerprint option.
   */
  MuestraBtnHuellas?: boolean;
  EsAccion?: boolean;
  esClubApp: boolean;
}

/**
 * Strict comparison with true, so a missing configuration counts as out of service.
 */
export const facialEnServicio = (perfil: Pick<Perfil, 'ZkFacial'>) => perfil.ZkFacial?.activo === true;

export type OpcionTipo = 'huella' | 'empleado' | 'colono';

/** The chooser's options in order, each with the list it loads. */
export function opcionesTipo(perfil: Perfil): { opcion: OpcionTipo; tipo: TipoPersonal }[] {
  const facial = perfil.ZkFacial;
  const opciones: { opcion: OpcionTipo; tipo: TipoPersonal }[] = [];
  if (perfil.MuestraBtnHuellas !== false && !perfil.esClubApp) opciones.push({ opcion: 'huella', tipo: 'personal' });
  // A missing limit counts as 0, which withdraws the option. EsAccion drops this option altogether
  // but only changes the list type of the next one.
  if ((facial?.limitePersonal ?? 0) > 0 && !perfil.EsAccion && !perfil.esClubApp) {
    opciones.push({ opcion: 'empleado', tipo: 'facialPersonal' });
  }
  if ((facial?.limiteColonos ?? 0) > 0) {
    opciones.push({ opcion: 'colono', tipo: perfil.EsAccion ? 'facialAccion' : 'facialColonos' });
  }
  return opciones;
}

const TITULOS: Record<TipoPersonal, string> = {
  personal: 'Peatonal',
  facialPersonal: 'Rostro empleado',
  facialColonos: 'Rostros colonos',
  facialAccion: 'Rostros colonos',
};

export const tituloLista = (tipo: TipoPersonal, club: boolean) => (club ? 'Mi facial' : TITULOS[tipo]);

const esDeColonos = (tipo: TipoPersonal): tipo is Exclude<TipoFacial, 'facialPersonal'> =>
  tipo === 'facialColonos' || tipo === 'facialAccion';

/** The count above the list: how many there are, and for faces out of how many the development allows. */
export function textoConteo(
  tipo: TipoPersonal,
  cuantos: number,
  facial: ConfigFacial | null | undefined,
  t: { personasRegistradas: string; de: string },
): string {
  // The trailing space joins the limit part, and stays in the staff text.
  let texto = `${cuantos} ${t.personasRegistradas} `;
  if (tipo === 'personal') return texto;
  // With limiteColonos 5 and three resident faces the text reads "3 personas registradas de 5"; a
  // missing limit reads 0.
  texto += `${t.de} ${(esDeColonos(tipo) ? facial?.limiteColonos : facial?.limitePersonal) ?? 0}`;
  if (!esDeColonos(tipo)) return texto;
  if ((facial?.limiteColonosVehicular ?? 0) > 0) texto += `\nLimite vehicular: ${facial?.limiteColonosVehicular}`;
  if ((facial?.limiteColonosPeatonal ?? 0) > 0) texto += `\nLimite peatonal: ${facial?.limiteColonosPeatonal}`;
  return texto;
}

/** What a face in this state may do; null when its state offers no actions. */
export function accionesRostro(estado: string | undefined): { activar: boolean; desactivar: boolean } | null {
  if (estado !== 'Activo' && estado !== 'Desactivado') return null;
  return { activar: estado === 'Desactivado', desactivar: estado === 'Activo' };
}

/**
 * An empty string falls back like a missing state, which ?? would not do.
 */
export const estadoVisible = (estado: string | undefined) => (estado ? estado : 'Activo');

export function textoAccesos(acceso: string | undefined, club: boolean): string {
  if (club) return 'Club';
  // Only a comma is looked for: "vehicular,peatonal" gives the joint wording, a single kind passes
  // through unchanged.
  return (acceso ?? '').includes(',') ? 'peatonal y vehicular' : (acceso ?? '');
}
