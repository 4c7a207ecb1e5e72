/*
 * Checks the history that the seed builds for one development, and the helpers that turn dates
 * into days. The seeded records move with the current date, so the tests look for ranges and for
 * patterns that must occur rather than for exact records. The history is built once and the tests
 * only read it.
 */
import { FRACCIONAMIENTOS } from '../core/fraccionamientos';
import { diaDe, diasConRegistros } from './dias';
import { semillaHistorial } from './seed';

const alamos = FRACCIONAMIENTOS.find((f) => f.id === 'alamos');
const DIA_MS = 86_400_000;

describe('the seeded access history', () => {
  // Without a development called 'alamos' this is undefined, and the tests below throw instead of
  // passing on no data.
  const datos = alamos && semillaHistorial(alamos, { contrasenaDemo: 'x' });

  it('spans months, with busy days and nothing in the future', () => {
    if (!datos) throw new Error('no development');
    const momentos = datos.visitas.map((v) => v.ms);
    expect(Date.now() - Math.min(...momentos)).toBeGreaterThan(90 * DIA_MS);
    expect(Math.max(...momentos, ...datos.personal.map((p) => p.ms))).toBeLessThanOrEqual(Date.now());
    const porDia = new Map<string, number>();
    for (const ms of momentos)
      porDia.set(new Date(ms).toDateString(), (porDia.get(new Date(ms).toDateString()) ?? 0) + 1);
    // A party day asks for 250 visits per home, so a single home is enough to go over 200.
    expect(Math.max(...porDia.values())).toBeGreaterThan(200);
  });

  it('has staff who come and go twice a day, exits without entrances and entrances without exits', () => {
    if (!datos) throw new Error('no development');
    const porPersonaYDia = new Map<string, { entradas: number; salidas: number }>();
    for (const paso of datos.personal) {
      const clave = `${paso.I2} ${new Date(paso.ms).toDateString()}`;
      const cuenta = porPersonaYDia.get(clave) ?? { entradas: 0, salidas: 0 };
      if (paso.T === 1) cuenta.entradas++;
      else cuenta.salidas++;
      porPersonaYDia.set(clave, cuenta);
    }
    const cuentas = [...porPersonaYDia.values()];
    expect(cuentas.some((c) => c.entradas >= 2 && c.salidas >= 2)).toBe(true);
    expect(cuentas.some((c) => c.entradas === 0 && c.salidas > 0)).toBe(true);
    expect(cuentas.some((c) => c.entradas > 0 && c.salidas === 0)).toBe(true);
  });
});

describe('days', () => {
  it.each([
    ['31/02/2026', null],
    ['2026-02-01', null],
    ['01/13/2026', null],
  ])('%s names no day', (texto, esperado) => {
    expect(diaDe(texto)).toBe(esperado);
  });

  it('gives each local day with records once', () => {
    // Two moments, one and five seconds after midnight, share a day; the third, 24 hours after
    // midnight, falls on the next, hence 2.
    const [inicio] = diaDe('02/03/2026') ?? [0];
    expect(diasConRegistros([inicio + 1000, inicio + 5000, inicio + DIA_MS]).length).toBe(2);
  });
});
