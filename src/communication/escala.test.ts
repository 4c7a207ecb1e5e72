/*
 * Checks rounding and cap: 250 × 320 / 350 = 228.57 gives 229, and 1280 counts as 520, giving 371.
 */
import { escala } from '@communication/escala';

describe("the bubbles' scale", () => {
  it.each([
    [350, 250],
    [320, 229],
    [414, 296],
    [1280, 371],
  ])('at a width of %i a bubble of 250 measures %i', (ancho, esperado) => {
    expect(escala(250, ancho)).toBe(esperado);
  });
});
