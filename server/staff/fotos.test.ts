/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { FOTOS_POR_DOMICILIO, LIMITE_FOTOS } from '../core/imagenes';
import { IMAGEN_GRANDE } from './rutas';

const JPEG = readFileSync(join(__dirname, '..', '..', 'src', 'img', 'fondoclub.jpg'));

/** A PNG header of the given size, then nothing: the size is all the service reads. */
function png(ancho: number, alto: number): Buffer {
  // Buffer.alloc zeroes the 33 bytes, so whatever the writes below leave untouched stays 0.
  const cabecera = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(cabecera);
  cabecera.writeUInt32BE(13, 8);
  cabecera.write('IHDR', 12, 'latin1');
  // Width and height are big-endian 32-bit values, so png(640, 480) puts 640 in bytes 16 to 19 and
  // 480 in bytes 20 to 23.
  cabecera.writeUInt32BE(ancho, 16);
  cabecera.writeUInt32BE(alto, 20);
  return cabecera;
}

/** A JPEG whose frame header says this size. */
const jpeg = (ancho: number, alto: number) =>
  Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    alto >> 8,
    alto & 0xff,
    ancho >> 8,
    ancho & 0xff,
    1,
    1,
    0x11,
    0,
  ]);

let prueba: ServicioPrueba;
let token: string;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
// The quota tests count stored pictures, so they need data that earlier tests have not added to.
beforeEach(async () => {
  prueba.reiniciar();
  token = await prueba.iniciaSesion('admin');
});
afterAll(() => prueba.cerrar());

/**
 * Posts a multipart form with the pictures first and the record as JSON in part D. The token is
 * read at call time, so a test that logs in again sends its next form as the new user.
 */
function alta(ruta: string, D: object, fotos: Record<string, Buffer>) {
  const datos = new FormData();
  for (const [nombre, contenido] of Object.entries(fotos)) {
    // PNG buffers are labelled image/jpeg too; the service goes by the bytes, not by the declared
    // type.
    datos.append(nombre, new Blob([new Uint8Array(contenido)], { type: 'image/jpeg' }), nombre);
  }
  datos.append('D', JSON.stringify(D));
  return prueba.api({ token }).post(ruta, datos);
}

const altaEmpleado = (fotos: Record<string, Buffer>, N = 'Carmen Díaz') => alta('/pers/N', { N }, fotos);

describe('staff pictures', () => {
  it.each([
    ['a real JPEG', JPEG, 200],
    ['a PNG header of a sensible size', png(640, 480), 200],
    [
      'the first bytes of a JPEG and nothing of its frame',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]),
      400,
    ],
    ['a JPEG whose data starts before any frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2, 1, 2, 3, 4]), 400],
    ['a JPEG of no width', jpeg(0, 100), 400],
    ['a PNG of no height', png(100, 0), 400],
    ['a JPEG sixty thousand pixels a side', jpeg(60_000, 60_000), 400],
    ['a PNG a million pixels wide', png(1_000_000, 10), 400],
    ['a PNG signature alone', png(100, 100).subarray(0, 8), 400],
  ])('answers %s as its header says', async (_caso, foto, estado) => {
    expect((await altaEmpleado({ CR: foto })).status).toBe(estado);
  });

  it('refuses a picture over 4 MB with the reason the form shows', async () => {
    // One picture just over its own limit still fits the form limit, so the refusal comes from the
    // picture check with its message, not as a 413.
    const { status, data } = await altaEmpleado({ CR: Buffer.concat([JPEG, Buffer.alloc(4 * 1024 * 1024)]) });
    expect([status, data]).toEqual([401, { E: false, R: IMAGEN_GRANDE }]);
  });

  it('refuses a form larger than two pictures before reading it', async () => {
    // Two pictures of 5 MB make 10 MB, above the form limit of two 4 MB pictures plus 256 KB.
    const grande = Buffer.alloc(5 * 1024 * 1024);
    expect((await altaEmpleado({ CR: grande, ID: grande })).status).toBe(413);
  });

  it(`keeps at most ${FOTOS_POR_DOMICILIO} pictures per household, and lets a picture be replaced`, async () => {
    // Two pictures per employee fill the quota exactly, so the next single picture is the first
    // one refused.
    for (let i = 0; i < FOTOS_POR_DOMICILIO / 2; i++) {
      expect((await altaEmpleado({ CR: JPEG, ID: JPEG }, `Empleado ${i}`)).status).toBe(200);
    }
    const { status, data } = await altaEmpleado({ CR: JPEG });
    expect([status, data]).toEqual([401, { E: false, R: LIMITE_FOTOS }]);
    const { data: lista } = await prueba.api({ token }).post('/v3/Personal', {});
    const subido = (lista as { I: number; N: string }[]).find((e) => e.N === 'Empleado 0');
    // The edit frees the old CR picture as it adds the new one, so a full household stays at its
    // limit and is accepted.
    expect((await alta('/pers/EDT', { N: 'Empleado 0', I: subido?.I }, { CR: JPEG })).status).toBe(200);
  });

  it('counts the pictures of each household apart', async () => {
    for (let i = 0; i < FOTOS_POR_DOMICILIO / 2; i++) await altaEmpleado({ CR: JPEG, ID: JPEG }, `Empleado ${i}`);
    // Logging in to another household must start from its own count, although the first one is now
    // full.
    token = await prueba.iniciaSesion('accion');
    expect((await altaEmpleado({ CR: JPEG })).status).toBe(200);
  });
});
