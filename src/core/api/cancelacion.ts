const enCurso = new Set<AbortController>();

/** A signal for one request, and the way to forget it once the request has settled. */
export function senalPeticion(): { signal: AbortSignal; suelta: () => void } {
  const control = new AbortController();
  enCurso.add(control);
  return { signal: control.signal, suelta: () => enCurso.delete(control) };
}

/**
 * Ends every request still running: each one fails as a time-out would, so the screen that sent it
 * takes its own failure path and nothing half-saved is shown as saved.
 */
export function cancelaPeticiones(): void {
  for (const control of enCurso) control.abort();
  enCurso.clear();
}

export const peticionesEnCurso = () => enCurso.size;
