/**
 * What every icon glyph's text is given on each platform: not selectable, not scaled with the
 * reader's text size, and hidden from screen readers, as the control around it says what it does.
 * One object instead of a component, so a row's icons add no layer to what a list draws.
 */
export const PROPS_GLIFO = {
  selectable: false,
  allowFontScaling: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as const;
