/*
 * Pins the theme's colour arithmetic: channel brightening, the choice of edition by launch colour,
 * and the contrast rules that decide when text must be darkened or enlarged.
 */
import { aclara, contraste, esquemaColores, soloLegibleGrande, tintaLegible } from '@core/tema';

describe('brightening a colour', () => {
  // 15% adds round(38.25) = 38 (0x26) to each channel, so 0x13 becomes 0x39; 0xF0 + 38 passes 255
  // and is clamped.
  it.each([
    ['#135331', 15, '#397957'],
    ['#135331', 25, '#539371'],
    ['#F0F0F0', 15, '#ffffff'],
    ['#000000', 0, '#000000'],
  ])('%s by %i gives %s', (color, p, esperado) => expect(aclara(color, p)).toBe(esperado));
});

describe('edition by launch colour', () => {
  it.each([
    ['#0a9d5b', true, '#0a9d5b'],
    ['#0A9D5B', false, '#4492B8'],
    [undefined, false, '#4492B8'],
    ['', false, '#4492B8'],
  ])('colorprimario %p: club %p', (color, esClub, primario) => {
    const esquema = esquemaColores(color);
    expect(esquema.esClub).toBe(esClub);
    expect(esquema.colorPrimario).toBe(primario);
    // Both editions share the same colorNv1, so the derived levels match whichever is chosen.
    expect([esquema.colorNv2, esquema.colorNv3]).toEqual(['#397957', '#539371']);
  });
});

describe('text contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#4492B8', 3.47],
    ['#4492B8', '#ffffff', 3.47],
    ['#777777', '#777777', 1],
  ])('%s on %s is %d:1', (a, b, razon) => expect(contraste(a, b)).toBeCloseTo(razon, 2));

  it.each(['#4492B8', '#0a9d5b', '#3E4095', '#ffffff', '#e5e5e5'])(
    '%s darkened for small text on white reads at 4.5:1',
    (color) => {
      // Darkening goes in twentieths of the original colour: white stops at step 11, where 255 ·
      // 9/20 rounds to 115, '#737373'.
      const tinta = tintaLegible(color);
      expect(contraste(tinta, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('leaves a colour that already reads untouched', () => expect(tintaLegible('#3E4095')).toBe('#3e4095'));
});

describe('text readable only when large', () => {
  // 'transparent' is not a hex colour, so it gives false before any contrast is computed.
  it.each([
    ['#fff', '#4492B8', true],
    ['#ffffff', '#0a9d5b', true],
    ['#fff', '#3E4095', false],
    ['#3E4095', '#fff', false],
    ['#fff', 'transparent', false],
  ])('%s on %s: %p', (tinta, fondo, esperado) => expect(soloLegibleGrande(tinta, fondo)).toBe(esperado));
});
