/*
 * Runs the list loaders of several features against a fake client and checks how each treats
 * replies that are partly or wholly unreadable. Each test sets `respuesta`, calls a loader, and
 * the client passes that value through the decoder the loader supplied. Independent lists must
 * drop damaged records, keep readable ones and turn a number in a text field into text. The debts
 * statement must fail as a whole, because the position of its elements matters.
 */
import { cargaRegistrados, cargaProveedores as cargaCatalogoProveedores } from '@registration/servicio';
import { cargaBoletines, cargaCamaras, cargaMensajes } from '@communication/servicio';
import { ErrorServicio, type ClienteApi } from '@core/api/cliente';
import { ErrorForma, type Decodificador } from '@core/api/decodifica';
import { ponSecretos } from '@core/api/secretos';
import { cargaLista } from '@staff/servicio';
import { cargaProveedores, cargaTags, cargaUsuarios } from '@household/servicio';
import { cargaAdeudos, cargaCuentas, cargaPagos } from '@payments/servicio';
import { TiposCuenta } from '@payments/tipos';
import { cargaInesperadas, cargaVisitasCasa } from '@visits/servicio';

/**
 * Read when a loader makes its request, so a test must assign it before calling the loader.
 * Nothing resets it between tests.
 */
let respuesta: unknown;

/** A client whose every call answers `respuesta`, read by the caller's own decoder as the real client reads it. */
const lee = async (decodifica: Decodificador<unknown>) => {
  // The decoder runs inside the `try`, so a shape failure becomes a rejected promise, just as a
  // failed request would.
  try {
    // The status is fixed at 200, so a rejection here comes from decoding and not from a simulated
    // HTTP failure.
    return { datos: decodifica(respuesta), status: 200 };
  } catch (error) {
    // Only a shape failure is turned into the service error whose `tipo` the tests match. Anything
    // else, such as a TypeError inside a decoder, passes unchanged and so cannot be mistaken for
    // the expected failure.
    throw error instanceof ErrorForma ? new ErrorServicio('respuesta') : error;
  }
};
/**
 * Only `get` and `post` exist, hence the cast through `unknown`; a loader that starts using
 * another client member needs it added here. The path and body are ignored, so these tests do not
 * check what a loader requests.
 */
const cliente = {
  get: (_ruta: string, decodifica: Decodificador<unknown>) => lee(decodifica),
  post: (_ruta: string, _cuerpo: unknown, decodifica: Decodificador<unknown>) => lee(decodifica),
} as unknown as ClienteApi;

beforeEach(() => {
  // Puts the fake client in the session's store as the signed-in client, before each test.
  ponSecretos({ api: cliente });
});

/**
 * Loaders resolve either to a plain array or to an object holding the array in `registros`; both
 * are counted the same way.
 */
const lista = async (carga: () => Promise<unknown>) => {
  const leida = await carga();
  return (Array.isArray(leida) ? leida : (leida as { registros: unknown[] }).registros).length;
};

// Each list with a record it reads and one it cannot: a field of the wrong type.
const LISTAS: [string, () => Promise<unknown>, Record<string, unknown>, Record<string, unknown>][] = [
  ['vehicle tags', cargaTags, { I: 1, E: 1 }, { I: 'uno', E: 1 }],
  ['household users', cargaUsuarios, { I: 1, T: 1 }, { I: 2, T: 'admin' }],
  ['notified providers', cargaProveedores, { id: 1, activo: true }, { id: 2, activo: 'sí' }],
  ['the providers catalogue', cargaCatalogoProveedores, { id: 1, nombre: 'Gas' }, { id: 2 }],
  ['a chat page', () => cargaMensajes('CV'), { I: 1, M: 'Hola' }, { I: 'x', M: 'Hola' }],
  ['bulletins', cargaBoletines, { I: 1 }, { I: 'x' }],
  ['cameras', cargaCamaras, { I: 1 }, { I: {} }],
  ['payments', () => cargaPagos(TiposCuenta.MANTENIMIENTO), { id_pago: 1 }, { id_pago: 'x' }],
  ['payment accounts', cargaCuentas, { nombre: 'BBVA' }, { nombre: {} }],
  ['visitors at home', cargaVisitasCasa, { I: 1 }, { I: 'x' }],
  ['unexpected visits', cargaInesperadas, { id: 1 }, { id: null }],
  ['registered visitors', cargaRegistrados, { I: 1 }, { I: 'x' }],
  ['staff', () => cargaLista('personal'), { I: 1 }, { I: 'x' }],
];

describe('a list reply with damaged records', () => {
  it.each(LISTAS)('%s: leaves out what it cannot read and shows the rest', async (_lista, carga, bueno, danado) => {
    // The good record stands at both ends, so reading has to go on past the three bad elements. It
    // is the same object twice and both count, which gives 2 of 5: repeated records are not
    // merged.
    respuesta = [bueno, danado, null, 'texto', bueno];
    expect(await lista(carga)).toBe(2);
  });

  it.each(LISTAS)('%s: a reply that is not a list at all takes the failure path', async (_lista, carga, bueno) => {
    // The readable record is sent bare, outside a list, so the rejection is due to the missing
    // list and not to a bad field.
    respuesta = bueno;
    await expect(carga()).rejects.toMatchObject({ tipo: 'respuesta' });
  });
});

// A number where a text belongs is still readable: the record keeps its place and shows the number.
const CON_NUMERO: [string, () => Promise<unknown>, Record<string, unknown>, string, string][] = [
  ['vehicle tags', cargaTags, { I: 1, E: 1, Placa: 123 }, 'Placa', '123'],
  ['faces', () => cargaLista('facialColonos'), { id: 1, estado: 1 }, 'estado', '1'],
  ['staff', () => cargaLista('personal'), { I: 1, N: 2024 }, 'N', '2024'],
  ['household users', cargaUsuarios, { I: 1, T: 1, U: 5551234 }, 'U', '5551234'],
  ['unexpected visits', cargaInesperadas, { id: 1, placa: 123 }, 'placa', '123'],
  ['visitors at home', cargaVisitasCasa, { I: 1, N: 42 }, 'N', '42'],
  ['debts', () => cargaAdeudos(TiposCuenta.MULTAS), { id_adeudo: 1, nombre_cuota: 2026 }, 'nombre_cuota', '2026'],
];

describe('a record whose text field holds a number', () => {
  it.each(CON_NUMERO)('%s: is listed with the number as its text', async (_lista, carga, registro, campo, leido) => {
    respuesta = [registro];
    const leida = (await carga()) as Record<string, unknown>[] | { registros: Record<string, unknown>[] };
    const registros = Array.isArray(leida) ? leida : leida.registros;
    // `toBe` is strict: a plate sent as 123 has to come out as '123', not 123. Had the record been
    // dropped, `?.` would give undefined and the comparison would fail.
    expect(registros[0]?.[campo]).toBe(leido);
  });
});

describe('the statement, whose first debt is the one to pay now', () => {
  it.each([null, 7, 'texto', { id_adeudo: 'x' }])(
    'takes the failure path when its first element is %p, instead of making the next debt current',
    async (danado) => {
      // The second debt is well formed on purpose: a tolerant reading would return it alone, in
      // first place, and the test would catch that.
      respuesta = [danado, { id_adeudo: 2, estado: 'sin pagar', monto_total: 900 }];
      await expect(cargaAdeudos(TiposCuenta.MANTENIMIENTO)).rejects.toMatchObject({ tipo: 'respuesta' });
    },
  );

  it('takes it too for a damaged later debt', async () => {
    respuesta = [{ id_adeudo: 1 }, { id_adeudo: 2 }, null];
    await expect(cargaAdeudos(TiposCuenta.MANTENIMIENTO)).rejects.toMatchObject({ tipo: 'respuesta' });
  });
});
