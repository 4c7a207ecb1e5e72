/** @jest-environment node */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ARCHIVO_DATOS_PREDETERMINADO, archivoDatosDe } from '../config';
import { arrancaServicioPrueba } from '../pruebas/servicioPrueba';

/**
 * Kept as raw bytes so the later comparisons can show that the picture comes back from the data
 * file byte for byte.
 */
const JPEG = readFileSync(path.join(__dirname, '..', '..', 'src', 'img', 'fondoclub.jpg'));
const LIMITE = '----limite';

let dir: string;
let archivo: string;
beforeEach(async () => {
  // A new directory for each test, so its listing holds only what the service itself wrote there.
  dir = await mkdtemp(path.join(os.tmpdir(), 'datos-'));
  archivo = path.join(dir, 'servicio.json');
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * The picture is joined as a Buffer because turning it into text would alter its bytes. Each
 * delimiter is the boundary with two more dashes in front, and the last one also ends in two.
 */
const formulario = (nombre: string) =>
  Buffer.concat([
    Buffer.from(`--${LIMITE}\r\nContent-Disposition: form-data; name="D"\r\n\r\n{"N":"${nombre}","T":2}\r\n`),
    Buffer.from(
      `--${LIMITE}\r\nContent-Disposition: form-data; name="AR"; filename="AR"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    JPEG,
    Buffer.from(`\r\n--${LIMITE}--\r\n`),
  ]);

/** Starts the service on the file, signs in and runs `paso` with the session's client; then stops it. */
async function conServicio<T>(
  paso: (api: ReturnType<Awaited<ReturnType<typeof arrancaServicioPrueba>>['api']>) => Promise<T>,
) {
  // Each call is a full start and stop on the same path, so two calls in a row amount to a
  // restart.
  const prueba = await arrancaServicioPrueba({ archivoDatos: archivo, rutasPrueba: false });
  try {
    return await paso(prueba.api({ token: await prueba.iniciaSesion('admin') }));
  } finally {
    await prueba.cerrar();
  }
}

describe('the data file', () => {
  it('keeps a change across a restart, written whole, until the reset command', async () => {
    const id = await conServicio(async (api) => {
      const { data } = await api.post('/preaut/NV2', formulario('Guardada'), {
        headers: { 'Content-Type': `multipart/form-data; boundary=${LIMITE}` },
      });
      return data.IdGen as number;
    });
    // An exact listing also shows that the temporary copy was renamed over the file and not left
    // beside it.
    expect(await readdir(dir)).toEqual(['servicio.json']);
    // The mask drops the file-type bits of the mode and leaves the permissions: read and write for
    // the owner alone.
    expect(statSync(archivo).mode & 0o777).toBe(0o600);

    const foto = (api: Parameters<Parameters<typeof conServicio>[0]>[0]) =>
      api.get(`/visitantes/img/PrefAvTh/${id}`, { responseType: 'arraybuffer' });
    expect(Buffer.from((await conServicio(foto)).data as ArrayBuffer)).toEqual(JPEG);

    // Runs the command as a process of its own, with DATA_FILE pointing it at this test's file. A
    // non-zero exit rejects the promise and so fails the test.
    await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, '..', 'borraDatos.ts')],
      {
        env: { ...process.env, DATA_FILE: archivo },
      },
    );
    expect(existsSync(archivo)).toBe(false);
    expect(Buffer.from((await conServicio(foto)).data as ArrayBuffer)).not.toEqual(JPEG);
  });

  // Null means that nothing is kept on disk. The last case shows that a named file wins over the
  // test endpoints' default, and that a relative name is resolved to an absolute path.
  it.each([
    ['a plain start', {}, ARCHIVO_DATOS_PREDETERMINADO],
    ['a start with the test endpoints', { TEST_ENDPOINTS: '1' }, null],
    ['DATA_FILE=off', { DATA_FILE: 'off' }, null],
    ['a file named with the test endpoints', { TEST_ENDPOINTS: '1', DATA_FILE: 'x.json' }, path.resolve('x.json')],
  ])('names the data file on %s', (_caso, entorno, esperado) => {
    expect(archivoDatosDe(entorno)).toBe(esperado);
  });
});
