/*
 * Checks that the box drawn straight to the page comes out as the same element the platform's view
 * draws. Each case renders both with the same props and child, reduces the two trees to what the
 * page would receive, and compares them whole.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Caja } from '@core/controles/Caja';
import type { PropsCaja } from '@core/controles/Caja.tipos';
import { colores, espacio, radio } from '@core/tema';

type Nodo = ReturnType<ReturnType<typeof render>['toJSON']>;

/** The element as the page gets it: a reference and an absent attribute are not written to it. */
function enPagina(nodo: Nodo): unknown {
  if (nodo === null || typeof nodo === 'string') return nodo;
  if (Array.isArray(nodo)) return nodo.map(enPagina);
  // Only null and undefined count as absent: a value of false stays in, so both sides must agree
  // on it.
  const atributos = Object.entries(nodo.props).filter(([nombre, valor]) => nombre !== 'ref' && valor != null);
  return { type: nodo.type, props: Object.fromEntries(atributos), children: nodo.children?.map(enPagina) ?? null };
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', marginTop: espacio.e3 },
  marco: { borderRadius: radio.tarjeta, backgroundColor: colores.superficie, shadowOpacity: 0.2, shadowRadius: 2 },
});

beforeAll(() => {
  // The renderer then runs as in React Native's test environment, like every other component test here.
  Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });
});

describe('a light box', () => {
  it.each<[string, PropsCaja]>([
    ['bare', {}],
    ['styled, with a test id', { style: estilos.fila, testID: 'insignia-qr' }],
    ['with styles merged, one of them made on the spot', { style: [estilos.marco, { width: 80, height: 65 }] }],
    [
      'as a busy picture',
      { style: estilos.marco, role: 'img', accessibilityLabel: 'Foto de entrada', 'aria-busy': true },
    ],
    ['as decoration', { role: 'presentation', 'aria-busy': false }],
  ])('draws the page element the platform view draws, %s', (_caso, props) => {
    const hijos = <Text>Entrada</Text>;
    const caja = render(<Caja {...props}>{hijos}</Caja>).toJSON();
    expect(enPagina(caja)).toEqual(enPagina(render(<View {...props}>{hijos}</View>).toJSON()));
    // The comparison above would also hold if both sides drew the same native view; the type shows
    // that the box really went to the page as a `div`.
    expect(caja).toMatchObject({ type: 'div' });
  });
});
