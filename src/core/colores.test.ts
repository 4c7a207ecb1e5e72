/*
 * Checks the brightening of a colour and the colour scheme that each launch colour selects.
 */
import { aclara, esquemaColores } from '@core/colores';

describe('brightening a colour', () => {
  // With 15, each channel rises by 38, about 15% of 255: 0x13 (19) becomes 0x39 (57). 0xF0 would
  // reach 278 and stops at 255.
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
    // Both editions share these two shades.
    expect([esquema.colorNv2, esquema.colorNv3]).toEqual(['#397957', '#539371']);
  });
});
