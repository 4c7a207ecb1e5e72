let ultimo = Number.NEGATIVE_INFINITY;

/** Lists tell of each scroll, so the pictures of their rows wait until the list is still. */
export function avisaDesplazamiento(): void {
  ultimo = Date.now();
}

export const msDesdeDesplazamiento = (): number => Date.now() - ultimo;
