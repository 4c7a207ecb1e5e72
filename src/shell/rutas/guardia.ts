import type { NombreTab } from '@shell/rutas/tipos';
import { textosComunes } from '@core/textos/comunes';
import { NivelUsuario } from '@accounts/nivelUsuario';

export interface Usuario {
  NivelU?: number;
  esMoroso?: boolean;
  EsAccion?: boolean;
  esClubApp: boolean;
}

export type Rechazo = { titulo: string; mensaje: string };

/**
 * Whether a tap on a tab may switch to it. Administrators open every tab, others only the panel and
 * the visitors at home; a household with debts only the panel; a club share may not register visits.
 */
export function rechazoTab(tab: NombreTab, u: Usuario): Rechazo | null {
  const t = textosComunes();
  if (!(tab === 'Panel' || tab === 'Casa' || u.NivelU === NivelUsuario.Administrador))
    return { titulo: t.ups, mensaje: t.sinPermisos };
  if (tab !== 'Panel' && u.esMoroso) return { titulo: t.adeudosTitulo, mensaje: t.adeudosMensaje };
  if (tab === 'Registrar' && u.EsAccion && !u.esClubApp) return { titulo: t.ups, mensaje: t.accionNoRegistra };
  return null;
}
