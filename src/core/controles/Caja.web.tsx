import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PropsCaja } from '@core/controles/Caja.tipos';

// The page's own box with the base style the platform's view gives it, under the same name so it is
// the same class; the view itself also watches its layout, presses and references through a handful
// of hooks, which a long list's rows, each of a dozen boxes, would pay for in every row drawn.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
} as never) as { view$raw: object };

/** A box drawn straight to the page, looking exactly as the platform's view does. */
export function Caja({ style, ...resto }: PropsCaja) {
  return unstable_createElement('div', { ...resto, style: [base.view$raw, style] });
}
