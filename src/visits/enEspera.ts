import { useSyncExternalStore } from 'react';

import { perfilSesion } from '@core/estado/perfil';

/**
 * How many unexpected visitors the last load of their list found waiting for a decision, for the
 * signed-in user it was loaded for: another sign-in shows none until its own first load.
 */
let ultima: { sesion: string; cuantos: number } | null = null;
const oyentes = new Set<() => void>();

const sesionActual = () => `${perfilSesion().servidor ?? ''}|${perfilSesion().IdUsuario ?? ''}`;

export function anotaEnEspera(cuantos: number): void {
  ultima = { sesion: sesionActual(), cuantos };
  for (const oyente of oyentes) oyente();
}

const lee = () => (ultima?.sesion === sesionActual() ? ultima.cuantos : 0);

const suscribe = (oyente: () => void) => {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
};

/** The count, drawn again whenever a load changes it. */
export const useEnEspera = (): number => useSyncExternalStore(suscribe, lee, lee);
