import { act } from '@testing-library/react-native';

import { RETARDO_REINTENTO_MS } from '@core/alertas/Alertas';
import { CIERRE_LOADER_MS } from '@core/alertas/loader';
import { CIERRE_CARGADOR_MS } from '@core/controles/Cargador';
import { RETARDO_CIERRE_MS, RETARDO_OPCION_MS } from '@core/controles/ModalOpciones';

// Rounds as short as the shortest of the layers' delays: React renders only when a round ends, and a
// loader must be seen closing before a reload opens it again.
const PASO_MS = CIERRE_CARGADOR_MS;

// The longest chain a screen's tests wait through: a request's loader closing, its alert waiting to
// be shown, an option frame closing before the chosen action runs, and that action's own request and
// loader again.
const CADENA_MS =
  2 * (CIERRE_LOADER_MS + CIERRE_CARGADOR_MS) + RETARDO_REINTENTO_MS + RETARDO_OPCION_MS + RETARDO_CIERRE_MS;

/** Runs the fake clock until whatever the last action started, its loaders, alerts and frames included, has settled. */
export async function asienta(): Promise<void> {
  for (let transcurrido = 0; transcurrido < CADENA_MS; transcurrido += PASO_MS) {
    await act(() => jest.advanceTimersByTimeAsync(PASO_MS));
  }
}
