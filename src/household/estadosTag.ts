/*
 * Turns tag records from the service into the rows the list shows. Withdrawn tags are filtered out
 * first, then each remaining one gets a key, readable dates and a badge chosen from its state.
 */
import type { NombreIcono } from '@core/controles/Icono';
import { EstadoTag, fechaMostrada, type TagMostrado, type TagServicio } from '@household/registros';
import { textosHogar } from '@household/textos';
import { colores, paleta } from '@core/tema';

interface Insignia {
  Edo: string;
  EdoColor: string;
  EdoIcono: NombreIcono;
}

function insigniaDe(estado: number): Insignia | null {
  const t = textosHogar();
  switch (estado) {
    case EstadoTag.Desactivado:
      return { Edo: t.desactivado, EdoColor: colores.peligro, EdoIcono: 'close-box' };
    case EstadoTag.Activado:
      return { Edo: t.activado, EdoColor: colores.exito, EdoIcono: 'checkbox-marked' };
    // Both kinds of suspension share one badge, so the list does not tell them apart.
    case EstadoTag.SuspendidoPorAdeudo:
    case EstadoTag.Suspendido:
      return { Edo: t.suspendido, EdoColor: paleta.naranjaSuspendido, EdoIcono: 'currency-usd-off' };
    default:
      // Spreading null adds nothing, so a tag in another state stays in the list without the badge
      // fields.
      return null;
  }
}

/** The records of the list, in the order received, with their display fields; withdrawn tags are dropped. */
export function tagsParaLista(tags: readonly TagServicio[]): TagMostrado[] {
  const { noDisp } = textosHogar();
  return tags
    .filter((tag) => tag.E !== EstadoTag.DadoDeBaja)
    .map((tag) => ({
      ...tag,
      key: String(tag.I),
      FR: fechaMostrada(tag.FR, noDisp),
      FA: fechaMostrada(tag.FA, noDisp),
      ...insigniaDe(tag.E),
    }));
}
