/*
 * Recomputes the glyph map from the icon names in the source and fails if the stored JSON differs
 * by any entry.
 */
import { readFileSync } from 'node:fs';

import { ARCHIVO_GLIFOS, glifosUsados } from './glifosIconos';

describe("the web build's icon glyphs", () => {
  it('are those of every icon the code names, with the icon set’s code points (`npm run icons` writes them)', () => {
    expect(JSON.parse(readFileSync(ARCHIVO_GLIFOS, 'utf8'))).toEqual(glifosUsados());
  });
});
