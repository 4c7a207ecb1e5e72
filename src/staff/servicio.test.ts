/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ErrorServicio } from '@core/api/cliente';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio } from '@server/pruebas/sesionApp';
import { cambiaAcceso, cargaLista, eliminaPersona, enviaRegistro, motivoRechazo } from '@staff/servicio';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run. Read it
 * inside hooks and tests only, as `entraComo('admin', prueba.hostFacial)` does from within its
 * `beforeEach`.
 */
let prueba: ServicioPrueba;
const JPEG = readFileSync(join(__dirname, '..', 'img', 'fondoclub.jpg'));

const entraComo = (usuario: string, host?: string) => entraAlServicio(prueba, usuario, host);

/**
 * Builds a multipart body: the files first, then the fields as one JSON string under `D`. Each
 * file is labelled image/jpeg whatever its bytes are, so the case that sends 'no soy imagen'
 * declares a picture and must be refused for its content.
 */
function formulario(D: object, partes: Record<string, Buffer> = {}): FormData {
  const datos = new FormData();
  for (const [nombre, contenido] of Object.entries(partes)) {
    datos.append(nombre, new Blob([new Uint8Array(contenido)], { type: 'image/jpeg' }), nombre);
  }
  datos.append('D', JSON.stringify(D));
  return datos;
}

/**
 * A call that succeeds is turned into a plain `Error`, which is no `ErrorServicio`, so the check
 * below fails the test. Without that, an expected refusal that never came could pass unnoticed.
 */
async function falloDe(promesa: Promise<unknown>): Promise<ErrorServicio> {
  const error: unknown = await promesa.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorServicio);
  return error as ErrorServicio;
}

/**
 * Face records carry `id` and `nombre`, staff records `I` and `N`; the presence of `id` tells them
 * apart.
 */
const nombres = async (tipo: Parameters<typeof cargaLista>[0]) =>
  (await cargaLista(tipo)).registros.map((r) => ('id' in r ? r.nombre : r.N));

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
// The service is started once while the tests change its lists (one deletes María López), so it is
// reset before each test. Outer hooks run before those of a `describe`, so each sign-in comes
// after the reset.
beforeEach(() => prueba.reiniciar());
afterAll(() => prueba.cerrar());

describe('staff of the household', () => {
  beforeEach(() => entraComo('admin'));

  it('lists only this household, and switches a member off and on', async () => {
    expect(await nombres('personal')).toEqual(['María López', 'José Hernández', 'Rosa Martínez', 'Juan Pérez']);
    const maria = (await cargaLista('personal')).registros[0];
    // Narrows the type for the calls below, and stops the test with a clear message if the list is
    // empty.
    if (!maria || 'id' in maria) throw new Error('no staff record');
    await cambiaAcceso({ tipo: 'personal', registro: maria }, false);
    expect((await cargaLista('personal')).registros[0]).toMatchObject({ I: 12, E: 0 });
    await cambiaAcceso({ tipo: 'personal', registro: maria }, true);
    expect((await cargaLista('personal')).registros[0]).toMatchObject({ I: 12, E: 1 });
    await eliminaPersona({ tipo: 'personal', registro: maria });
    expect(await nombres('personal')).not.toContain('María López');
  });

  it('registers a new member with photos and edits the name alone', async () => {
    await enviaRegistro('pers/N', formulario({ N: 'Nueva Persona' }, { CR: JPEG, ID: JPEG }));
    const nueva = (await cargaLista('personal')).registros.find((r) => !('id' in r) && r.N === 'Nueva Persona');
    expect(nueva).toBeDefined();
    // The edit sends no file parts, only the name and the key. The fallback 0 is there for the
    // type checker: a missing record has already failed the `toBeDefined` above.
    await enviaRegistro('pers/EDT', formulario({ N: 'Nombre Corregido', I: nueva && 'I' in nueva ? nueva.I : 0 }));
    expect(await nombres('personal')).toContain('Nombre Corregido');
  });

  // These forms are built while the tests are being collected, before the service exists. That
  // works because `formulario` does not touch `prueba`.
  it.each([
    ['no face photo on a new member', 'pers/N', formulario({ N: 'Sin foto' }), 400],
    ['a part that is not a picture', 'pers/N', formulario({ N: 'Texto' }, { CR: Buffer.from('no soy imagen') }), 400],
    ['an edit of another household', 'pers/EDT', formulario({ N: 'Ajeno', I: 21 }), 404],
  ] as const)('refuses %s', async (_caso, ruta, datos, status) => {
    expect((await falloDe(enviaRegistro(ruta, datos))).status).toBe(status);
  });

  it('refuses other levels with a reason, and changes on another household', async () => {
    await entraComo('usuario');
    expect((await falloDe(cargaLista('personal'))).status).toBe(401);
    await entraComo('admin');
    // Written by hand because the admin's own list does not contain record 21. `as const` keeps
    // `tipo` a literal, which the `Persona` union needs to pick the staff variant.
    const ajeno = { tipo: 'personal' as const, registro: { I: 21, F: null } };
    expect((await falloDe(cambiaAcceso(ajeno, false))).status).toBe(404);
  });
});

describe('faces in the development with facial readers', () => {
  beforeEach(() => entraComo('admin', prueba.hostFacial));

  it('tags each face with its list and deletes by id under the key I', async () => {
    const lista = await cargaLista('facialColonos');
    // A record without `id` would become an empty array and break the comparison, so this also
    // checks the kind of record returned.
    expect(lista.registros.map((r) => ('id' in r ? [r.nombre, r.tipo] : []))).toEqual([
      ['Carmen', 'facialColonos'],
      ['Tomás', 'facialColonos'],
      ['Abuela', 'facialColonos'],
    ]);
    const [carmen] = lista.registros;
    if (!carmen || !('id' in carmen)) throw new Error('no face');
    // Switching sends the face's key as `id`, while the deletion below sends the same value as
    // `I`; the test goes through both.
    await cambiaAcceso({ tipo: 'facialColonos', registro: carmen }, false);
    expect((await cargaLista('facialColonos')).registros[0]).toMatchObject({ estado: 'Desactivado' });
    await eliminaPersona({ tipo: 'facialColonos', registro: carmen });
    expect(await nombres('facialColonos')).toEqual(['Tomás', 'Abuela']);
  });

  // The order of the calls matters. The list starts with three faces; 'Auto 2' makes four, 'Auto
  // 3' is refused and adds nothing, 'Pie 3' and 'Pie 4' make six, and the seventh is refused.
  it('keeps to the limits of the development, and says why', async () => {
    const rostro = (N: string, accesos: string) =>
      enviaRegistro('facial/nuevo', formulario({ N, tipo: 'facialColonos', accesos }, { face: JPEG }));
    await rostro('Auto 2', 'vehicular');
    const vehicular = await falloDe(rostro('Auto 3', 'vehicular'));
    expect(vehicular.status).toBe(401);
    await rostro('Pie 3', 'peatonal');
    await rostro('Pie 4', 'peatonal');
    expect(await nombres('facialColonos')).toHaveLength(6);
    expect((await falloDe(rostro('Séptimo', 'peatonal'))).status).toBe(401);
    // The list is already full here, yet an empty `accesos` is answered with 400 and not with the
    // 401 of the limit.
    expect((await falloDe(rostro('Sin acceso', ''))).status).toBe(400);
  });

  // The failures are made by hand and nothing is sent. `Object.assign` attaches the reply body as
  // `cuerpo`, the property `motivoRechazo` looks for.
  it('reads the reason of a refusal when the failure carries the reply', () => {
    const conCuerpo = Object.assign(new ErrorServicio('http', 401), {
      cuerpo: { E: false, R: 'Se alcanzó el límite' },
    });
    expect(motivoRechazo(conCuerpo)).toBe('Se alcanzó el límite');
    // A body with a usable `R` is still ignored here, because the status is tested before the
    // body.
    expect(motivoRechazo(Object.assign(new ErrorServicio('http', 500), { cuerpo: { R: 'x' } }))).toBeUndefined();
    expect(motivoRechazo(new ErrorServicio('red'))).toBeUndefined();
  });
});
