/** @jest-environment node */
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';
import { DEMASIADOS_INTENTOS, INTENTOS_POR_DIRECCION, INTENTOS_POR_USUARIO } from './rutas';

// Each case starts its own service: the counters live as long as the service does.
let prueba: ServicioPrueba;
beforeEach(async () => {
  prueba = await arrancaServicioPrueba();
});
afterEach(() => prueba.cerrar());

/**
 * `fcm` is null, so these sign-ins register no device.
 */
const inicio = (Us: string, Ps: string) => prueba.api().post('/Lgni2', { Us, Ps, fcm: null, p: 'A', v: '1' });
const correcta = () => prueba.ajustes.contrasenaDemo;

/**
 * One try at a time, each awaited, so the statuses come back in order. The callback picks the
 * name, either the same one each time or a new one.
 */
async function fallaVeces(veces: number, usuario: (i: number) => string): Promise<number[]> {
  const estados = [];
  for (let i = 0; i < veces; i++) estados.push((await inicio(usuario(i), 'equivocada')).status);
  return estados;
}

describe('sign-in throttling', () => {
  it('refuses an account after its failed tries, with the right password too, and leaves other accounts alone', async () => {
    // With a limit of five, the fifth failure still gets a 401; the refusal starts with the sixth
    // try.
    expect(await fallaVeces(INTENTOS_POR_USUARIO, () => 'admin')).toEqual(Array(INTENTOS_POR_USUARIO).fill(401));

    const bloqueada = await inicio('admin', correcta());
    expect([bloqueada.status, bloqueada.data]).toEqual([200, DEMASIADOS_INTENTOS]);
    expect((await inicio('usuario', correcta())).data.E).toBe(true);
  });

  it('counts afresh once the test data are reset, so one journey cannot lock the next one out', async () => {
    await fallaVeces(INTENTOS_POR_USUARIO, () => 'admin');
    // Fills the address counter as well, so the reset has to clear both.
    await fallaVeces(INTENTOS_POR_DIRECCION, (i) => `nadie${i}`);
    prueba.reiniciar();
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it('does not count the sign-ins that succeed', async () => {
    // Ten sign-ins against a limit of five: without the slot given back, the sixth would be
    // refused.
    for (let i = 0; i < INTENTOS_POR_USUARIO * 2; i++) expect((await inicio('admin', correcta())).data.E).toBe(true);
    await fallaVeces(INTENTOS_POR_USUARIO - 1, () => 'admin');
    expect((await inicio('admin', correcta())).data.E).toBe(true);
  });

  it('refuses an address that tries many names, whichever name comes next', async () => {
    // Each name fails just once, far from the account limit, so only the address counter can
    // refuse `admin`.
    await fallaVeces(INTENTOS_POR_DIRECCION, (i) => `nadie${i}`);
    expect((await inicio('admin', correcta())).data).toEqual(DEMASIADOS_INTENTOS);
  });

  it('takes as long for an unknown user as for a known one with a wrong password', async () => {
    const mediana = async (usuario: string) => {
      const tiempos = [];
      for (let i = 0; i < 4; i++) {
        const inicioMs = performance.now();
        await inicio(usuario, 'equivocada');
        tiempos.push(performance.now() - inicioMs);
      }
      // The third of four sorted times: 10, 12, 15 and 90 give 15, so one slow try does not
      // decide.
      return tiempos.sort((a, b) => a - b)[2] ?? 0;
    };
    const conocido = await mediana('admin');
    const desconocido = await mediana('nadie');
    // Equal work gives a ratio near 1; the low bound leaves room for timing noise.
    expect(desconocido / conocido).toBeGreaterThan(0.4);
  });
});
