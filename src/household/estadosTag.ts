import type { NombreIcono } from '@core/controles/Icono';
import { fechaMostrada, type TagMostrado, type TagServicio } from '@household/registros';
import { textosHogar } from '@household/textos';
import { colores, paleta } from '@core/tema';

/** The state code of a tag the service has withdrawn: it is left out of the list. */
export const TAG_RETIRADO = 3;

interface Insignia {
  Edo: string;
  EdoColor: string;
  EdoIcono: NombreIcono;
}

function insigniaDe(estado: number): Insignia | null {
  const t = textosHogar();
  switch (estado) {
    case 0:
      return { Edo: t.desactivado, EdoColor: colores.peligro, EdoIcono: 'close-box' };
    case 1:
      return { Edo: t.activado, EdoColor: colores.exito, EdoIcono: 'checkbox-marked' };
    case 2:
    case 9:
      return { Edo: t.suspendido, EdoColor: paleta.naranjaSuspendido, EdoIcono: 'currency-usd-off' };
    default:
      return null;
  }
}

/** The records of the list, in the order received, with their display fields; withdrawn tags are dropped. */
export function tagsParaLista(tags: readonly TagServicio[]): TagMostrado[] {
  const { noDisp } = textosHogar();
  return tags
    .filter((tag) => tag.E !== TAG_RETIRADO)
    .map((tag) => ({
      ...tag,
      key: String(tag.I),
      FR: fechaMostrada(tag.FR, noDisp),
      FA: fechaMostrada(tag.FA, noDisp),
      ...insigniaDe(tag.E),
    }));
}
