/*
 * Checks what the app's list adds to the platform's `FlatList`: empty notice, refresh, scroll
 * reports and known row heights. `muestra` renders three rows unless told otherwise and returns
 * the props that reached `FlatList`, so a test can look at the screen or at those props. The time
 * since the last scroll is kept outside the list, so the scrolling test compares it before and
 * after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { msDesdeDesplazamiento } from '@core/controles/desplazamiento';
import { Lista, type PropsLista } from '@core/controles/Lista';

interface Registro {
  id: number;
  alto: number;
}

/**
 * Heights repeat 50, 60, 70, so a sum that is off by one row shows in the offsets.
 */
const registros = (n: number): Registro[] => Array.from({ length: n }, (_, i) => ({ id: i, alto: 50 + (i % 3) * 10 }));

function muestra(props: Partial<PropsLista<Registro>> = {}) {
  render(
    <Lista<Registro>
      data={registros(3)}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text testID={`fila-${item.id}`}>{item.id}</Text>}
      testID="lista"
      {...props}
    />,
  );
  return screen.UNSAFE_getByType(FlatList).props as Record<string, unknown>;
}

/**
 * The platform list reads the content and screen sizes from the event as well as the offset.
 */
const desplaza = () =>
  fireEvent.scroll(screen.getByTestId('lista'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 320, height: 2000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });

describe('the empty state', () => {
  it.each([
    ['its text, once the list is known to be empty', { vacio: 'Sin registros' }, 'Sin registros'],
    ['what the screen draws itself', { ListEmptyComponent: <Text>Propio</Text> }, 'Propio'],
  ])('an empty list shows %s', (_caso, props, texto) => {
    muestra({ data: [], ...props });
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('a list with rows shows no empty text', () => {
    muestra({ vacio: 'Sin registros' });
    expect(screen.getByTestId('fila-0')).toBeOnTheScreen();
    expect(screen.queryByText('Sin registros')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('is offered only with something to do, and never shows a spinner of its own', () => {
    expect(muestra().onRefresh).toBeUndefined();
    const alRefrescar = jest.fn();
    const lista = muestra({ alRefrescar });
    expect(lista.refreshing).toBe(false);
    (lista.onRefresh as () => void)();
    expect(alRefrescar).toHaveBeenCalledTimes(1);
  });
});

describe('scrolling', () => {
  it("reports each scroll so the rows' pictures wait, and still tells the screen", () => {
    const onScroll = jest.fn();
    muestra({ onScroll });
    const antes = msDesdeDesplazamiento();
    desplaza();
    // Capping the old reading at 1000 ms makes the check demand a fresh report even when no scroll
    // came for long.
    expect(msDesdeDesplazamiento()).toBeLessThan(Math.min(antes, 1000));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('rows of known heights', () => {
  it('places any row where the heights of the rows before it end, without drawing them', () => {
    const datos = registros(5);
    const lista = muestra({ data: datos, altoFila: (r) => r.alto });
    const medida = lista.getItemLayout as (d: unknown, i: number) => { offset: number; length: number };
    // Row 4 starts after rows 0 to 3, at 230, and its own height is 50 + (4 % 3) * 10 = 60.
    expect(medida(datos, 4)).toEqual({ index: 4, offset: 50 + 60 + 70 + 50, length: 60 });
  });

  it('a list without them is measured as drawn', () => {
    expect(muestra().getItemLayout).toBeUndefined();
  });

  it.each([
    ['a long list draws a screenful first', true, 4],
    ['a short list keeps the platform window', false, 10],
  ])('%s', (_caso, larga, dibujadas) => {
    // No layout is reported here, so the first batch is what stays drawn: 4 rows from
    // `VENTANA_LIGERA`, or 10, the platform's default.
    muestra({ data: registros(40), larga });
    expect(screen.queryAllByTestId(/^fila-/)).toHaveLength(dibujadas);
  });
});
