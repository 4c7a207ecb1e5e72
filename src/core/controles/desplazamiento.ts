// A steady clock: the time of day may jump or stand still, the time since the last scroll may not.
let ultimo = Number.NEGATIVE_INFINITY;

/** Lists tell of each scroll, so the pictures of their rows wait until the list is still. */
export function avisaDesplazamiento(): void {
  ultimo = performance.now();
}

export const msDesdeDesplazamiento = (): number => performance.now() - ultimo;
