import type { Idioma } from '@core/estado/tipos';
import { almacenRegistros } from '@core/plataforma/registros';

/** Writes the language the next start reads; the running app keeps its own. */
export async function guardaIdiomaArranque(idioma: Idioma): Promise<void> {
  await almacenRegistros.idioma.escribe(JSON.stringify({ idioma }));
}
