/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import { ErrorServicio } from '@core/api/cliente';
import { secretos } from '@core/api/secretos';
import type { ImagenElegida } from '@core/controles/campos/imagenElegida';
import {
  activaBluetooth,
  activaQr,
  cargaProveedores,
  cargaRegistrados,
  eliminaEvento,
  eliminaPersona,
  guardaEvento,
  registraVisita,
} from '@registration/servicio';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio } from '@server/pruebas/sesionApp';

// The picture bytes each test "picked"; the platform adapter turns them into the file part.
const mockFotos = new Map<string, { bytes: Buffer; tipo: string }>();
// Jest hoists this call above the imports, and its factory may name an outer variable only because
// that name starts with `mock`. The map is read when a picture is attached, by which time it
// exists. A uri with no entry adds no part, so the form goes out without a picture.
jest.mock('@core/controles/campos/adjuntaImagen', () => ({
  adjuntaImagen: async (formulario: FormData, campo: string, imagen: ImagenElegida, nombre: string) => {
    const foto = mockFotos.get(imagen.uri);
    if (foto) formulario.append(campo, new Blob([new Uint8Array(foto.bytes)], { type: foto.tipo }), nombre);
  },
}));

// A 16 × 16 JPEG's frame header, then bytes the service does not read.
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x10, 0x00, 0x10, 0x01, 0x01, 0x11, 0x00]),
  Buffer.alloc(200, 7),
]);
/**
 * Stores the bytes under the uri and returns the descriptor the app would hold, so only the uri
 * links the two. Reusing a uri replaces the earlier picture, since the map is not emptied between
 * tests.
 */
const imagen = (uri: string, bytes: Buffer, tipo = 'image/jpeg'): ImagenElegida => {
  mockFotos.set(uri, { bytes, tipo });
  return { uri, ancho: 10, alto: 10 };
};

/**
 * Started once for the whole run and put back to its initial state before each test, so records
 * made by one test do not reach the next.
 */
let prueba: ServicioPrueba;

const entra = (usuario: string) => entraAlServicio(prueba, usuario);

/**
 * Turns a rejection into its status code. A promise that fulfils gives null, which fails the
 * `ErrorServicio` check, so a call that should have been refused cannot pass unnoticed.
 */
async function status(promesa: Promise<unknown>): Promise<number | undefined> {
  const error: unknown = await promesa.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorServicio);
  return (error as ErrorServicio).status;
}

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
afterAll(() => prueba.cerrar());
// The reset comes before the sign-in, so every test starts as `admin` on fresh data.
beforeEach(async () => {
  prueba.reiniciar();
  await entra('admin');
});

describe('registering visitors with the service', () => {
  it('lists people and events, the guest list read as names', async () => {
    const lista = await cargaRegistrados();
    const evento = lista.find((r) => r.EVT === 1);
    expect(evento?.INV).toEqual(['Carlos Pérez', 'Lucía Gómez']);
    expect(lista.find((r) => r.N === 'Jorge Salas')).toMatchObject({ VPR: 1, I: 503, Q: 'QRJORGE503' });
  });

  // A preferential visitor gets one number for both ids. The picture is fetched back by that id
  // and compared byte for byte, and the second name differs only by a leading space and a capital,
  // which still counts as the same person.
  it('uploads a preferential visitor with its JPEG, refuses the same name again with 409', async () => {
    const ids = await registraVisita({ N: 'Rosa Ñúñez', T: 2, M: '', PRF: 1 }, imagen('file:rosa', JPEG));
    expect(ids.IdGen).toBe(ids.IdPer);
    const { data, headers } = await prueba
      .api({ token: secretos().token })
      .get(`/visitantes/img/PrefAvTh/${ids.IdPer}`, { responseType: 'arraybuffer' });
    expect(headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(data as ArrayBuffer).equals(JPEG)).toBe(true);
    expect(await status(registraVisita({ N: ' rosa ñúñez', T: 2, M: '', PRF: 1 }))).toBe(409);
  });

  // The rows are built while the tests are being collected, before `beforeAll` runs, which works
  // because `imagen` needs only the map. The first picture is declared as image/jpeg, so it is its
  // content that gets it refused. The second is 215 + 2,097,152 = 2,097,367 bytes.
  it.each([
    ['a picture that is not a JPEG', imagen('file:png', Buffer.from('\x89PNG\r\n\x1a\n'), 'image/jpeg')],
    ['a picture over the size limit', imagen('file:grande', Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]))],
  ])('refuses %s with 400', async (_caso, foto) => {
    expect(await status(registraVisita({ N: 'Otro', T: 2, M: '', PRF: 1 }, foto))).toBe(400);
    // A refused picture must leave no visitor behind, not just answer with an error.
    expect((await cargaRegistrados()).some((r) => r.N === 'Otro')).toBe(false);
  });

  // The type sent is one lower than the type listed: 0 comes back as 1 and 1 as 2. Dates go out
  // day first and return year first with the hour padded, so "24/12/2030 9:05" reads "2030-12-24
  // 09:05:00". A one-time visitor without a date gets 400.
  it('registers a one-time visitor and a provider with their dates', async () => {
    await registraVisita({ N: 'Pepe', T: 0, F: '24/12/2030 9:05' });
    await registraVisita({ N: 'Gas Noel', T: 1, E: 'Gas Noel', R: '', F: '25/12/2030 18:30' });
    const lista = await cargaRegistrados();
    expect(lista.find((r) => r.N === 'Pepe')).toMatchObject({ T: 1, F: '2030-12-24 09:05:00' });
    expect(lista.find((r) => r.N === 'Gas Noel')).toMatchObject({ T: 2, E: 'Gas Noel', F: '2030-12-25 18:30:00' });
    expect(await status(registraVisita({ N: 'Sin fecha', T: 0 }))).toBe(400);
  });

  it('enables QR with a new code and Bluetooth with a user, reporting refusals', async () => {
    const qr = await activaQr(504, 'Marta Ríos', 'a$$b');
    expect(qr).toMatchObject({ hecho: true });
    // The conditional narrows the result type, as `codigo` exists only on the success branch.
    expect((await cargaRegistrados()).find((r) => r.I === 504)?.Q).toBe(qr.hecho ? qr.codigo : '');
    expect(await activaBluetooth(504, 'marta', 'clave')).toEqual({ hecho: true });
    // Depends on the activation just above: 504 has taken the user name `marta`, so 503 is turned
    // down. The refusal arrives as a resolved value with its text, not as a rejection.
    expect(await activaBluetooth(503, 'marta', 'otra')).toEqual({
      hecho: false,
      motivo: 'El usuario ya existe, elige otro',
    });
    expect(await activaQr(9999, 'Nadie', 'x')).toEqual({ hecho: false, motivo: 'El visitante preferente no existe' });
  });

  it('creates an event, edits it with the short date form, and deletes records', async () => {
    await guardaEvento({ N: 'Posada', F: '20/12/2030 19:00', INV: ['Ana', 'beto'] });
    const nuevo = (await cargaRegistrados()).find((r) => r.NE === 'Posada');
    // Sending the id is what makes this an edit. The two-digit year "21/12/30" is stored as
    // 2030-12-21, and the guest list is replaced, not merged, so `beto` is gone.
    await guardaEvento({ N: 'Posada 2', F: '21/12/30 20:15', INV: ['Ana'], I: nuevo?.I });
    const editado = (await cargaRegistrados()).find((r) => r.I === nuevo?.I);
    expect(editado).toMatchObject({ NE: 'Posada 2', FE: '2030-12-21 20:15:00', INV: ['Ana'] });

    await eliminaEvento(nuevo?.I ?? 0);
    await eliminaPersona('Pref', 503);
    await eliminaPersona('Preaut', 501);
    const quedan = (await cargaRegistrados()).map((r) => r.I);
    expect(quedan).not.toEqual(expect.arrayContaining([nuevo?.I, 503, 501]));
    // 503 was deleted a few lines earlier, and asking for it through the other deletion route
    // answers 404.
    expect(await status(eliminaPersona('Preaut', 503))).toBe(404);
  });

  it('gives the provider catalogue', async () => {
    expect(await cargaProveedores()).toEqual(
      expect.arrayContaining([{ id: 1, nombre: 'Agua Cristal', whatsapp: '5215512345678' }]),
    );
  });

  // Signs in over the `admin` session from `beforeEach`; both reading the list and registering a
  // visitor are refused with 401.
  it.each(['lector', 'moroso'])('refuses %s', async (usuario) => {
    await entra(usuario);
    expect(await status(cargaRegistrados())).toBe(401);
    expect(await status(registraVisita({ N: 'X', T: 2, M: '', PRF: 1 }))).toBe(401);
  });
});
