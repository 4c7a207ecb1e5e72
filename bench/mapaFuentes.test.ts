/*
 * Checks base64 VLQ decoding and source path grouping against fixed cases.
 */
import { decodificaVlq, grupoDe } from './mapaFuentes';

// In gB, g (32) only flags continuation and B adds 1 << 5; dropping the sign bit gives 16.
describe('source map reading', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
  ])('%s decodes to %p', (segmento, numeros) => expect(decodificaVlq(segmento)).toEqual(numeros));

  // Scoped packages keep two path parts; app paths start at src.
  it.each([
    ['/w/node_modules/react-native-web/dist/x.js', 'react-native-web'],
    ['/w/node_modules/@react-navigation/native/lib/a.js', '@react-navigation/native'],
    ['/w/src/core/api/cliente.ts', 'src/core/api/cliente.ts'],
  ])('%s belongs to %s', (fuente, grupo) => expect(grupoDe(fuente)).toBe(grupo));
});
