/** @jest-environment node */
import type { RutaServida } from '../app';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { firmaToken, type CargaToken } from './tokens';

/**
 * Filled by `beforeAll` and shared by every test below. `token` can change midway, when `envia`
 * signs out, so read it at the moment of use instead of keeping a copy.
 */
let prueba: ServicioPrueba;
let token: string;
let tokenOtroFraccionamiento: string;
let tokenVencido: string;

/**
 * Signs the same user data again with the service's real secret, so the signature holds and the
 * age is what fails. Issued an hour ago with 60 seconds of life, the token ran out 59 minutes ago.
 */
function venceToken(vigente: string): string {
  const carga = JSON.parse(Buffer.from(vigente.split('.')[1] ?? '', 'base64url').toString()) as CargaToken;
  const { DO, IU, FR, US } = carga;
  return firmaToken({ DO, IU, FR, US }, prueba.ajustes.secretoToken, 60, Date.now() - 3_600_000);
}

// The order matters: the sign-ins need the running service, and the expired token is built from
// the payload of the valid one.
beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  token = await prueba.iniciaSesion('admin');
  tokenOtroFraccionamiento = await prueba.iniciaSesion('admin', { host: prueba.hostFacial });
  tokenVencido = venceToken(token);
});
afterAll(() => prueba.cerrar());

const BASE_SESION = '/Dts/Col/LogeDsDin';
// Parameters of a route are filled with a text no record has.
const concreta = (url: string) => url.replace(/:[^/]+/g, 'zz').replace(/\*$/, 'zz');
/**
 * A function, because the route list exists only once `beforeAll` has started the service. Routes
 * are read from the service itself, so a newly added one is covered without editing this test.
 * Methods other than GET and POST are left out.
 */
const rutasDeSesion = () =>
  prueba.servicio.rutas.filter((r) => r.url.startsWith(BASE_SESION + '/') && ['GET', 'POST'].includes(r.metodo));
/** Every POST of the client's service, the sign-in included. */
const rutasPost = () => prueba.servicio.rutas.filter((r) => r.url.startsWith('/Dts/Col/') && r.metodo === 'POST');
/**
 * Turns a registered route into a path below the session base: `/Dts/Col/LogeDsDin/BolList/G/:id`
 * becomes `/BolList/G/zz`.
 */
const relativa = (r: RutaServida) => concreta(r.url).slice(BASE_SESION.length);
/**
 * Lists and null also have the type 'object' in JavaScript, hence the two extra conditions.
 */
const esRegistro = (valor: unknown) => typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** Sends a body as it is given: a text goes out unchanged, anything else as its JSON. */
async function envia(ruta: RutaServida, cuerpo: unknown) {
  // The full address is given because some POST routes lie outside the session base.
  // `transformRequest` replaces the default of axios, which would quote malformed text into a
  // valid JSON string and so hide the very error under test.
  const respuesta = await prueba.api({ token }).post(prueba.url + concreta(ruta.url), cuerpo, {
    headers: { 'content-type': 'application/json' },
    transformRequest: [(d: unknown) => (typeof d === 'string' ? d : JSON.stringify(d))],
  });
  // A sign-out that took the body ended the token's session: the next path gets a new one.
  if (ruta.url.endsWith('/Logout') && respuesta.status === 200) token = await prueba.iniciaSesion('admin');
  return respuesta;
}

/**
 * Run at the end of a test to show that the bodies it sent left the service alive and the current
 * token still accepted.
 */
async function sigueAtendiendo(): Promise<void> {
  expect((await prueba.api({ token }).post('/E2', { X: 'X' })).status).toBe(200);
}

/** A small deterministic generator, so a failing body can be found again by its seed. */
function generador(semilla: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let estado = semilla >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    // `Math.imul` multiplies within 32 bits; a plain `*` would pass the exact range of a double
    // and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies from 0 up to but not including 1, like
    // that of `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function valorAlAzar(azar: () => number, profundidad = 0): unknown {
  // Cases 6 and 7 nest, and they drop out below depth 3, which bounds the recursion. With a draw
  // of 0.9, depth 0 gives floor(7.2) = 7, a record, while depth 4 gives floor(5.4) = 5, a plain
  // value.
  const elige = Math.floor(azar() * (profundidad > 3 ? 6 : 8));
  switch (elige) {
    case 0:
      return null;
    case 1:
      return azar() < 0.5;
    case 2:
      // Whole numbers from -2^39 to just under 2^39, well past the 32-bit range: a draw of 0.75
      // gives 2^38.
      return Math.floor((azar() - 0.5) * 2 ** 40);
    case 3:
      return azar() * 1e300;
    case 4:
      // Up to 49 copies of five characters that are awkward to store or show: a non-ASCII letter,
      // a NUL and something shaped like a tag.
      return 'ñ\u0000<x>'.repeat(Math.floor(azar() * 50));
    case 5:
      return '';
    case 6:
      return Array.from({ length: Math.floor(azar() * 5) }, () => valorAlAzar(azar, profundidad + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: Math.floor(azar() * 5) }, (_, i) => [`k${i}`, valorAlAzar(azar, profundidad + 1)]),
      );
  }
}

/**
 * Texts go out raw, so some of these break the JSON parser while others, such as `42`, parse well
 * but are not a record. The list is turned into JSON by `envia`.
 */
const CUERPOS_ERRONEOS: [string, unknown][] = [
  ['text that is not JSON', 'esto no es json'],
  ['JSON cut short', '{"Us": "admin", '],
  ['a list', [1, 2, 3]],
  ['null', 'null'],
  ['a number', '42'],
  ['a text', '"texto"'],
  ['a list nested ten thousand deep', '['.repeat(10_000) + ']'.repeat(10_000)],
  ['a prototype overwrite', '{"__proto__": {"E": true}}'],
  ['a constructor overwrite', '{"constructor": {"prototype": {"E": true}}}'],
];

/**
 * Each value is sent as the sole field of a body. The last one has the right type for a text
 * field, so there its length has to be what gets it refused.
 */
const VALORES_ERRONEOS: [string, unknown][] = [
  ['a number', 7],
  ['a negative number', -1],
  ['a huge number', 1e308],
  ['a boolean', true],
  ['null', null],
  ['a list', ['x']],
  ['a record', { x: 1 }],
  ['a one-megabyte text', 'x'.repeat(1_000_000)],
];

// A device that never got a push token signs out with no token to forget.
const NULO_ADMITIDO = new Set([`${BASE_SESION}/Logout T`]);

// The header sets in the first table are functions because Jest builds the table before
// `beforeAll` has obtained the tokens.
describe('every path of the service', () => {
  it.each<[string, () => Record<string, string>]>([
    ['no credentials at all', () => ({ tknacc: '', tkn: '' })],
    ['the access key alone', () => ({ tkn: '' })],
    ['a text that is not a token', () => ({ tkn: 'no.es.token' })],
    ['a token of another development', () => ({ tkn: tokenOtroFraccionamiento })],
    ['an expired token', () => ({ tkn: tokenVencido })],
    ['a token with another signature', () => ({ tkn: token.slice(0, -4) + 'AAAA' })],
    ['a valid token without the access key', () => ({ tknacc: '', tkn: token })],
    ['a valid token with another access key', () => ({ tknacc: 'otra', tkn: token })],
  ])('refuses with 403 a request carrying %s, pictures and documents included', async (_caso, cabeceras) => {
    const rutas = rutasDeSesion();
    // Guards against an empty or shrunken route list, with which the comparison at the end would
    // pass without having tested anything.
    expect(rutas.map((r) => r.url)).toEqual(
      expect.arrayContaining([`${BASE_SESION}/BolList/G/:id`, `${BASE_SESION}/visitantes/img/:familia/:id`]),
    );
    const respuestas = [];
    for (const ruta of rutas) {
      const respuesta = await prueba.api({ token }).request({
        method: ruta.metodo,
        url: relativa(ruta),
        headers: cabeceras(),
        data: ruta.metodo === 'POST' ? {} : undefined,
      });
      respuestas.push([ruta.url, respuesta.status]);
    }
    expect(respuestas).toEqual(rutas.map((r) => [r.url, 403]));
  });

  it('refuses the sign-in without the right access key', async () => {
    // The last value is the right key without its first character, so a near match must be refused
    // as well.
    for (const tknacc of ['', 'otra', prueba.accessKey.slice(1)]) {
      const respuesta = await prueba.api().post('/Lgni2', { Us: 'admin', Ps: 'demo1234' }, { headers: { tknacc } });
      expect([tknacc, respuesta.status]).toEqual([tknacc, 403]);
    }
  });

  it.each(CUERPOS_ERRONEOS)(
    'answers a POST of %s with 4xx on every path, and keeps answering',
    async (_nombre, cuerpo) => {
      // Statuses are reduced to their class, 404 to 4, and compared as one list, so a failure
      // shows every path that answered wrongly. The requests go one at a time because `envia` may
      // replace the shared token between them.
      const respuestas = [];
      for (const ruta of rutasPost()) respuestas.push([ruta.url, Math.floor((await envia(ruta, cuerpo)).status / 100)]);
      expect(respuestas).toEqual(rutasPost().map((r) => [r.url, 4]));
      await sigueAtendiendo();
    },
  );

  it.each(VALORES_ERRONEOS)('answers %s in any one field of any path with 4xx', async (_nombre, valor) => {
    const respuestas = [];
    for (const ruta of rutasPost()) {
      for (const campo of ruta.campos) {
        if (valor === null && NULO_ADMITIDO.has(`${ruta.url} ${campo}`)) continue;
        respuestas.push([ruta.url, campo, Math.floor((await envia(ruta, { [campo]: valor })).status / 100)]);
      }
    }
    // Without this floor, routes that declared no fields would leave the list empty and the test
    // would pass.
    expect(respuestas.length).toBeGreaterThan(50);
    expect(respuestas.filter(([, , clase]) => clase !== 4)).toEqual([]);
    await sigueAtendiendo();
  });

  it('answers random bodies on every path without a server error, and 4xx to any that is not a record', async () => {
    // A fixed seed gives the same twenty bodies on every run.
    const azar = generador(20261223);
    const fallos = [];
    // Valid JSON 5,000 records deep and 30,001 characters long, which is why a failure below keeps
    // just the first 200 characters of the body.
    const profundo = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const cuerpos: [string, boolean][] = [
      ...Array.from({ length: 20 }, () => valorAlAzar(azar)).map((v): [string, boolean] => [
        JSON.stringify(v),
        esRegistro(v),
      ]),
      [profundo, true],
    ];
    for (const ruta of rutasPost()) {
      for (const [cuerpo, registro] of cuerpos) {
        const { status } = await envia(ruta, cuerpo);
        // A record of unknown fields is a valid body for the paths whose fields are all optional.
        if (status >= 500 || (status < 400 && !registro)) fallos.push([ruta.url, cuerpo.slice(0, 200), status]);
      }
    }
    expect(fallos).toEqual([]);
    await sigueAtendiendo();
  });

  it.each([
    ['a repeated parameter', '?id_pago=1&id_pago=2&id=x&id=y'],
    ['a parameter in brackets', '?id_pago[]=1&id[a]=2'],
    ['a broken escape', '?id_pago=%ZZ&id=%'],
    ['a huge parameter', `?id_pago=${'9'.repeat(8_000)}`],
    ['a negative and a fractional number', '?id_pago=-1&id=1.5e300'],
  ])('answers a GET with %s on every path without a server error', async (_nombre, consulta) => {
    const respuestas = [];
    for (const ruta of rutasDeSesion().filter((r) => r.metodo === 'GET')) {
      // Some of these routes serve pictures and documents, so the reply is taken as bytes and not
      // decoded as text.
      const { status } = await prueba.api({ token }).get(relativa(ruta) + consulta, { responseType: 'arraybuffer' });
      respuestas.push([ruta.url, status < 500]);
    }
    expect(respuestas.filter(([, sano]) => !sano)).toEqual([]);
    await sigueAtendiendo();
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'answers a path parameter named %s on every path without a server error',
    async (nombre) => {
      const respuestas = [];
      // These names exist on every plain object through its prototype, so a lookup by key could
      // find something where no record is. Each route is tried with the name in all its parameters
      // and then in the first alone: `/visitantes/img/:familia/:id` gives
      // `constructor/constructor` and `constructor/1`.
      for (const ruta of rutasDeSesion().filter((r) => r.metodo === 'GET' && r.url.includes(':'))) {
        for (const lleno of [
          ruta.url.replace(/:[^/]+/g, nombre),
          ruta.url.replace(/:[^/]+/, nombre).replace(/:[^/]+/g, '1'),
        ]) {
          const url = lleno.slice(BASE_SESION.length);
          const { status } = await prueba.api({ token }).get(url, { responseType: 'arraybuffer' });
          respuestas.push([url, status < 500]);
        }
      }
      expect(respuestas.length).toBeGreaterThan(10);
      expect(respuestas.filter(([, sano]) => !sano)).toEqual([]);
      await sigueAtendiendo();
    },
  );

  it.each([
    ['a form with no boundary', 'multipart/form-data', 'x'],
    [
      'a form cut short',
      'multipart/form-data; boundary=zz',
      '--zz\r\nContent-Disposition: form-data; name="foto"; filename="a.jpg"\r\n\r\nabc',
    ],
    [
      'a form of one huge field',
      'multipart/form-data; boundary=zz',
      `--zz\r\nContent-Disposition: form-data; name="X"\r\n\r\n${'x'.repeat(1_000_000)}\r\n--zz--\r\n`,
    ],
    ['a type the service does not read', 'text/plain', 'hola'],
  ])('answers a POST of %s on every path with 4xx', async (_nombre, tipo, cuerpo) => {
    const respuestas = [];
    // Posts directly instead of through `envia`, which would force a JSON content type on the
    // form.
    for (const ruta of rutasPost()) {
      const { status } = await prueba
        .api({ token })
        .post(prueba.url + concreta(ruta.url), cuerpo, { headers: { 'content-type': tipo } });
      respuestas.push([ruta.url, Math.floor(status / 100)]);
    }
    expect(respuestas.filter(([, clase]) => clase !== 4)).toEqual([]);
    await sigueAtendiendo();
  });
});
