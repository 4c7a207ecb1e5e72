import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { ControlRecarga } from '@core/controles/ControlRecarga';
import { avisaDesplazamiento } from '@core/controles/desplazamiento';
import type { PropsListaFija } from '@core/controles/ListaFija.tipos';
import { tramoInicial, tramoVisible, type Tramo } from '@core/controles/ventanaFija';

// Rows here never take separators; the list's row callback still hands them over.
const SEPARADORES = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * How much of a screen is drawn ahead of a scroll, past the edge it moves towards: a touch scroll moves
 * the page before the rows are drawn again, and should uncover drawn rows there, not an empty list.
 */
const MARGEN = 0.25;
/**
 * Once the list is still, a screen of rows each side is drawn as well, so a short move shows rows
 * already drawn and the rows near the screen can be found in the page; a fling draws none of them.
 */
const QUIETA_MS = 200;
const PANTALLAS_QUIETA = 1;

type PropsRanura = Pick<PropsListaFija<unknown>, 'renderItem'> & {
  item: unknown;
  index: number;
  arriba: number;
  alto: number;
};

/** One slot: a scroll that keeps its row draws it again only where the row or its place changed. */
const Ranura = memo(function Ranura({ renderItem, item, index, arriba, alto }: PropsRanura) {
  return (
    <Caja style={[estilos.ranura, { top: arriba, height: alto }]}>
      {renderItem({ item, index, separators: SEPARADORES })}
    </Caja>
  );
});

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
  const [tramo, setTramo] = useState<Tramo>(() => tramoInicial(inicial));
  const vigente = useRef({ tramo, inicios, visto: 0 });
  const quieta = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /**
   * Draws the rows on screen and the given parts of a screen above and below; `soloSiFaltan` keeps
   * the rows drawn when all of those are among them.
   */
  const ajusta = useCallback((arriba: number, abajo: number, soloSiFaltan: boolean) => {
    const nodo = desplazable.current?.getScrollableNode() as HTMLElement | undefined;
    const caja = filas.current as unknown as HTMLElement | null;
    if (!nodo || !caja) return;
    const alto = nodo.clientHeight;
    const desde = nodo.scrollTop - caja.offsetTop;
    const actual = vigente.current.tramo;
    const nuevo = tramoVisible(vigente.current.inicios, desde - alto * arriba, desde + alto * (1 + abajo), actual);
    const cubierto = nuevo.desde >= actual.desde && nuevo.hasta <= actual.hasta;
    if (cubierto && (soloSiFaltan || (nuevo.desde === actual.desde && nuevo.hasta === actual.hasta))) return;
    vigente.current.tramo = nuevo;
    // Outside React's own events an update waits for a later task, after the page has been painted.
    flushSync(() => setTramo(nuevo));
  }, []);

  const esperaQuieta = useCallback(() => {
    clearTimeout(quieta.current);
    quieta.current = setTimeout(() => ajusta(PANTALLAS_QUIETA, PANTALLAS_QUIETA, true), QUIETA_MS);
  }, [ajusta]);

  const observador = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const nodo = desplazable.current?.getScrollableNode() as HTMLElement | undefined;
    if (!nodo) return undefined;
    const alDesplazar = () => {
      avisaDesplazamiento();
      const baja = nodo.scrollTop - vigente.current.visto;
      vigente.current.visto = nodo.scrollTop;
      ajusta(baja < 0 ? MARGEN : 0, baja > 0 ? MARGEN : 0, false);
      esperaQuieta();
    };
    // Told after the page is laid out and before it is painted, when reading the list's place costs
    // nothing: reading it sooner would lay out the whole screen inside the script.
    const tamanos = new ResizeObserver(() => {
      ajusta(0, 0, true);
      esperaQuieta();
    });
    nodo.addEventListener('scroll', alDesplazar, { passive: true });
    tamanos.observe(nodo);
    observador.current = tamanos;
    return () => {
      nodo.removeEventListener('scroll', alDesplazar);
      tamanos.disconnect();
      clearTimeout(quieta.current);
    };
  }, [ajusta, esperaQuieta]);

  // A new list first draws as many rows as a screen usually holds; watched anew, its rows box is
  // reported once laid out, and the rows on screen are then drawn before the first paint.
  useLayoutEffect(() => {
    vigente.current.inicios = inicios;
    const caja = filas.current as unknown as HTMLElement | null;
    const tamanos = observador.current;
    if (!caja || !tamanos) return undefined;
    tamanos.observe(caja);
    return () => tamanos.unobserve(caja);
  }, [inicios]);

  const cabecera = parte(ListHeaderComponent);
  const dibujadas: ReactElement[] = [];
  for (let i = tramo.desde; i < Math.min(tramo.hasta, data.length); i++) {
    const arriba = inicios[i] ?? 0;
    dibujadas.push(
      <Ranura
        key={tramo.ranuras[i - tramo.desde]}
        renderItem={renderItem as PropsRanura['renderItem']}
        item={data[i]}
        index={i}
        arriba={arriba}
        alto={(inicios[i + 1] ?? arriba) - arriba}
      />,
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
      refreshControl={alRefrescar ? <ControlRecarga refreshing={false} onRefresh={alRefrescar} /> : undefined}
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
