/**
 * The clock the data go by: every date a seed writes, every time a route stamps and every window a
 * route filters by. The picture journey fixes it through the test reset, so that each date, time and
 * duration on screen is the same on every run; the next reset without an instant lets it run again.
 * One for the process: the journeys that fix it run alone on their service.
 */
let fijo: number | null = null;

export const ahoraMs = (): number => fijo ?? Date.now();

export const ahora = (): Date => new Date(ahoraMs());

export function fijaReloj(instante: number | null): void {
  fijo = instante;
}
