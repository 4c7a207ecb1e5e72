import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ControlRecarga } from '@core/controles/ControlRecarga';
import { avisaDesplazamiento } from '@core/controles/desplazamiento';
import { ListaFija } from '@core/controles/ListaFija';
import { medidasDe } from '@core/controles/medidasFijas';
import { iniciosFilas } from '@core/controles/ventanaFija';
import { colores, espacio, tipo } from '@core/tema';

/**
 * How many rows a long list draws at a time: a screenful at first (four visit rows fill a phone's
 * screen, and each one more delays the first), then one per batch in a small window, so a list of
 * thousands stays smooth on a slow phone. Short lists keep the platform's window.
 */
export const VENTANA_LIGERA = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 1,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;

const sinAlto = () => 0;

type PropsPropias<T> = {
  /** Called on pull to refresh; without it the list cannot be pulled. */
  alRefrescar?: () => void;
  /** Shown in the common grey style when the list is empty; leave it out while the list is still loading. */
  vacio?: string;
  /** Every row's height, margins included, when it follows from its record alone. */
  altoFila?: (item: T) => number;
  /** The list may hold thousands of rows, so it draws only a small window of them. */
  larga?: boolean;
};

export type PropsLista<T> = PropsPropias<T> &
  Omit<FlatListProps<T>, 'onRefresh' | 'refreshing' | 'getItemLayout' | 'data'> & { data: readonly T[] };

/**
 * The one list of the app: pull to refresh (on the web, a touch pull of its own), the empty line, scroll reports that hold back the rows'
 * pictures until the list is still, and rows placed without drawing them when their heights are known.
 * On the web a long list of such rows is drawn by a list of the app's own, which reuses its rows'
 * elements; the platform's list there builds a screen of them anew at every screen scrolled.
 */
export function Lista<T>({
  alRefrescar,
  vacio,
  altoFila,
  larga,
  data,
  onScroll,
  ListEmptyComponent,
  ...resto
}: PropsLista<T>): ReactElement {
  // An empty list has no rows to measure: while a long list loads it is already the list it will be.
  const inicios = useMemo(
    () => (altoFila || data.length === 0 ? iniciosFilas(data, altoFila ?? sinAlto) : undefined),
    [data, altoFila],
  );
  const medidas = useMemo(() => (inicios && altoFila ? medidasDe(inicios) : undefined), [inicios, altoFila]);
  const desplaza = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      avisaDesplazamiento();
      onScroll?.(evento);
    },
    [onScroll],
  );
  const vacia = vacio !== undefined ? <Text style={estilos.vacio}>{vacio}</Text> : ListEmptyComponent;
  if (ListaFija && larga && inicios && resto.renderItem) {
    const { renderItem, ListHeaderComponent, contentContainerStyle, style, testID } = resto;
    return (
      <ListaFija<T>
        data={data}
        inicios={inicios}
        inicial={VENTANA_LIGERA.initialNumToRender}
        renderItem={renderItem}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={vacia}
        alRefrescar={alRefrescar}
        contentContainerStyle={contentContainerStyle}
        style={style}
        testID={testID}
        onScroll={onScroll}
      />
    );
  }
  return (
    <FlatList<T>
      {...(larga ? VENTANA_LIGERA : null)}
      {...resto}
      data={data}
      getItemLayout={medidas}
      onScroll={desplaza}
      ListEmptyComponent={vacia}
      {...(alRefrescar
        ? {
            onRefresh: alRefrescar,
            refreshing: false,
            refreshControl: <ControlRecarga refreshing={false} onRefresh={alRefrescar} />,
          }
        : null)}
    />
  );
}

const estilos = StyleSheet.create({
  vacio: { textAlign: 'center', color: colores.etiqueta, marginTop: espacio.e20, fontSize: tipo.t15 },
});
