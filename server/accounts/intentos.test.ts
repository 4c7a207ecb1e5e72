/** @jest-environment node */
import crypto from 'node:crypto';

import { DIGESTOS_A_LA_VEZ } from '../core/contrasenas';
import { fijaReloj } from '../core/reloj';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import {
  DEMASIADOS_INTENTOS,
  ESPERA_BLOQUEO_MS,
  INTENTOS_POR_DIRECCION,
  INTENTOS_POR_USUARIO,
  TECHO_BLOQUEO_MS,
} from './rutas';

// Each case starts its own service: the counters live as long as the service does.
let prueba: ServicioPrueba;
beforeEach(async () => {
  prueba = await arrancaServicioPrueba();
});
// The spies and the fixed clock reach beyond one service, so they are undone before the next case
// starts its own.
afterEach(async () => {
  jest.restoreAllMocks();
  fijaReloj(null);
  await prueba.cerrar();
});

/** `desde`: the loopback address the try comes from. */
const inicio = (Us: string, Ps: string, desde?: string) =>
  prueba.api({ desde }).post('/Lgni2', { Us, Ps, fcm: null, p: 'A', v: '1' });
const correcta = () => prueba.ajustes.contrasenaDemo;

/**
 * Tries run one after another, so each meets the count the one before left. `usuario` picks the
 * name for each try: a constant one fills an account's count, a changing one only the address's.
 */
async function fallaVeces(veces: number, usuario: (i: number) => string): Promise<number[]> {
  const estados = [];
  for (let i = 0; i < veces; i++) estados.push((await inicio(usuario(i), 'equivocada')).status);
  return estados;
}

type Scrypt = (...argumentos: unknown[]) => void;

/** Counts the password digests the service runs, and how many at once, passing each to the real one. */
function cuentaDigestos() {
  // Taken before the spy is installed; read later, it would be the spy itself, calling itself
  // without end.
  const real = crypto.scrypt as unknown as Scrypt;
  const cuenta = { total: 0, aLaVez: 0, maximo: 0 };
  const espia: Scrypt = (...argumentos) => {
    // The callback comes last in scrypt's arguments. It is taken off so that another can stand in
    // its place, one that lowers `aLaVez` before passing the result on.
    const responde = argumentos.pop() as (error: Error | null, clave: Buffer) => void;
    cuenta.total += 1;
    cuenta.maximo = Math.max(cuenta.maximo, ++cuenta.aLaVez);
    real(...argumentos, (error: Error | null, clave: Buffer) => {
      cuenta.aLaVez -= 1;
      responde(error, clave);
    });
  };
  jest.spyOn(crypto, 'scrypt').mockImplementation(espia as unknown as typeof crypto.scrypt);
  return cuenta;
}

/** A digest that costs nothing and never matches, so a test can afford thousands of failed tries. */
function digestosInstantaneos() {
  const instantaneo: Scrypt = (...argumentos) => {
    const responde = argumentos.pop() as (error: null, clave: Buffer) => void;
    // Answers on a later turn, as the real scrypt does, with a buffer of the length asked for,
    // which is scrypt's third argument.
    setImmediate(() => responde(null, Buffer.alloc(argumentos[2] as number)));
  };
  return jest.spyOn(crypto, 'scrypt').mockImplementation(instantaneo as unknown as typeof crypto.scrypt);
}

/**
 * Runs `tareas` tasks over `hilos` loops that share one counter. Checking and raising it happen
 * with no await between, so no index is taken twice or skipped, and a loop takes the next one as
 * soon as its last task ends.
 */
async function enParalelo(tareas: number, hilos: number, tarea: (i: number) => Promise<unknown>): Promise<void> {
  let siguiente = 0;
  const hilo = async () => {
    while (siguiente < tareas) await tarea(siguiente++);
  };
  await Promise.all(Array.from({ length: hilos }, hilo));
}

describe('sign-in throttling', () => {
  it('refuses an account after its failed tries, with the right password too, and leaves other accounts alone', async () => {
    // The fifth failure starts the block but is itself still answered 401; the refusal shows from
    // the sixth try on.
    expect(await fallaVeces(INTENTOS_POR_USUARIO, () => 'admin')).toEqual(Array(INTENTOS_POR_USUARIO).fill(401));

    const bloqueada = await inicio('admin', correcta());
    // A blocked try is answered with status 200 and `E: false`, unlike the 401 of a wrong
    // password.
    expect([bloqueada.status, bloqueada.data]).toEqual([200, DEMASIADOS_INTENTOS]);
    expect((await inicio('usuario', correcta())).data.E).toBe(true);
  });

  it('counts afresh once the test data are reset, so one journey cannot lock the next one out', async () => {
    await fallaVeces(INTENTOS_POR_USUARIO, () => 'admin');
    // The five failures above count for the address too, so it reaches its 30 at the 25th of these
    // names. Both kinds of block are in place when the data are reset.
    await fallaVeces(INTENTOS_POR_DIRECCION, (i) => `nadie${i}`);
    prueba.reiniciar();
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it('does not count the sign-ins that succeed', async () => {
    for (let i = 0; i < INTENTOS_POR_USUARIO * 2; i++) expect((await inicio('admin', correcta())).data.E).toBe(true);
    // One failure short of a block. Had the ten sign-ins above counted, the account would already
    // be locked.
    await fallaVeces(INTENTOS_POR_USUARIO - 1, () => 'admin');
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it('doubles the block with each further failed try, up to its ceiling, on the service clock', async () => {
    let ahora = Date.UTC(2030, 0, 1);
    fijaReloj(ahora);
    await fallaVeces(INTENTOS_POR_USUARIO, () => 'admin');
    // With a first block of one minute and a ceiling of fifteen, the waits are 1, 2, 4, 8, 15 and
    // 15 minutes; the last two would be 16 and 32.
    const esperas = [1, 2, 4, 8, 16, 32].map((veces) => Math.min(ESPERA_BLOQUEO_MS * veces, TECHO_BLOQUEO_MS));
    for (const espera of esperas) {
      // A second before its end the block still refuses. At the exact end a try is let through,
      // and its failure starts the next, longer block.
      fijaReloj(ahora + espera - 1000);
      expect((await inicio('admin', correcta())).data).toEqual(DEMASIADOS_INTENTOS);
      ahora += espera;
      fijaReloj(ahora);
      expect((await inicio('admin', 'equivocada')).status).toBe(401);
    }
    fijaReloj(ahora + TECHO_BLOQUEO_MS);
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it(`refuses a blocked try before any digest, and runs at most ${DIGESTOS_A_LA_VEZ} digests at once`, async () => {
    const digestos = cuentaDigestos();
    // Twelve different names, since tries of one account take turns and would never run their
    // digests together.
    await Promise.all(Array.from({ length: 12 }, (_, i) => inicio(`a-la-vez${i}`, 'equivocada')));
    expect(digestos).toMatchObject({ total: 12, maximo: DIGESTOS_A_LA_VEZ });

    // The twelve failures above already count for this address, so it is blocked after 18 of
    // these, and the rest run no digest.
    await fallaVeces(INTENTOS_POR_DIRECCION, (i) => `nadie${i}`);
    const antes = digestos.total;
    await Promise.all(Array.from({ length: 20 }, (_, i) => inicio(`bloqueado${i}`, 'equivocada')));
    await fallaVeces(5, () => 'admin');
    expect(digestos.total).toBe(antes);
  });

  it('lets ten simultaneous right-password sign-ins of one account in, and the next one', async () => {
    // Tries of one account queue up, and each success clears its count, so none of the ten finds a
    // block.
    const juntas = await Promise.all(Array.from({ length: 10 }, () => inicio('admin', correcta())));
    expect(juntas.map((respuesta) => respuesta.data.E)).toEqual(Array(10).fill(true));
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it('keeps a locked account locked through failed tries under 5,001 other names from 200 addresses', async () => {
    await fallaVeces(INTENTOS_POR_USUARIO, () => 'lector');
    const instantaneos = digestosInstantaneos();
    await enParalelo(5001, 16, (i) => inicio(`otro${i}`, 'equivocada', `127.0.1.${(i % 200) + 1}`));
    instantaneos.mockRestore();
    // Comes from an address not used before, so only the account's own block can refuse it.
    expect((await inicio('lector', correcta(), '127.0.2.1')).data).toEqual(DEMASIADOS_INTENTOS);
  }, 60_000);

  it('refuses an address that tries many names, whichever name comes next', async () => {
    await fallaVeces(INTENTOS_POR_DIRECCION, (i) => `nadie${i}`);
    expect((await inicio('admin', correcta())).data).toEqual(DEMASIADOS_INTENTOS);
  });

  it('takes as long for an unknown user as for a known one with a wrong password', async () => {
    const mediana = async (usuario: string) => {
      const tiempos = [];
      // Four tries stay below the five that lock an account; a blocked try skips the digest and
      // would spoil the timing.
      for (let i = 0; i < 4; i++) {
        const inicioMs = performance.now();
        await inicio(usuario, 'equivocada');
        tiempos.push(performance.now() - inicioMs);
      }
      // The third of four sorted times, so one slow or fast try does not decide the result.
      return tiempos.sort((a, b) => a - b)[2] ?? 0;
    };
    const conocido = await mediana('admin');
    const desconocido = await mediana('nadie');
    // Only a much faster answer fails: a name refused without a digest would fall far below this,
    // while 0.4 leaves room for noise.
    expect(desconocido / conocido).toBeGreaterThan(0.4);
  });
});
