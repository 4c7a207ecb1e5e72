import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box that only lays out and paints: it takes no layout reports, presses nor references. */
export interface PropsCaja {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: 'img' | 'presentation';
  accessibilityLabel?: string;
  'aria-busy'?: boolean;
  children?: ReactNode;
}
