/** @jest-environment ./src/core/pruebas/entornoServicio.ts */

import { ErrorServicio } from '@core/api/cliente';
import { secretos } from '@core/api/secretos';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio, pideConsola } from '@server/pruebas/sesionApp';
import {
  RUTA_CONOCIDA,
  RUTA_NO_CONOCIDA,
  cargaInesperadas,
  cargaVisitasCasa,
  decideInesperada,
  esTiempoExcedido,
  marcaPersona,
} from '@visits/servicio';
import { fotosVisita, type Visita } from '@visits/Visita';

/**
 * One service instance shared by the file; the helpers below use it, so they work only after
 * `beforeAll` has assigned it.
 */
let prueba: ServicioPrueba;

const entraComo = (usuario: string) => entraAlServicio(prueba, usuario);

const consola = (ruta: string, cuerpo: object) => pideConsola(prueba, ruta, cuerpo);

/** The guardhouse announcing a visitor for Privada Los Álamos 12, as the operator console does. */
async function anuncia(nombre: string): Promise<number> {
  const { R } = (await consola('visitas/inesperada', { domicilio: 'alamos:1', nombre, placa: 'PLA-001' })) as {
    R: string;
  };
  // The id comes only within the reply's text: "solicitud 12" gives 12. A reply without that
  // pattern gives NaN, which then fails the comparisons with the loaded id.
  const id = /solicitud (\d+)/.exec(R)?.[1];
  return Number(id);
}

/**
 * Turns a rejection into a value to inspect. An unexpected success yields a plain Error, which is
 * not an `ErrorServicio`, so the assertions on it fail instead of passing unnoticed.
 */
async function falloDe(promesa: Promise<unknown>): Promise<unknown> {
  return promesa.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
}

/**
 * The default headers are evaluated on each call, so after a change of user the request carries
 * those of the new session.
 */
async function estadoFoto(ruta: string, cabeceras = secretos().api?.cabecerasRecurso()): Promise<number> {
  const { status } = await fetch(secretos().api?.urlRecurso(ruta) ?? '', { headers: cabeceras });
  return status;
}

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});

// Tests mark people and announce visitors, so each begins with a reset and a new sign-in instead
// of relying on what an earlier one left.
beforeEach(async () => {
  prueba.reiniciar();
  await entraComo('admin');
});

afterAll(() => prueba.cerrar());

describe('visitors at home', () => {
  it('lists the household visits: at home, over a day, with an exit, with neither time', async () => {
    const visitas = await cargaVisitasCasa();
    expect(visitas.map((v) => v.N)).toEqual([
      'Roberto Méndez',
      'Gas Express',
      'Lucía Herrera',
      'Invitado de la posada',
    ]);
    // The cast only satisfies the type checker; the list of names above is what proves there are
    // four visits, in this order.
    const [, proveedor, preferente, evento] = visitas as [Visita, Visita, Visita, Visita];
    expect(proveedor).toMatchObject({ T: 2, E: 'Gas Express S.A.' });
    expect(preferente).toMatchObject({ VPR: 1, BT: 1, Q: 'QR-7H2K9' });
    expect(evento.F).toBeUndefined();
    expect(evento.RG).toBe('Ana Torres');
  });

  it('marks a person as not known and back as known', async () => {
    const [primera] = await cargaVisitasCasa();
    await marcaPersona(RUTA_NO_CONOCIDA, primera!.I);
    // `marcaPersona` returns nothing, so the effect is read back with a fresh load: `NC` becomes
    // 1, then 0 after the opposite mark.
    expect((await cargaVisitasCasa())[0]?.NC).toBe(1);
    await marcaPersona(RUTA_CONOCIDA, primera!.I);
    expect((await cargaVisitasCasa())[0]?.NC).toBe(0);
  });

  it('serves a visit photo only with both headers, only to its household, and 404 for a visit without photos', async () => {
    const [conFotos, , , sinFotos] = (await cargaVisitasCasa()) as [Visita, Visita, Visita, Visita];
    const { entrada, entradaGrande, salida } = fotosVisita(conFotos);
    expect(await estadoFoto(entrada)).toBe(200);
    expect(await estadoFoto(entradaGrande)).toBe(200);
    expect(await estadoFoto(salida)).toBe(404);
    expect(await estadoFoto(fotosVisita(sinFotos).entrada)).toBe(404);
    // Passing headers replaces the default set, so this request carries a single one and is
    // refused with 403.
    expect(await estadoFoto(entrada, { tknacc: prueba.accessKey })).toBe(403);
    await entraComo('accion');
    // Same path, now with another household's complete headers: the answer is 404, the same as for
    // a photo that does not exist.
    expect(await estadoFoto(entrada)).toBe(404);
  });
});

describe('unexpected visitors', () => {
  it('an announced visitor waits, is authorised once, and a second decision answers 409', async () => {
    const id = await anuncia('Julia Campos');
    expect((await cargaInesperadas())[0]).toMatchObject({ id, nombre: 'Julia Campos', status: 2 });

    await decideInesperada('autoriza', id);
    expect((await cargaInesperadas())[0]).toMatchObject({ id, status: 1, usuario: 'Ana Torres' });

    // The first decision moved the status from 2 to 1, so the request is no longer waiting and
    // even the opposite decision is rejected.
    const segunda = await falloDe(decideInesperada('noautoriza', id));
    expect(esTiempoExcedido(segunda)).toBe(true);
  });

  it('a request whose waiting time ran out answers 409', async () => {
    const id = await anuncia('Raúl Ortiz');
    // The console names the request with an `alamos:` prefix, while the app's own calls take the
    // bare number.
    await consola('visitas/agota', { inesperada: `alamos:${id}` });
    expect(esTiempoExcedido(await falloDe(decideInesperada('autoriza', id)))).toBe(true);
    expect((await cargaInesperadas())[0]?.status).toBe(3);
  });

  it("another household neither sees nor decides this household's request", async () => {
    const id = await anuncia('Julia Campos');
    await entraComo('accion');
    expect(await cargaInesperadas()).toEqual([]);
    const fallo = await falloDe(decideInesperada('autoriza', id));
    expect(fallo).toBeInstanceOf(ErrorServicio);
    // A 404, unlike the 409 of a request already decided, so the other household's app would not
    // report it as a timeout.
    expect((fallo as ErrorServicio).status).toBe(404);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['no id', {}],
  ])('rejects a decision with %s as malformed', async (_caso, cuerpo) => {
    // Posted directly because `decideInesperada` takes a numeric id and always sends one, so it
    // cannot produce these bodies.
    const { status } = await prueba.api({ token: secretos().token }).post('/vis/inesperadas/autoriza', cuerpo);
    expect(status).toBe(400);
  });
});
