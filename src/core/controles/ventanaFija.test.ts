import { iniciosFilas, ranuraDe, tramoVisible, type Tramo } from '@core/controles/ventanaFija';

// Rows of 100, 40, 60, 100 and 50: they start at 0, 100, 140, 200 and 300, and the list ends at 350.
const inicios = iniciosFilas([100, 40, 60, 100, 50], (alto) => alto);

describe('where the rows of known heights sit', () => {
  it('each row starts where the ones before it end, and the last entry is the whole length', () => {
    expect([...inicios]).toEqual([0, 100, 140, 200, 300, 350]);
  });

  it('an empty list has no length', () => {
    expect([...iniciosFilas([], () => 10)]).toEqual([0]);
  });
});

describe('which rows a stretch of the list draws', () => {
  it.each([
    ['the top of the list', 0, 120, 0, 2],
    ['a stretch inside one row', 10, 90, 0, 1],
    // A row that ends where the stretch starts, or starts where it ends, is not on screen.
    ['a stretch from the end of one row to the start of another', 100, 200, 1, 3],
    ['a stretch across the ends of rows', 99, 201, 0, 4],
    ['a stretch reaching past the end', 250, 900, 3, 5],
    ['a stretch from above the list, as a margin above the top gives', -80, 50, 0, 1],
    ['a stretch past the end of the list', 400, 900, 5, 5],
  ])('%s', (_caso, arriba, abajo, desde, hasta) => {
    expect(tramoVisible(inicios, arriba, abajo, 0)).toMatchObject({ desde, hasta });
  });

  it('an empty list draws nothing', () => {
    expect(tramoVisible(iniciosFilas([], () => 10), 0, 500, 0)).toEqual({ desde: 0, hasta: 0, ranuras: 0 });
  });

  it('finds the rows of a long list as a scan of it would', () => {
    const altos = Array.from({ length: 5000 }, (_, i) => 150 + ((i * 37) % 120));
    const largas = iniciosFilas(altos, (alto) => alto);
    for (const arriba of [0, 12_345.5, 400_000, largas[4321] ?? 0, (largas[5000] ?? 0) - 10]) {
      const abajo = arriba + 700;
      const cruzan = altos.map((_, i) => i).filter((i) => (largas[i + 1] ?? 0) > arriba && (largas[i] ?? 0) < abajo);
      const tramo = tramoVisible(largas, arriba, abajo, 0);
      expect([tramo.desde, tramo.hasta]).toEqual([cruzan[0], (cruzan.at(-1) ?? 0) + 1]);
    }
  });
});

describe('the slots the rows are drawn in', () => {
  const slotsDe = (tramo: Tramo) =>
    Array.from({ length: tramo.hasta - tramo.desde }, (_, i) => ranuraDe(tramo.desde + i, tramo));

  it('rows drawn together never share a slot', () => {
    const tramo = tramoVisible(inicios, 90, 310, 0);
    const slots = slotsDe(tramo);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('a row still drawn after a scroll keeps its slot, and the new rows take the freed ones', () => {
    const antes = tramoVisible(inicios, 0, 150, 0);
    const despues = tramoVisible(inicios, 120, 250, antes.ranuras);
    expect(despues.ranuras).toBe(antes.ranuras);
    const slotAntes = new Map(slotsDe(antes).map((slot, i) => [antes.desde + i, slot]));
    const seQuedan = [1, 2];
    for (const fila of seQuedan) expect(ranuraDe(fila, despues)).toBe(slotAntes.get(fila));
    const libres = [...slotAntes].filter(([fila]) => !seQuedan.includes(fila)).map(([, slot]) => slot);
    expect(ranuraDe(3, despues)).toBe(libres[0]);
  });

  it('the slots only grow, so a shorter stretch does not move the rows drawn to other slots', () => {
    expect(tramoVisible(inicios, 0, 350, 0).ranuras).toBe(5);
    expect(tramoVisible(inicios, 0, 50, 5).ranuras).toBe(5);
    expect(tramoVisible(inicios, 0, 350, 2).ranuras).toBe(5);
  });
});
