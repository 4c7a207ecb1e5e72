import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconosUsados, mapaGlifos } from './entregaWeb';

/**
 * The glyphs of the icons the app's code names, the only ones the web build's icons look up.
 * Run again after naming an icon not drawn before (`npm run icons`); a test fails until then.
 */
export const ARCHIVO_GLIFOS = join(__dirname, '..', 'src', 'core', 'controles', 'glifosIconos.json');

export function glifosUsados(): Record<string, number> {
  const glifos = mapaGlifos();
  return Object.fromEntries(
    iconosUsados([join(__dirname, '..', 'src')], glifos).map((nombre) => [nombre, glifos[nombre] as number]),
  );
}

if (require.main === module) writeFileSync(ARCHIVO_GLIFOS, JSON.stringify(glifosUsados(), null, 2) + '\n');
