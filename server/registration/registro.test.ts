/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FRACCIONAMIENTOS } from '../core/fraccionamientos';
import { FOTOS_POR_DOMICILIO, LIMITE_FOTOS } from '../core/imagenes';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

/**
 * The service is started once for all tests; the token is replaced before each one.
 */
let prueba: ServicioPrueba;
let token: string;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
// The reset comes before the login, so the session is opened on the data the test will use and no
// test sees visitors added by another.
beforeEach(async () => {
  prueba.reiniciar();
  token = await prueba.iniciaSesion('admin');
});
afterAll(() => prueba.cerrar());

/**
 * Has to equal the boundary in the header that alta sends. The body writes two more dashes before
 * it, and the closing line two more after it.
 */
const LIMITE = '----limite';
/**
 * Writes the form body by hand. A part with tipo goes out as a file, with filename and
 * Content-Type; one without is a plain field. The pieces stay Buffers so that JPEG bytes are not
 * altered by a text conversion. An empty list yields just the closing line, which serves as the
 * form with no part D.
 */
function multipart(partes: { nombre: string; contenido: string | Buffer; tipo?: string }[]): Buffer {
  const trozos = partes.flatMap(({ nombre, contenido, tipo }) => [
    Buffer.from(
      `--${LIMITE}\r\nContent-Disposition: form-data; name="${nombre}"${tipo ? `; filename="${nombre}"\r\nContent-Type: ${tipo}` : ''}\r\n\r\n`,
    ),
    Buffer.isBuffer(contenido) ? contenido : Buffer.from(contenido),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...trozos, Buffer.from(`--${LIMITE}--\r\n`)]);
}
const alta = (cuerpo: Buffer) =>
  prueba
    .api({ token })
    .post('/preaut/NV2', cuerpo, { headers: { 'Content-Type': `multipart/form-data; boundary=${LIMITE}` } });
/**
 * Console calls are made without the resident's token.
 */
const consola = (ruta: string, cuerpo: object) =>
  prueba.api().post(`https://${prueba.host}/consola/api/registro/${ruta}`, cuerpo);

describe('new visitors', () => {
  // The impossible date has the right shape but rolls over: 31/02/2030 becomes 3 March, so the day
  // no longer matches and leeFechaCliente returns null. The last case declares image/jpeg for
  // other content, so the declared type alone must not be enough.
  it.each([
    ['no part D', multipart([])],
    ['D that is not JSON', multipart([{ nombre: 'D', contenido: '{nope' }])],
    ['an unknown type', multipart([{ nombre: 'D', contenido: '{"N":"A","T":7}' }])],
    ['a one-time visitor without a date', multipart([{ nombre: 'D', contenido: '{"N":"A","T":0}' }])],
    ['an impossible date', multipart([{ nombre: 'D', contenido: '{"N":"A","T":0,"F":"31/02/2030 9:00"}' }])],
    [
      'a photo that is not a JPEG',
      multipart([
        { nombre: 'D', contenido: '{"N":"A","T":2}' },
        { nombre: 'AR', contenido: '<svg/>', tipo: 'image/jpeg' },
      ]),
    ],
  ])('refuses %s with 400 and a reason', async (_caso, cuerpo) => {
    const respuesta = await alta(cuerpo);
    expect(respuesta.status).toBe(400);
    expect(typeof respuesta.data.R).toBe('string');
  });

  it(`keeps at most ${FOTOS_POR_DOMICILIO} visitor photos per household, and still takes visitors without one`, async () => {
    const JPEG = readFileSync(join(__dirname, '..', '..', 'src', 'img', 'fondoclub.jpg'));
    const preferente = (nombre: string, foto?: Buffer) =>
      alta(
        multipart([
          { nombre: 'D', contenido: JSON.stringify({ N: nombre, T: 2 }) },
          ...(foto ? [{ nombre: 'AR', contenido: foto, tipo: 'image/jpeg' }] : []),
        ]),
      );
    // Photos already present in household 1 count towards the limit, so the loop adds only what is
    // left to reach it.
    const yaConFoto = prueba.servicio.datos.de(FRACCIONAMIENTOS[0]!).registro.domicilios.get(1)?.personas ?? [];
    for (let i = yaConFoto.filter((p) => p.foto).length; i < FOTOS_POR_DOMICILIO; i++) {
      expect((await preferente(`Con foto ${i}`, JPEG)).status).toBe(200);
    }
    // One photo past the limit is refused with 401, and the same registration without a photo
    // still passes, because only people with a photo are counted.
    const { status, data } = await preferente('Una de más', JPEG);
    expect([status, data]).toEqual([401, { E: false, R: LIMITE_FOTOS }]);
    expect((await preferente('Sin foto')).status).toBe(200);
  });
});

describe("preferential visitors' faces", () => {
  // Every status is accepted so that a 404 comes back as a response and not as a thrown error.
  const cara = (id: number) =>
    prueba
      .api({ token })
      .get(`/visitantes/img/PrefAvTh/${id}`, { validateStatus: () => true, responseType: 'arraybuffer' });

  it('draws a stand-in for a visitor registered without a photo, and has none for an unknown one', async () => {
    // Person 504 of the seed data is preferential and has no photo, so the route falls back to the
    // drawn portrait.
    const sinFoto = await cara(504);
    expect(sinFoto.status).toBe(200);
    expect(sinFoto.headers['content-type']).toBe('image/jpeg');
    // A JPEG begins with these three bytes, so the content is checked as well as the header.
    expect(Buffer.from(sinFoto.data as ArrayBuffer).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect((await cara(999999)).status).toBe(404);
  });
});

describe('the guardhouse console', () => {
  it('lets a QR visitor in only with the right password, and tells the household', async () => {
    const qr = await prueba.api({ token }).post('/v3/pref/genQR', { I: 504, N: 'Marta Ríos', P: 'a$$b' });
    // The code is random on each call, so it has to be read from the reply.
    const codigo = qr.data.U as string;
    expect((await consola('qr', { fraccionamiento: 'alamos', codigo, contrasena: 'otra' })).status).toBe(403);
    // Right code and password but another development: the code must not work there.
    expect((await consola('qr', { fraccionamiento: 'palmas', codigo, contrasena: 'a$$b' })).status).toBe(403);
    const entrada = await consola('qr', { fraccionamiento: 'alamos', codigo, contrasena: 'a$$b' });
    expect(entrada.data).toEqual({ E: true, R: 'Acceso concedido a Marta Ríos' });
    const { data: enCasa } = await prueba.api({ token }).post('/visitantes/casa/v2', { T: 'C' });
    expect(JSON.stringify(enCasa)).toContain('Marta Ríos');
  });

  it('lists the registered visitors and lets one in', async () => {
    const { data: opciones } = await prueba.api().get(`https://${prueba.host}/consola/api/registro/registrados`);
    const laura = (opciones as { valor: string; texto: string }[]).find((o) => o.texto.includes('Laura Méndez'));
    expect(laura).toBeDefined();
    expect((await consola('entrada', { registro: laura?.valor })).data.E).toBe(true);
    // A well-formed key whose person does not exist.
    expect((await consola('entrada', { registro: 'alamos:1:99999' })).status).toBe(404);
  });
});
