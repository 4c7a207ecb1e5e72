// What the export's drawing of the first frame uses of the page's React and of the web's view layer.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(elemento: ReactNode): string;
}

declare module 'react-native-web/dist/cjs/modules/ImageLoader' {
  const ImageLoader: { has(uri: string): boolean };
  export default ImageLoader;
}
