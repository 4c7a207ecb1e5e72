/*
 * Checks which rows the browser list draws, where it places them and whether it reuses them. The
 * renderer has no real page, so `pagina` plays the scrolling element and a fake `ResizeObserver`
 * keeps the callbacks it is given. A test renders through `muestra`, which then reports the
 * layout, scrolls with `desplazaA` and reads the result with `dibujadas`. These helpers share
 * module state that is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ListaFija } from '@core/controles/ListaFija.web';
import { iniciosFilas } from '@core/controles/ventanaFija';

/** The scrolling element as the list reads it: where it stands, how tall it is, where the rows begin. */
const pagina = {
  scrollTop: 0,
  clientHeight: 300,
  offsetTop: 40,
  alDesplazar: [] as (() => void)[],
  addEventListener(tipo: string, oyente: () => void) {
    if (tipo === 'scroll') this.alDesplazar.push(oyente);
  },
  // Listeners stay in `alDesplazar` after an unmount, so `beforeEach` starts a new array.
  removeEventListener: () => undefined,
};

let montadas = 0;
let observadores: ((cambios: unknown[]) => void)[] = [];
/** The page has laid the list out and tells it its size, as it does before painting it. */
const disponeLaPagina = () => act(() => observadores.forEach((avisa) => avisa([])));
function Fila({ numero }: { numero: number }) {
  // With no dependencies the effect runs once per mount, so a slot given another row's number
  // leaves `montadas` as it is.
  useEffect(() => {
    montadas++;
  }, []);
  return <Text testID={`fila-${numero}`}>{numero}</Text>;
}

// A hundred rows of 100 px, but for the fifth one, of 150.
const altos = Array.from({ length: 100 }, (_, i) => (i === 4 ? 150 : 100));

function muestra(props: { data?: number[]; cabecera?: boolean } = {}) {
  const data = props.data ?? altos;
  render(
    <ListaFija<number>
      data={data}
      inicios={iniciosFilas(data, (alto) => alto)}
      inicial={4}
      renderItem={({ index }) => <Fila numero={index} />}
      ListHeaderComponent={props.cabecera ? <Text>Cabecera</Text> : null}
      ListEmptyComponent={<Text>Vacía</Text>}
    />,
    { createNodeMock: () => pagina },
  );
  disponeLaPagina();
}

const desplazaA = (punto: number) =>
  act(() => {
    // The position is set first because the listeners get no event and have to read it from
    // `pagina`.
    pagina.scrollTop = punto;
    for (const oyente of pagina.alDesplazar) oyente();
  });

type Nodo = ReturnType<typeof screen.toJSON>;

/** The rows drawn, in the page's order, each with the place its slot gives it. */
function dibujadas(): number[][] {
  const filas: number[][] = [];
  // Passes down the place of the nearest ancestor with a `top`, since the slot, not the row's
  // text, carries it; `450px` parses to 450.
  const recorre = (nodo: Nodo, ranura?: { top: number; height: number }) => {
    if (nodo === null || typeof nodo === 'string') return;
    if (Array.isArray(nodo)) return nodo.forEach((hijo) => recorre(hijo, ranura));
    const { style, 'data-testid': prueba } = nodo.props as {
      style?: { top?: string; height: string };
      'data-testid'?: string;
    };
    if (typeof prueba === 'string' && prueba.startsWith('fila-') && ranura)
      filas.push([Number(prueba.replace('fila-', '')), ranura.top, ranura.height]);
    const propia =
      style?.top !== undefined
        ? { top: Number.parseFloat(style.top), height: Number.parseFloat(style.height) }
        : ranura;
    nodo.children?.forEach((hijo: Nodo) => recorre(hijo, propia));
  };
  recorre(screen.toJSON());
  return filas;
}

beforeAll(() => {
  // The renderer then runs as in React Native's test environment, like every other component test here.
  Object.assign(globalThis, {
    IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
    ResizeObserver: class {
      constructor(avisa: (cambios: unknown[]) => void) {
        observadores.push(avisa);
      }
      observe = () => undefined;
      unobserve = () => undefined;
      disconnect = () => undefined;
    },
  });
});

beforeEach(() => {
  pagina.scrollTop = 0;
  pagina.clientHeight = 300;
  pagina.alDesplazar = [];
  observadores = [];
  montadas = 0;
});

describe('a long list drawn in reused slots', () => {
  it.each([
    // Four rows are drawn before the list knows its screen; they cover a short one.
    ['a short screen', 300, [0, 1, 2, 3]],
    ['a tall screen', 600, [0, 1, 2, 3, 4, 5]],
  ])('on %s it draws the rows below the header, each at the place the heights before it give', (_caso, alto, filas) => {
    pagina.clientHeight = alto;
    muestra({ cabecera: true });
    // Rows after the fifth start 50 px lower: row 5 at 550. On the tall screen, 600 px less the 40
    // above the rows reaches 560, inside that row.
    expect(dibujadas()).toEqual(filas.map((n) => [n, n * 100 + (n > 4 ? 50 : 0), n === 4 ? 150 : 100]));
    expect(JSON.stringify(screen.toJSON())).toContain('Cabecera');
  });

  // At 400 the screen shows 360 to 660 of the rows, as they begin 40 px down; a quarter screen of
  // 75 more ends at 735, so rows 3 (300 to 400) to 6 (650 to 750) are drawn.
  it.each([
    ['into a row taller than the others', 400, [3, 4, 5, 6]],
    ['far down the list', 5000, [49, 50, 51, 52]],
    ['to its end', 9750, [96, 97, 98, 99]],
  ])('a scroll %s draws the rows on screen and a quarter screen below them', (_caso, punto, filas) => {
    muestra();
    desplazaA(punto);
    expect(dibujadas().map(([numero]) => numero)).toEqual(filas);
    const [primera, arriba] = dibujadas()[0] ?? [];
    expect(arriba).toBe((primera ?? 0) * 100 + ((primera ?? 0) > 4 ? 50 : 0));
  });

  it('a scroll reuses the rows already built, whether it moves a row or a whole screen', () => {
    muestra();
    desplazaA(1000);
    // Counted after the first scroll, when the slots in use are built; both later positions need
    // four rows again.
    const antes = montadas;
    desplazaA(1100);
    desplazaA(4000);
    expect(montadas).toBe(antes);
    expect(dibujadas().map(([numero]) => numero)).toEqual([39, 40, 41, 42]);
  });

  it('a scroll back up draws the quarter screen above the rows on screen instead', () => {
    muestra();
    desplazaA(5000);
    desplazaA(4000);
    // The screen covers 3960 to 4260; 75 px above it reaches 3885, inside row 38, which starts at
    // 3850.
    expect(dibujadas().map(([numero]) => numero)).toEqual([38, 39, 40, 41, 42]);
  });

  it('once still, it draws a screen each side of the rows on screen as well', () => {
    jest.useFakeTimers();
    try {
      muestra();
      desplazaA(5000);
      act(() => jest.advanceTimersByTime(100));
      expect(dibujadas().map(([numero]) => numero)).toEqual([49, 50, 51, 52]);
      act(() => jest.advanceTimersByTime(100));
      // The wider window comes between 100 and 200 ms after the scroll: 300 px each side of 4960
      // to 5260 gives 4660 to 5560, which is rows 46 to 55.
      expect(dibujadas().map(([numero]) => numero)).toEqual([46, 47, 48, 49, 50, 51, 52, 53, 54, 55]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an empty list shows its empty notice and no rows', () => {
    muestra({ data: [] });
    expect(JSON.stringify(screen.toJSON())).toContain('Vacía');
    expect(dibujadas()).toEqual([]);
  });
});
