/*
 * Checks the row arithmetic of a list with known heights on plain numbers, drawing nothing: where
 * rows start, which rows a stretch crosses and which slot each takes. The range cases begin from
 * an empty previous stretch, while the cases on keeping slots feed one result into the next call.
 */
import { iniciosFilas, tramoInicial, tramoVisible } from '@core/controles/ventanaFija';

/**
 * As the previous stretch it holds no rows and no slots, so nothing is kept and slots are numbered
 * from 0.
 */
const NADA = tramoInicial(0);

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
    // Only the range is compared. From 10 to 90, the first start at or past 10 is row 1 at 100, so
    // `desde` steps back to row 0 and `hasta` is 1.
    expect(tramoVisible(inicios, arriba, abajo, NADA)).toMatchObject({ desde, hasta });
  });

  it('an empty list draws nothing', () => {
    expect(
      tramoVisible(
        iniciosFilas([], () => 10),
        0,
        500,
        NADA,
      ),
    ).toEqual({ desde: 0, hasta: 0, ranuras: [] });
  });

  it('finds the rows of a long list as a scan of it would', () => {
    const altos = Array.from({ length: 5000 }, (_, i) => 150 + ((i * 37) % 120));
    const largas = iniciosFilas(altos, (alto) => alto);
    // One stop falls exactly on the start of row 4321, and the last leaves just 10 units of the
    // list in view.
    for (const arriba of [0, 12_345.5, 400_000, largas[4321] ?? 0, (largas[5000] ?? 0) - 10]) {
      const abajo = arriba + 700;
      const cruzan = altos.map((_, i) => i).filter((i) => (largas[i + 1] ?? 0) > arriba && (largas[i] ?? 0) < abajo);
      const tramo = tramoVisible(largas, arriba, abajo, NADA);
      expect([tramo.desde, tramo.hasta]).toEqual([cruzan[0], (cruzan.at(-1) ?? 0) + 1]);
    }
  });
});

describe('the slots the rows are drawn in', () => {
  const slotDe = (tramo: ReturnType<typeof tramoVisible>, fila: number) => tramo.ranuras[fila - tramo.desde];

  it('rows drawn together never share a slot', () => {
    const { ranuras } = tramoVisible(inicios, 90, 310, NADA);
    expect(ranuras).toHaveLength(5);
    expect(new Set(ranuras).size).toBe(5);
  });

  it('a row still drawn after a scroll keeps its slot, and the new rows take the freed ones', () => {
    // Rows 0, 1 and 2, then 1, 2, 3 and 4.
    const antes = tramoVisible(inicios, 0, 150, NADA);
    const despues = tramoVisible(inicios, 120, 310, antes);
    expect([1, 2].map((fila) => slotDe(despues, fila))).toEqual([1, 2].map((fila) => slotDe(antes, fila)));
    // Row 0 freed slot 0, which row 3 takes; row 4 finds 0, 1 and 2 held and opens slot 3.
    expect(slotDe(despues, 3)).toBe(slotDe(antes, 0));
    // One slot more than before, as one row more is drawn.
    expect(new Set([...antes.ranuras, ...despues.ranuras]).size).toBe(4);
  });

  it('a fling of a whole screen at a time, down and back up, keeps to as many slots as rows it drew at once', () => {
    const largas = iniciosFilas(
      Array.from({ length: 2000 }, (_, i) => 180 + ((i * 53) % 90)),
      (alto) => alto,
    );
    let tramo = NADA;
    let mas = 0;
    const usadas = new Set<number>();
    const paradas = [
      ...Array.from({ length: 120 }, (_, i) => i * 700),
      ...Array.from({ length: 60 }, (_, i) => (120 - i) * 350),
    ];
    for (const arriba of paradas) {
      // Each result is the next call's previous stretch. Heights of 700, 800 and 900 vary the rows
      // drawn, so slots are both freed and added.
      tramo = tramoVisible(largas, arriba, arriba + 700 + (arriba % 3) * 100, tramo);
      mas = Math.max(mas, tramo.hasta - tramo.desde);
      tramo.ranuras.forEach((slot) => usadas.add(slot));
      expect(new Set(tramo.ranuras).size).toBe(tramo.ranuras.length);
    }
    // The widest stop alone needs `mas` different slots, so equality proves that no other stop
    // opened a further one.
    expect(usadas.size).toBe(mas);
  });
});
