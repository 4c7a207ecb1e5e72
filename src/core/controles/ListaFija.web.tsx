import { createElement, isValidElement, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { avisaDesplazamiento } from '@core/controles/desplazamiento';
import type { PropsListaFija } from '@core/controles/ListaFija.tipos';
import { ranuraDe, tramoVisible, type Tramo } from '@core/controles/ventanaFija';

// Rows here never take separators; the list's row callback still hands them over.
const SEPARADORES = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * How much of a screen is drawn past each edge while scrolling: a touch scroll moves the page before
 * the rows are drawn again, and should uncover drawn rows there, not an empty list.
 */
const MARGEN = 0.25;

const parte = (Parte: PropsListaFija<unknown>['ListHeaderComponent']) =>
  Parte == null ? null : isValidElement(Parte) ? Parte : createElement(Parte);

/**
 * A long list for the page: every row sits at the place its height gives it, only the rows on screen
 * are drawn, and each is drawn in a slot kept from row to row, so a scroll changes the texts and
 * pictures of the page's elements instead of building and throwing away a screen of them. Nothing
 * is measured, and the rows are redrawn in the scroll's own frame, so a fling never shows an empty
 * stretch of list.
 */
export function ListaFija<T>({
  data,
  inicios,
  inicial,
  renderItem,
  ListHeaderComponent,
  ListEmptyComponent,
  alRefrescar,
  contentContainerStyle,
  style,
  testID,
  onScroll,
}: PropsListaFija<T>): ReactElement {
  const desplazable = useRef<ScrollView>(null);
  const filas = useRef<View>(null);
  const [tramo, setTramo] = useState<Tramo>(() => ({ desde: 0, hasta: inicial, ranuras: inicial }));
  const vigente = useRef({ tramo, inicios });

  const ajusta = useCallback((margen: number, enSuCuadro: boolean) => {
    const nodo = desplazable.current?.getScrollableNode() as HTMLElement | undefined;
    const caja = filas.current as unknown as HTMLElement | null;
    if (!nodo || !caja) return;
    const alto = nodo.clientHeight;
    const arriba = nodo.scrollTop - caja.offsetTop;
    const { tramo: actual, inicios: medidas } = vigente.current;
    const nuevo = tramoVisible(medidas, arriba - alto * margen, arriba + alto * (1 + margen), actual.ranuras);
    if (nuevo.desde === actual.desde && nuevo.hasta === actual.hasta && nuevo.ranuras === actual.ranuras) return;
    vigente.current.tramo = nuevo;
    // Outside React's own events an update waits for a later task, after the page has been drawn.
    if (enSuCuadro) flushSync(() => setTramo(nuevo));
    else setTramo(nuevo);
  }, []);

  // A new list is placed before it is drawn, from wherever the list stands; only what is on screen,
  // so the first rows come as early as they can.
  useLayoutEffect(() => {
    vigente.current.inicios = inicios;
    ajusta(0, false);
  }, [inicios, ajusta]);

  useLayoutEffect(() => {
    const nodo = desplazable.current?.getScrollableNode() as HTMLElement | undefined;
    if (!nodo) return undefined;
    const alDesplazar = () => {
      avisaDesplazamiento();
      ajusta(MARGEN, true);
    };
    // A new size draws only what it uncovers: the observer also reports the first size, before the
    // first rows are painted.
    const observador = new ResizeObserver(() => ajusta(0, true));
    nodo.addEventListener('scroll', alDesplazar, { passive: true });
    observador.observe(nodo);
    return () => {
      nodo.removeEventListener('scroll', alDesplazar);
      observador.disconnect();
    };
  }, [ajusta]);

  const cabecera = parte(ListHeaderComponent);
  const dibujadas: ReactElement[] = [];
  for (let i = tramo.desde; i < Math.min(tramo.hasta, data.length); i++) {
    const arriba = inicios[i] ?? 0;
    const posicion: ViewStyle = { top: arriba, height: (inicios[i + 1] ?? arriba) - arriba };
    dibujadas.push(
      <Caja key={ranuraDe(i, tramo)} style={[estilos.ranura, posicion]}>
        {renderItem({ item: data[i] as T, index: i, separators: SEPARADORES })}
      </Caja>,
    );
  }
  return (
    <ScrollView
      ref={desplazable}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      refreshControl={alRefrescar ? <RefreshControl refreshing={false} onRefresh={alRefrescar} /> : undefined}
    >
      {cabecera ? <Caja>{cabecera}</Caja> : null}
      {data.length > 0 ? (
        <View ref={filas} style={{ height: inicios[data.length] ?? 0 }}>
          {dibujadas}
        </View>
      ) : (
        parte(ListEmptyComponent)
      )}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  // Each slot is laid out and painted on its own, so a row drawn anew leaves the rest of the list alone.
  ranura: { position: 'absolute', left: 0, right: 0, contain: 'strict' } as ViewStyle,
});
