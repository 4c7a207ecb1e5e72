/** @jest-environment node */
import axios from 'axios';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;

const consola = (accion: string, cuerpo: object) =>
  axios.post<{ E: boolean; R: string }>(`${prueba.url}/consola/api/visitas/${accion}`, cuerpo, {
    // Axios rejects on error statuses by default; accepting them lets the refusal cases compare
    // the status.
    validateStatus: () => true,
  });

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
beforeEach(() => prueba.reiniciar());
afterAll(() => prueba.cerrar());

describe('the guardhouse console', () => {
  it.each([
    ['an unexpected visitor', 'inesperada', { domicilio: 'alamos:1', nombre: 'Julia Campos' }, 'SolAcc'],
    ['a visitor let in', 'llegada', { domicilio: 'alamos:1', nombre: 'Tomás Ibarra', tipo: '1' }, 'RegAcc'],
  ])('announces %s to the household devices with an access push', async (_caso, accion, cuerpo, tipo) => {
    // A separate device name per case keeps one case from receiving the other's push.
    const fcm = `dispositivo-${accion}`;
    await prueba.iniciaSesion('usuario', { fcm });
    // The channel opens before the visitor is announced, so it is already listening when the push
    // goes out.
    const canal = await prueba.conectaPush(fcm);
    try {
      expect((await consola(accion, cuerpo)).status).toBe(200);
      expect(await canal.siguiente()).toMatchObject({ Tipo: tipo });
    } finally {
      // Closed even when an expectation fails, so that no open connection outlasts the case.
      canal.cerrar();
    }
  });

  // The cases fall at different stages: the schema refuses the blank name and "../1" with 400,
  // while "alamos:99" and "alamos:20" are well formed and fail on lookup with 404.
  it.each([
    ['a household of no development', 'inesperada', { domicilio: 'nada:1', nombre: 'X' }, 404],
    ['an unknown household', 'inesperada', { domicilio: 'alamos:99', nombre: 'X' }, 404],
    ['a blank name', 'llegada', { domicilio: 'alamos:1', nombre: '   ', tipo: '1' }, 400],
    ['a chooser value that is not one', 'salida', { visita: '../1' }, 400],
    ['a request that is not waiting', 'agota', { inesperada: 'alamos:20' }, 404],
  ])('refuses %s', async (_caso, accion, cuerpo, estado) => {
    expect((await consola(accion, cuerpo)).status).toBe(estado);
  });

  it('lets a visitor out, after which the exit photo exists', async () => {
    const { data } = await consola('llegada', { domicilio: 'alamos:1', nombre: 'Tomás Ibarra', tipo: '1' });
    // The visit number is known only from the answer's text, so this depends on the wording
    // "visita" followed by digits.
    const I = /visita (\d+)/.exec(data.R)?.[1];
    const token = await prueba.iniciaSesion('admin');
    const foto = () => prueba.api({ token }).get(`/visitantes/img/ST/${I}`);
    // Asked before the exit as well, to show that the exit is what makes the photo available.
    expect((await foto()).status).toBe(404);
    expect((await consola('salida', { visita: `alamos:${I}` })).status).toBe(200);
    expect((await foto()).status).toBe(200);
  });
});
