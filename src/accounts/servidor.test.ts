/*
 * Runs tables of inputs against the server-text and notification functions, which depend on their
 * arguments alone, so no case needs setup. The first two tables cover what normalizaServidor
 * accepts and refuses. The others climb from the label of a server, through matching a list
 * against that label, to the session rule built on the match.
 */
import {
  etiquetasNotificacion,
  normalizaServidor,
  notificacionEsDe,
  notificacionParaSesion,
  primeraEtiqueta,
} from '@accounts/servidor';

describe('the server a resident types', () => {
  it.each([
    ['demo.ejemplo.mx', 'demo.ejemplo.mx'],
    ['  localhost:8443 ', 'localhost:8443'],
    ['127.0.0.1:8443', '127.0.0.1:8443'],
    ['mi-fracc.example.com', 'mi-fracc.example.com'],
    [' LOCALHOST:9443 ', 'localhost:9443'],
    ['Demo.Ejemplo.MX', 'demo.ejemplo.mx'],
    ['https://demo.mx', 'demo.mx'],
    ['https://Demo.MX:8443/', 'demo.mx:8443'],
    ['  HTTPS://localhost:9443/ ', 'localhost:9443'],
  ])('%p is taken as %p', (texto, esperado) => expect(normalizaServidor(texto)).toBe(esperado));

  // Refusals come from different steps: the pattern stops paths, spaces and an empty port, the
  // range check stops 99999, and the comparison with the parsed URL stops 127.1 and
  // localhost:08443, whose parsed host differs from the text.
  it.each([
    'https://demo.mx/Dts',
    'https://demo.mx//',
    'https://demo.mx/?a=1',
    'https://user@demo.mx/',
    'https://https://demo.mx',
    'demo.mx/',
    'demo.mx/Dts',
    'demo.mx#x',
    'demo.mx?a=1',
    'de mo.mx',
    'evil.com@demo.mx',
    'demo.mx:99999',
    'demo.mx:',
    'http://demo.mx:8443',
    'demo.mx:8443/Dts/Col',
    'demo.mx\\evil.com',
    'localhost:08443',
    '010.0.0.1',
    '0x7f.1',
    '127.1',
    '2130706433',
    '1.2.3.256',
    'demo.123',
    '-demo.mx',
    '',
    '   ',
  ])('%p is refused', (texto) => expect(normalizaServidor(texto)).toBeNull());
});

describe('which development a notification names', () => {
  it.each([
    ['demo.ejemplo.mx', 'demo'],
    ['localhost:8443', 'localhost:8443'],
    ['127.0.0.1:8443', '127'],
  ])('first label of %p is %p', (servidor, etiqueta) => expect(primeraEtiqueta(servidor)).toBe(etiqueta));

  // Labels match whole, so demostracion is not demo. A host without a dot keeps its port in the
  // label, which is why localhost:9443 matches with it.
  it.each([
    ['["demo"]', 'demo.ejemplo.mx', true],
    [['otro', 'demo'], 'demo.ejemplo.mx', true],
    ['["demostracion"]', 'demo.ejemplo.mx', false],
    ['"demo"', 'demo.ejemplo.mx', false],
    ['demo', 'demo.ejemplo.mx', false],
    [undefined, 'demo.ejemplo.mx', false],
    [{ demo: 1 }, 'demo.ejemplo.mx', false],
    ['["demo"]', undefined, false],
    ['["localhost:9443"]', ' LOCALHOST:9443 ', true],
    ['["DEMO"]', 'demo.ejemplo.mx', true],
  ])('Dns %p for %p: %p', (dns, servidor, esperado) => expect(notificacionEsDe(dns, servidor)).toBe(esperado));

  // Absent and null pass, but '[]' goes on to the match and finds nothing there.
  it.each([
    [undefined, true],
    [null, true],
    ['["demo"]', true],
    ['["otro"]', false],
    ['[]', false],
    ['demo', false],
    [{ demo: 1 }, false],
  ])('a message with Dns %p belongs in the session of demo.ejemplo.mx: %p', (dns, esperado) =>
    expect(notificacionParaSesion(dns, 'demo.ejemplo.mx')).toBe(esperado),
  );

  it('keeps only texts from the list', () => expect(etiquetasNotificacion('["a", 1, null, "b"]')).toEqual(['a', 'b']));
});
