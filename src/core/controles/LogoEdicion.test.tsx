/*
 * Checks that each edition's logo stands out from its ground: the ink comes from the image file's
 * pixels, the ground from the rendered style. The edition is shared state, so it is set before
 * rendering and put back after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import sharp from 'sharp';

import { LogoEdicion } from '@core/controles/LogoEdicion';
import { ponEdicion } from '@core/estado/edicion';
import { contraste, CONTRASTE_TEXTO } from '@core/tema';

/** The colour most of the picture's opaque pixels are drawn in: the logo's ink. */
async function tinta(archivo: string): Promise<string> {
  const data = await sharp(readFileSync(join(__dirname, '../../img/logos', archivo)))
    .ensureAlpha()
    .raw()
    .toBuffer();
  const cuentas = new Map<string, number>();
  // Four bytes per pixel, which ensureAlpha guarantees even for a file without transparency.
  for (let i = 0; i < data.length; i += 4) {
    // Leaves out see-through pixels, such as softened edges, whose colour is not seen as stored.
    if ((data[i + 3] ?? 0) < 250) continue;
    // Padding keeps two digits per channel: 255, 0, 10 gives #ff000a.
    const color = `#${[0, 1, 2].map((c) => (data[i + c] ?? 0).toString(16).padStart(2, '0')).join('')}`;
    cuentas.set(color, (cuentas.get(color) ?? 0) + 1);
  }
  return [...cuentas].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

afterEach(() => {
  ponEdicion({ esClubApp: false });
});

describe("the edition's logo", () => {
  it.each([
    ['standard', false, 'marovi.png'],
    ['club', true, 'ziridederu.png'],
  ])('of the %s edition reads on the ground it is drawn on', async (_edicion, club, archivo) => {
    ponEdicion({ esClubApp: club });
    render(<LogoEdicion />);
    const fondo = StyleSheet.flatten(screen.getByTestId('logo-edicion').props.style).backgroundColor as string;
    expect(contraste(await tinta(archivo), fondo)).toBeGreaterThanOrEqual(CONTRASTE_TEXTO);
  });
});
