const enCurso = new Set<AbortController>();

/** The requests one loader covers: those started while it was the loader in front. */
export interface Cobertura {
  readonly controles: Set<AbortController>;
}

// The loaders up, the one in front last.
const abiertas: Cobertura[] = [];

/** A loader coming up: the requests started from now on, while it is in front, are the ones it covers. */
export function abreCobertura(): Cobertura {
  const cobertura: Cobertura = { controles: new Set() };
  abiertas.push(cobertura);
  return cobertura;
}

/** The loader gone: it covers no request started later; those it covered run on. */
export function cierraCobertura(cobertura: Cobertura): void {
  const indice = abiertas.indexOf(cobertura);
  if (indice !== -1) abiertas.splice(indice, 1);
}

/** A signal for one request, and the way to forget it once the request has settled. */
export function senalPeticion(): { signal: AbortSignal; suelta: () => void } {
  const control = new AbortController();
  const cobertura = abiertas.at(-1);
  enCurso.add(control);
  cobertura?.controles.add(control);
  return {
    signal: control.signal,
    suelta: () => {
      enCurso.delete(control);
      cobertura?.controles.delete(control);
    },
  };
}

/**
 * Ends the requests a loader covers, and only those: another screen's keep running. Each fails as a
 * time-out would, so the screen that sent it takes its own failure path and nothing half-saved is
 * shown as saved.
 */
export function cancelaCobertura(cobertura: Cobertura): void {
  for (const control of cobertura.controles) {
    control.abort();
    enCurso.delete(control);
  }
  cobertura.controles.clear();
}

export const peticionesEnCurso = () => enCurso.size;
