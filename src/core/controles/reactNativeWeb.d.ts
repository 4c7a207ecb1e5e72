// The page-element maker of the web's React Native, which its own views are drawn with.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(componente: string, props: object): ReactElement;
}

// The page's React, which the web list asks to draw its rows before the browser paints the scroll.
declare module 'react-dom' {
  export function flushSync<R>(dibuja: () => R): R;
}
