/** @jest-environment node */
import axios from 'axios';

import { arrancaServicioPrueba, type ServicioPrueba } from './servicioPrueba';

/**
 * Sends no instant, so this reset also sets the clock running again.
 */
const reinicia = (prueba: ServicioPrueba) =>
  axios.post(`${prueba.url}/__pruebas/reiniciar`, {}, { validateStatus: () => true });

describe('test routes', () => {
  // The push row carries a complete body and an existing user, because the enabled route also
  // answers 404 for an unknown one.
  it.each([
    ['reiniciar', {}],
    ['push', { usuario: 'admin', datos: { Tipo: 'AccQR' } }],
  ])('/__pruebas/%s does not exist unless enabled', async (ruta, cuerpo) => {
    const prueba = await arrancaServicioPrueba({ rutasPrueba: false });
    try {
      const respuesta = await axios.post(`${prueba.url}/__pruebas/${ruta}`, cuerpo, { validateStatus: () => true });
      expect(respuesta.status).toBe(404);
    } finally {
      await prueba.cerrar();
    }
  });

  it('enabled, a reset returns the data to the seed and forgets the devices', async () => {
    const prueba = await arrancaServicioPrueba();
    try {
      // Registering a device gives the reset something to forget.
      const token = await prueba.iniciaSesion('admin', { fcm: 'disp' });
      await prueba.api({ token }).post('/E', { E: 0 });

      expect((await reinicia(prueba)).data).toEqual({ E: true });

      // The token from before the reset is used again, so this also relies on the session
      // outliving it. R is back to 1 although 0 was sent above.
      expect((await prueba.api({ token }).post('/E2', { X: 'X' })).data).toEqual({ R: 1 });
      expect(prueba.servicio.push.lista()).toEqual([]);
    } finally {
      await prueba.cerrar();
    }
  });

  it('a reset with an instant seeds every date from it, the same on every reset, until one without it', async () => {
    const prueba = await arrancaServicioPrueba();
    // Signs in again on each call, so that no reading depends on a session opened before a reset.
    const enCasa = async () => {
      const token = await prueba.iniciaSesion('admin');
      return (await prueba.api({ token }).post('/visitantes/casa/v2', { T: '1' })).data as unknown;
    };
    try {
      const fija = { ahora: '2026-03-01T12:00:00' };
      await axios.post(`${prueba.url}/__pruebas/reiniciar`, fija);
      const primera = await enCasa();
      expect(JSON.stringify(primera)).toContain('2026-03-01 ');
      await axios.post(`${prueba.url}/__pruebas/reiniciar`, fija);
      expect(await enCasa()).toEqual(primera);

      // A string that Date.parse can't read must be refused, not taken as a request for the
      // running clock.
      const malo = await axios.post(
        `${prueba.url}/__pruebas/reiniciar`,
        { ahora: 'ayer' },
        { validateStatus: () => true },
      );
      expect(malo.status).toBe(400);
      await reinicia(prueba);
      expect(JSON.stringify(await enCasa())).not.toContain('2026-03-01 ');
    } finally {
      // The clock is set through a module function, not through one service, so an instant left
      // fixed could carry over to services started later in this process. This goes over HTTP and
      // must therefore come before closing.
      await reinicia(prueba);
      await prueba.cerrar();
    }
  });
});
