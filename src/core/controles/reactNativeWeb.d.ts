// The page-element maker of the web's React Native, which its own views are drawn with.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(componente: string, props: object): ReactElement;
}
