/** @jest-environment node */
import axios from 'axios';

import { arrancaServicioPrueba, type ServicioPrueba } from './servicioPrueba';
import { CASA_LARGA, HISTORIAL_LARGO } from './listasLargas';

const dd = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day as DD/MM/YYYY. getMonth counts from zero, hence the + 1: 5 March 2026 gives
 * 05/03/2026.
 */
const hoy = () => {
  const f = new Date();
  return `${dd(f.getDate())}/${dd(f.getMonth() + 1)}/${f.getFullYear()}`;
};

/**
 * Signs in afresh and reads both lists through the API, so the comparisons below see what a client
 * of that user gets.
 */
async function listas(prueba: ServicioPrueba, usuario: string) {
  const api = prueba.api({ token: await prueba.iniciaSesion(usuario) });
  const historial = (await api.post('/visitantes/historial', { F: hoy() })).data as { I: number; F: string }[];
  const casa = (await api.post('/visitantes/casa/v2', { T: 'X' })).data as { I: number }[];
  return { historial, casa };
}

describe('long lists for measurements', () => {
  let prueba: ServicioPrueba;
  beforeAll(async () => {
    prueba = await arrancaServicioPrueba();
  });
  afterAll(() => prueba.cerrar());
  // Puts the real Date.now back, so the instant frozen in one test can't reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('replaces the household lists with the same long ones on every call and leaves other households alone', async () => {
    // Visits at home are seeded back from "now": both calls must see the same instant to compare equal.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const siembra = () =>
      axios.post(`${prueba.url}/__pruebas/listas-largas`, { usuario: 'admin', servidorHost: prueba.host });
    // Read before any seeding, as the baseline for the last check.
    const ajenaAntes = await listas(prueba, 'moroso');
    await siembra();
    const primera = await listas(prueba, 'admin');
    await siembra();
    const segunda = await listas(prueba, 'admin');

    expect(primera.historial).toHaveLength(HISTORIAL_LARGO);
    expect(primera.casa).toHaveLength(CASA_LARGA);
    // The first ten characters of F hold the date, so a set of size one means that the whole list
    // falls on a single day.
    expect(new Set(primera.historial.map((v) => v.F.slice(0, 10))).size).toBe(1);
    // Fails if seeding appended instead of replacing, as the history would then hold 10,000
    // records.
    expect(segunda).toEqual(primera);
    expect(await listas(prueba, 'moroso')).toEqual(ajenaAntes);
  });

  it('refuses an unknown user', async () => {
    // Accepting every status makes axios hand back the 404 instead of throwing.
    const respuesta = await axios.post(
      `${prueba.url}/__pruebas/listas-largas`,
      { usuario: 'nadie', servidorHost: prueba.host },
      { validateStatus: () => true },
    );
    expect(respuesta.status).toBe(404);
  });
});
