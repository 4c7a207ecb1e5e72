/** @jest-environment ./src/core/pruebas/entornoServicio.ts */

import { ErrorServicio } from '@core/api/cliente';
import { secretos } from '@core/api/secretos';
import { dayjs } from '@core/fechas/fechas';
import { claveDia } from '@history/calendario';
import { cargaDiasConRegistros, cargaHistorial, RUTAS_DIAS } from '@history/servicio';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio, pideConsola } from '@server/pruebas/sesionApp';

/**
 * One service shared by all the tests: started once, reset before each of them and closed at the
 * end.
 */
let prueba: ServicioPrueba;

const entraComo = (usuario: string, host?: string) => entraAlServicio(prueba, usuario, host);

const consola = (ruta: string, cuerpo: object) => pideConsola(prueba, ruta, cuerpo);

/**
 * Yesterday is a finished day, so its passes don't depend on the hour the test runs at.
 */
const ayer = () => dayjs().startOf('day').subtract(1, 'day');

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
beforeEach(async () => {
  prueba.reiniciar();
  await entraComo('admin');
});
afterAll(() => prueba.cerrar());

describe('the access history of the household', () => {
  it('pairs the staff passes of a day', async () => {
    const historial = await cargaHistorial('P', ayer());
    // The throw narrows the result to the staff history, so N, T and Duracion can be read below.
    if (historial.tipo !== 'P') throw new Error('wrong type');
    const maria = historial.registros.filter((paso) => paso.N === 'María López');
    expect(maria.map((paso) => [paso.T, paso.Duracion])).toEqual([
      [1, '4:30:00'],
      [1, '3:15:00'],
    ]);
    // A row still marked 2 is an exit left without an entrance; the exit time belongs on the
    // entrance it was paired with.
    expect(historial.registros.every((paso) => paso.T !== 2 || paso.FSalida === undefined)).toBe(true);
  });

  it('marks the days of a month that have records and none after today', async () => {
    const dia = ayer();
    // month() counts from 0 while the service expects 1 to 12, so January, 0, is sent as 1.
    const marcas = await cargaDiasConRegistros(RUTAS_DIAS.P, dia.month() + 1, dia.year());
    expect(marcas.has(claveDia(dia.toDate()))).toBe(true);
    // Tomorrow may fall in another month or year, so its own month is asked for instead of reusing
    // the first answer.
    const manana = dayjs().add(1, 'day');
    const siguientes = await cargaDiasConRegistros(RUTAS_DIAS.P, manana.month() + 1, manana.year());
    expect(siguientes.has(claveDia(manana.toDate()))).toBe(false);
    const hoy = dayjs();
    const antes = hoy.subtract(3, 'month');
    expect((await cargaDiasConRegistros(RUTAS_DIAS.V, antes.month() + 1, antes.year())).size).toBeGreaterThan(0);
  });

  it('answers a busy day in full and tags each tag reading with its own key', async () => {
    const fiesta = dayjs().startOf('day').subtract(4, 'day');
    const visitas = await cargaHistorial('V', fiesta);
    expect(visitas.registros.length).toBeGreaterThan(200);
    const tags = await cargaHistorial('T', fiesta);
    // A record without a key becomes an empty text; two of those would shrink the set below and
    // fail the test.
    const claves = tags.registros.map((r) => ('clave' in r ? r.clave : ''));
    expect(claves.length).toBeGreaterThan(0);
    expect(new Set(claves).size).toBe(claves.length);
  });

  it('refuses the facial history where there are no readers, and malformed days', async () => {
    // The rejection is caught as a value. Had the call succeeded, the history itself would land
    // here and fail the instance check.
    const error = await cargaHistorial('facial', ayer()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorServicio);
    expect((error as ErrorServicio).status).toBe(404);
    // The text has the right shape but names a day that doesn't exist. Posting directly exposes
    // the bare status.
    const { status } = await prueba.api({ token: secretos().token }).post('/pers/H', { F: '31/02/2026' });
    expect(status).toBe(400);
    // The month is sent as text, '3' instead of 3, and must be refused.
    const mes = await prueba.api({ token: secretos().token }).post('/pers/HF', { M: '3', A: 2026 });
    expect(mes.status).toBe(400);
  });

  it('records a staff pass and a facial access from the console', async () => {
    // The exit shows on a row of its own or as the exit of the member's entrance of the day, which
    // the seeded day has or not depending on the hour the test runs at.
    const salidasDelMiembro = async () => {
      const hoy = await cargaHistorial('P', dayjs().startOf('day'));
      return hoy.tipo === 'P'
        ? hoy.registros.filter((paso) => paso.I2 === 13 && (paso.T === 2 || paso.ISalida !== undefined)).length
        : 0;
    };
    // Compared with a count taken beforehand, since the day may already hold exits of member 13.
    const antes = await salidasDelMiembro();
    await consola('historial/personal', { persona: 'alamos:13', sentido: 'salida' });
    expect(await salidasDelMiembro()).toBe(antes + 1);
    // The facial history needs a session on the host that has readers; the earlier test got its
    // 404 on the default one.
    await entraComo('admin', prueba.hostFacial);
    await consola('historial/facial', { persona: 'palmas:501', sentido: 'entrada' });
    const facial = await cargaHistorial('facial', dayjs().startOf('day'));
    expect(facial.registros.some((paso) => 'idCara' in paso && paso.idCara === 501 && paso.tipo === 'entrada')).toBe(
      true,
    );
  });
});
