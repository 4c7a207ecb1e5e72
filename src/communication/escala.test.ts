import { escala } from '@communication/escala';

describe('la escala de las burbujas', () => {
  it.each([
    [350, 250],
    [320, 229],
    [414, 296],
    [1280, 371],
  ])('a %i de ancho una burbuja de 250 mide %i', (ancho, esperado) => {
    expect(escala(250, ancho)).toBe(esperado);
  });
});
