import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** What a long list of rows of known heights takes: the rows, where each starts, and the list's parts. */
export type PropsListaFija<T> = Pick<
  FlatListProps<T>,
  'ListHeaderComponent' | 'ListEmptyComponent' | 'contentContainerStyle' | 'style' | 'testID' | 'onScroll'
> & {
  data: readonly T[];
  renderItem: NonNullable<FlatListProps<T>['renderItem']>;
  /** Where each row starts, and at the end where the last one ends. */
  inicios: Float64Array;
  /** Rows drawn before the list knows how tall its screen is. */
  inicial: number;
  alRefrescar?: () => void;
};

export type ListaFijaComponente = <T>(props: PropsListaFija<T>) => ReactElement;
