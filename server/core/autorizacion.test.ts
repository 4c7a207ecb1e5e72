/** @jest-environment node */
import { request } from 'node:https';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { firmaToken } from './tokens';

/**
 * One running service is shared by all the tests here. Its port and tokens exist only once
 * `beforeAll` has finished.
 */
let prueba: ServicioPrueba;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});

afterAll(() => prueba.cerrar());

/** Sends a Host other than the address connected to, still checking the certificate as localhost. */
function pideConHost(host: string, ruta: string): Promise<{ estado: number; cuerpo: string }> {
  return new Promise((resolver, rechazar) => {
    // The `host` option says where to connect, while the `host` header is what the service reads
    // to choose a development. Without the header, Node would send the address it connects to.
    const peticion = request(
      {
        host: 'localhost',
        port: prueba.servicio.puerto,
        path: ruta,
        method: 'POST',
        servername: 'localhost',
        headers: { host },
      },
      (respuesta) => {
        let cuerpo = '';
        respuesta.on('data', (trozo: Buffer) => (cuerpo += trozo.toString()));
        respuesta.on('end', () => resolver({ estado: respuesta.statusCode ?? 0, cuerpo }));
      },
    );
    peticion.on('error', rechazar);
    // Nothing is sent until the request is ended, and it goes out without a body.
    peticion.end();
  });
}

const cabeceraJwt = (alg: string) => Buffer.from(JSON.stringify({ alg, typ: 'JWT' })).toString('base64url');

/**
 * Writes "A" at the position, or "B" where an "A" already stands, so the result always differs:
 * "xyz" at 1 gives "xAz", and "xAz" gives "xBz".
 */
function otraLetra(texto: string, posicion: number): string {
  return texto.slice(0, posicion) + (texto[posicion] === 'A' ? 'B' : 'A') + texto.slice(posicion + 1);
}

/**
 * Rewrites fields of the payload but keeps the old header and signature, so the signature no
 * longer covers what the token says.
 */
function conCarga(token: string, cambios: Record<string, unknown>): string {
  const [cabecera, carga, firma] = token.split('.') as [string, string, string];
  const datos = { ...JSON.parse(Buffer.from(carga, 'base64url').toString()), ...cambios };
  return [cabecera, Buffer.from(JSON.stringify(datos)).toString('base64url'), firma].join('.');
}

// The 33 characters match the length of the default access key, so that case differs in content
// alone. A default of another length would need a new count here.
describe('access key', () => {
  it.each([
    ['no header', undefined],
    ['empty', ''],
    ['different, same length', 'X'.repeat(33)],
    ['shorter', 'DevAccess'],
  ])('%s: 403', async (_caso, tknacc) => {
    const respuesta = await prueba.api().post('/Lgni2', { Us: 'admin', Ps: 'demo1234' }, { headers: { tknacc } });
    expect(respuesta.status).toBe(403);
  });

  it('is required with a valid session too', async () => {
    const token = await prueba.iniciaSesion('admin');
    const respuesta = await prueba.api({ token }).get('/EstadoPersonal', { headers: { tknacc: 'otra' } });
    expect(respuesta.status).toBe(403);
  });
});

describe('session token', () => {
  let bueno: string;

  beforeAll(async () => {
    bueno = await prueba.iniciaSesion('admin');
  });

  // Each case is a function because `it.each` reads this table while the tests are being declared,
  // before `beforeAll` has set `bueno`. The altered signature changes a character well before the
  // end: the last character of a 32-byte signature in base64url carries two unused bits, so
  // changing that one could decode to the same bytes. The expired token has the right secret and a
  // life of 60 seconds counted from 61 seconds ago, so it ran out one second before.
  const casos: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['garbage', async () => 'no-es-un-token'],
    ['three meaningless parts', async () => 'a.b.c'],
    ['altered signature', async () => otraLetra(bueno, bueno.length - 10)],
    ['altered payload', async () => conCarga(bueno, { IU: 102 })],
    ['alg none', async () => [cabeceraJwt('none'), bueno.split('.')[1], ''].join('.')],
    ['alg HS512', async () => [cabeceraJwt('HS512'), ...bueno.split('.').slice(1)].join('.')],
    [
      'expired',
      async () =>
        firmaToken(
          { DO: 'Privada Los Álamos 12', IU: 101, FR: 'alamos', US: 'admin' },
          prueba.ajustes.secretoToken,
          60,
          Date.now() - 61_000,
        ),
    ],
    ['of another development', async () => prueba.iniciaSesion('admin', { host: prueba.hostFacial })],
  ];

  it.each(casos)('%s: 403', async (_caso, token) => {
    const valor = await token();
    const respuesta = await prueba.api({ token: 'x' }).get('/EstadoPersonal', { headers: { tkn: valor } });
    expect(respuesta.status).toBe(403);
  });

  // The control for the table above: the same route and user succeed with the untouched token, so
  // the refusals come from what each case changes.
  it('a current token of this development opens the session routes', async () => {
    const respuesta = await prueba.api({ token: bueno }).get('/EstadoPersonal');
    expect(respuesta.status).toBe(200);
  });

  // Counterpart of the "of another development" case: a token obtained the same way is accepted on
  // its own host, so that refusal is about the development and not about a bad token.
  it("the other development's token works in its own", async () => {
    const token = await prueba.iniciaSesion('admin', { host: prueba.hostFacial });
    const respuesta = await prueba.api({ host: prueba.hostFacial, token }).get('/EstadoPersonal');
    expect(respuesta.status).toBe(200);
  });
});

describe('host and origin', () => {
  // The reason must repeat the unknown host, so whoever reads the answer can see which name was
  // not recognised.
  it('a host naming no development answers 404 with a reason', async () => {
    const { estado, cuerpo } = await pideConHost('otro.ejemplo', '/Dts/Col/Lgni2');
    expect(estado).toBe(404);
    expect(JSON.parse(cuerpo)).toEqual({ E: false, R: expect.stringContaining('otro.ejemplo') });
  });

  it.each([
    [`https://127.0.0.1`, true],
    [`https://localhost`, true],
    ['https://ajeno.ejemplo', false],
  ])('the preflight from %s is allowed: %s', async (base, permitido) => {
    // The service's own origins need its port, known only once it runs, so the table holds them
    // without it. The foreign origin is used as written.
    const origen = base.includes('ajeno') ? base : `${base}:${prueba.servicio.puerto}`;
    const respuesta = await prueba.api().options('/Lgni2', {
      headers: { Origin: origen, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'tknacc' },
    });
    // An allowed origin must come back exactly as sent; for a refused one the header must be
    // absent, which is what undefined checks.
    expect(respuesta.headers['access-control-allow-origin']).toBe(permitido ? origen : undefined);
    if (permitido) expect(respuesta.headers['access-control-allow-headers']).toContain('tkn');
  });
});
